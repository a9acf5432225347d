/*
 * Pins down how loosely typed reply values turn into text, flags, lists and whole numbers. The
 * tables feed one value at a time through a reader, while the path tests share one nested reply.
 * None of the readers may throw: a bad value must end as empty text, false, an empty list or the
 * fallback.
 */
import { intOf, isTrue, listAt, memberAt, textAt, textOf } from './ValueText';

describe('reply values read by their text form', () => {
  it.each<[unknown, string]>([
    ['ok', 'ok'],
    [3, '3'],
    [0.5, '0.5'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
    [[1, '2'], '[1,"2"]'],
  ])('textOf(%j) is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // Only the exact text "true" counts, so a server sending 1 or "TRUE" reads as not set.
  it.each<[unknown, boolean]>([
    ['true', true],
    [true, true],
    ['TRUE', false],
    ['1', false],
    [1, false],
    ['', false],
    [null, false],
  ])('isTrue(%j) is %j', (value, set) => {
    expect(isTrue(value)).toBe(set);
  });

  const reply = { status: 'OK', result: { userInfo: { car_count: 2 }, list: [{ id: 1 }], text: 'x' } };

  // A string is no object, so the path through 'text' to 'length' gives '' and not '1'; lists are
  // refused the same way, even for index '0'.
  it('reads nested members, and nothing through a missing or non-object step', () => {
    expect(textAt(reply, 'result', 'userInfo', 'car_count')).toBe('2');
    expect(textAt(reply, 'result', 'missing', 'car_count')).toBe('');
    expect(textAt(reply, 'result', 'text', 'length')).toBe('');
    expect(textAt(null, 'status')).toBe('');
    expect(memberAt([{ id: 1 }], '0')).toBeUndefined();
  });

  it('gives a list only where a list stands', () => {
    expect(listAt(reply, 'result', 'list')).toEqual([{ id: 1 }]);
    expect(listAt(reply, 'result', 'userInfo')).toEqual([]);
    expect(listAt(reply, 'result', 'missing')).toEqual([]);
  });

  // Outer spaces are trimmed first, but '1.5' gives 0 rather than being cut to 1.
  it.each<[unknown, number]>([
    ['12', 12],
    [7, 7],
    [' 3 ', 3],
    ['-2', -2],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
  ])('intOf(%j) is %i', (value, whole) => {
    expect(intOf(value)).toBe(whole);
  });

  it('gives the fallback for a value that is not a whole number', () => {
    expect(intOf('x', -1)).toBe(-1);
  });
});
