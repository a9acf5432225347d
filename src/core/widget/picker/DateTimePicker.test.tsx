/*
 * Exercises the five-wheel date-time picker through a rendered `PickerHost`, and `pickerRange`
 * directly as a plain function. The sheet tests share `open`, which shows the picker, lets the
 * slide-in finish on fake timers and returns the confirm mock. A test then turns wheels one after
 * another; each turn can shift the other columns, so the order of the picks matters to the
 * expected texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickOnWheel, wheelChosen, wheelTexts } from '@/test/pickerWheels';

import { pickerRange, showDateTimePicker } from './DateTimePicker';
import { PickerHost } from './PickerHost';

async function open(options: { initial: Date; min?: Date; max?: Date }) {
  const onConfirm = jest.fn();
  await render(<PickerHost />);
  await act(() => showDateTimePicker({ ...options, title: '期望装货时间', onConfirm }));
  // The sheet's slide-in runs to its end here, inside act.
  await act(() => jest.advanceTimersByTime(SLIDE_IN_MS));
  return onConfirm;
}

const shown = () => [0, 1, 2, 3, 4].map(wheelChosen);

const SLIDE_IN_MS = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the date-time picker', () => {
  it('opens on the initial moment with Chinese labels and yields the local moment without seconds', async () => {
    // The 42 seconds are cut off by `toMinute` before the wheels get their values, so the
    // confirmed date has seconds 0.
    const onConfirm = await open({ initial: new Date(2021, 2, 5, 8, 7, 42) });
    expect(screen.getByText('期望装货时间')).toBeTruthy();
    expect(shown()).toEqual(['2021年', '03月', '05日', '08时', '07分']);
    await pickOnWheel(4, '30分');
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2021, 2, 5, 8, 30, 0, 0));
  });

  // Traces the day through three turns: 31 January becomes 29 in February 2024, then 28 in
  // February 2023. April has 30 days, yet the day stays 28, because the adapter holds just the
  // current values and does not remember the 31 it started from.
  it('offers the days of the chosen month and keeps the day where it still exists', async () => {
    const onConfirm = await open({ initial: new Date(2024, 0, 31, 12, 0) });
    await pickOnWheel(1, '02月');
    expect(wheelTexts(2)).toHaveLength(29);
    expect(wheelChosen(2)).toBe('29日');
    await pickOnWheel(0, '2023年');
    expect(wheelTexts(2)).toHaveLength(28);
    await pickOnWheel(1, '04月');
    expect(wheelTexts(2)).toHaveLength(30);
    expect(wheelChosen(2)).toBe('28日');
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2023, 3, 28, 12, 0));
  });

  it('keeps every column within the earliest and the latest moment', async () => {
    const onConfirm = await open({
      initial: new Date(2021, 5, 15, 10, 0),
      min: new Date(2020, 10, 20, 9, 30),
      max: new Date(2022, 1, 10, 18, 45),
    });
    expect(wheelTexts(0)).toEqual(['2020年', '2021年', '2022年']);
    // 15 June 2022 10:00 lies after the latest moment, so this one turn moves the whole choice to
    // 10 February 2022 18:45. The next three picks land on values already chosen; what they show
    // is that each column ends at the bound while the columns to its left sit on it.
    await pickOnWheel(0, '2022年');
    expect(wheelTexts(1)).toEqual(['01月', '02月']);
    await pickOnWheel(1, '02月');
    expect(wheelTexts(2)).toHaveLength(10);
    await pickOnWheel(2, '10日');
    expect(wheelTexts(3).at(-1)).toBe('18时');
    await pickOnWheel(3, '18时');
    expect(wheelTexts(4).at(-1)).toBe('45分');
    await pickOnWheel(0, '2020年');
    // 10 February 2020 lies before the earliest moment: the choice moves up to it.
    expect(shown()).toEqual(['2020年', '11月', '20日', '09时', '30分']);
    expect(wheelTexts(1)[0]).toBe('11月');
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2020, 10, 20, 9, 30));
  });

  // The initial year 2025 is past the 2022 maximum, so that bound gives way to the default end in
  // 2100, while the minimum in 2000 still holds. That is why 2026 is on offer.
  it('drops a bound that the initial moment already lies beyond', async () => {
    await open({ initial: new Date(2025, 6, 1, 9, 0), min: new Date(2000, 11, 1), max: new Date(2022, 11, 30) });
    const years = wheelTexts(0);
    expect(years[0]).toBe('2000年');
    expect(years).toContain('2026年');
    expect(wheelChosen(0)).toBe('2025年');
  });
});

describe('pickerRange', () => {
  const initial = new Date(2023, 4, 1, 12, 0);
  // Each bound is judged on its own against 1 May 2023: one that excludes this moment is replaced
  // by the default year, 1970 or 2100, and the other one stays in force.
  it.each([
    ['both bounds around the initial moment', new Date(2020, 0, 1), new Date(2024, 0, 1), 2020, 2024],
    ['a latest moment already passed', new Date(2020, 0, 1), new Date(2022, 11, 30), 2020, 2100],
    ['an earliest moment still to come', new Date(2024, 0, 1), new Date(2025, 0, 1), 1970, 2025],
    ['no bounds', undefined, undefined, 1970, 2100],
  ])('%s', (_, min, max, firstYear, lastYear) => {
    const { earliest, latest } = pickerRange(initial, min, max);
    expect([earliest.getFullYear(), latest.getFullYear()]).toEqual([firstYear, lastYear]);
  });
});
