import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { pickerRange, showDateTimePicker } from './DateTimePicker';
import { PickerHost } from './PickerHost';

function rowTexts(column: number): string[] {
  return screen.queryAllByTestId(new RegExp(`^picker-column-${column}-row-\\d+$`)).map((row) => {
    const [text] = within(row).queryAllByText(/./);
    return String(text?.props.children ?? '');
  });
}

function selectedText(column: number): string {
  const rows = screen.queryAllByTestId(new RegExp(`^picker-column-${column}-row-\\d+$`));
  const row = rows.find((candidate) => candidate.props.accessibilityState?.selected);
  return row ? String(within(row).queryAllByText(/./)[0]?.props.children) : '';
}

const pick = (column: number, text: string) => fireEvent.press(screen.getByTestId(`picker-column-${column}-row-${rowTexts(column).indexOf(text)}`));

async function open(options: { initial: Date; min?: Date; max?: Date }) {
  const onConfirm = jest.fn();
  await render(<PickerHost />);
  await act(() => showDateTimePicker({ ...options, title: '期望装货时间', onConfirm }));
  // The sheet's slide-in runs to its end here, inside act.
  await act(() => jest.advanceTimersByTime(SLIDE_IN_MS));
  return onConfirm;
}

const shown = () => [0, 1, 2, 3, 4].map(selectedText);

const SLIDE_IN_MS = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the date-time picker', () => {
  it('opens on the initial moment with Chinese labels and yields the local moment without seconds', async () => {
    const onConfirm = await open({ initial: new Date(2021, 2, 5, 8, 7, 42) });
    expect(screen.getByText('期望装货时间')).toBeTruthy();
    expect(shown()).toEqual(['2021年', '03月', '05日', '08时', '07分']);
    await pick(4, '30分');
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2021, 2, 5, 8, 30, 0, 0));
  });

  it('offers the days of the chosen month and keeps the day where it still exists', async () => {
    const onConfirm = await open({ initial: new Date(2024, 0, 31, 12, 0) });
    await pick(1, '02月');
    expect(rowTexts(2)).toHaveLength(29);
    expect(selectedText(2)).toBe('29日');
    await pick(0, '2023年');
    expect(rowTexts(2)).toHaveLength(28);
    await pick(1, '04月');
    expect(rowTexts(2)).toHaveLength(30);
    expect(selectedText(2)).toBe('28日');
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2023, 3, 28, 12, 0));
  });

  it('keeps every column within the earliest and the latest moment', async () => {
    const onConfirm = await open({
      initial: new Date(2021, 5, 15, 10, 0),
      min: new Date(2020, 10, 20, 9, 30),
      max: new Date(2022, 1, 10, 18, 45),
    });
    expect(rowTexts(0)).toEqual(['2020年', '2021年', '2022年']);
    await pick(0, '2022年');
    expect(rowTexts(1)).toEqual(['01月', '02月']);
    await pick(1, '02月');
    expect(rowTexts(2)).toHaveLength(10);
    await pick(2, '10日');
    expect(rowTexts(3).at(-1)).toBe('18时');
    await pick(3, '18时');
    expect(rowTexts(4).at(-1)).toBe('45分');
    await pick(0, '2020年');
    // 10 February 2020 lies before the earliest moment: the choice moves up to it.
    expect(shown()).toEqual(['2020年', '11月', '20日', '09时', '30分']);
    expect(rowTexts(1)[0]).toBe('11月');
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2020, 10, 20, 9, 30));
  });

  it('drops a bound that the initial moment already lies beyond', async () => {
    await open({ initial: new Date(2025, 6, 1, 9, 0), min: new Date(2000, 11, 1), max: new Date(2022, 11, 30) });
    const years = rowTexts(0);
    expect(years[0]).toBe('2000年');
    expect(years).toContain('2026年');
    expect(selectedText(0)).toBe('2025年');
  });
});

describe('pickerRange', () => {
  const initial = new Date(2023, 4, 1, 12, 0);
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
