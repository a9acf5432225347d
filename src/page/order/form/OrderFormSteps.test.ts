/*
 * Checks the order form's pure steps: the stepped counter, the loading time's display and stamp,
 * and the driver summary. The driver cases pass stored text through the store's decoder and
 * `deliveryMemberOf` first, so they cover what the form reads back, not only the final step. No
 * case shares state with another.
 */
import { deliveryDriverListStore } from '@/core/util/StoredValues';

import { deliveryMemberOf } from '../driver/DeliveryMemberModel';
import { driverSummary, formatLoadingTime, loadingTimeStamp, readDriverHandOver, stepWholeNumber } from './OrderFormSteps';

/** The chosen drivers as the form reads them back from a stored text. */
const storedDrivers = (text: string | null) => deliveryDriverListStore.decode(text)?.map(deliveryMemberOf);

describe('stepWholeNumber', () => {
  // The limits act only in the step's own direction: -3 minus gives 0, yet -3 add gives -2, still
  // below zero. Leading zeros go in parsing, so 007 becomes 7, then 8.
  it.each([
    ['0', 'add', '1'],
    ['9998', 'add', '9999'],
    ['9999', 'add', '9999'],
    ['0', 'minus', '0'],
    ['5', 'minus', '4'],
    ['-3', 'minus', '0'],
    ['-3', 'add', '-2'],
    ['007', 'add', '8'],
  ])('%j %s gives %j', (text, action, result) => {
    expect(stepWholeNumber(text, action)).toBe(result);
  });

  it.each(['', 'abc', '1.5', ' 3', '3 ', '--1', 'null'])('leaves %j unchanged', (text) => {
    expect(stepWholeNumber(text, 'add')).toBeNull();
    expect(stepWholeNumber(text, 'minus')).toBeNull();
  });

  it('ignores an unknown action', () => {
    expect(stepWholeNumber('3', 'double')).toBeNull();
  });
});

describe('the loading time', () => {
  it('shows two-digit fields and stores the local moment in whole seconds', () => {
    // Month index 2 is March; the 42.5 seconds must vanish from both results.
    const moment = new Date(2021, 2, 5, 8, 7, 42, 500);
    expect(formatLoadingTime(moment)).toBe('2021年03月05日 08:07');
    const stamp = loadingTimeStamp(moment);
    expect(stamp).toBe(String(new Date(2021, 2, 5, 8, 7).getTime() / 1000));
    expect(Number(stamp) % 60).toBe(0);
  });
});

describe('the driver hand-over', () => {
  const memberRecord = (id: number, name: string) => ({ id, user_real_name: name, phone_number: '1370000000' + id });

  // Five drivers show three names, but the count stays 5.
  it.each([
    [[memberRecord(1, 'A')], '已选择A共1人'],
    [[memberRecord(1, 'A'), memberRecord(2, 'B')], '已选择A、B共2人'],
    [[1, 2, 3, 4, 5].map((id) => memberRecord(id, 'ABCDE'[id - 1])), '已选择A、B、C共5人'],
    [[], '请选择司机'],
  ])('summarises %j as %s', (drivers, text) => {
    expect(driverSummary(drivers.map(deliveryMemberOf))).toBe(text);
  });

  it('empties the choice for "[]" and takes a stored list whole', () => {
    expect(readDriverHandOver(storedDrivers('[]'))).toEqual({ drivers: [], display: '请选择司机' });
    const list = [memberRecord(7, '赵六')];
    const handOver = readDriverHandOver(storedDrivers(JSON.stringify(list)));
    expect(handOver?.display).toBe('已选择赵六共1人');
    expect(handOver?.drivers.map((driver) => driver.record)).toEqual(list);
  });

  // `"[]"` in quotes is valid JSON but a string, not a list, so unlike a bare `[]` it must not
  // empty the choice.
  it.each([null, '', '{"id":1}', 'not json', '"[]"'])('keeps the choice for %j', (stored) => {
    expect(readDriverHandOver(storedDrivers(stored))).toBeNull();
  });
});
