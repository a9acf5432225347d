import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showDatePicker } from './DatePicker';
import { PickerHost } from './PickerHost';

function rows(column: number) {
  return screen.queryAllByTestId(new RegExp(`^picker-column-${column}-row-\\d+$`));
}

const textOfRow = (row: ReturnType<typeof rows>[number]) => String(within(row).queryAllByText(/./)[0]?.props.children ?? '');

function selectedText(column: number): string {
  const row = rows(column).find((candidate) => candidate.props.accessibilityState?.selected);
  return row ? textOfRow(row) : '';
}

const pick = (column: number, text: string) =>
  fireEvent.press(screen.getByTestId(`picker-column-${column}-row-${rows(column).map(textOfRow).indexOf(text)}`));

const EARLIEST = new Date(1995, 11, 31);
const LATEST = new Date(2050, 11, 31);

async function open(initial: Date) {
  const onConfirm = jest.fn();
  await render(<PickerHost />);
  await act(() => showDatePicker({ initial, earliest: EARLIEST, latest: LATEST, onConfirm }));
  // The sheet's slide-in runs to its end here, inside act.
  await act(() => jest.advanceTimersByTime(SLIDE_IN_MS));
  return onConfirm;
}

const shown = () => [0, 1, 2].map(selectedText);

const SLIDE_IN_MS = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the date picker', () => {
  it('offers year, month and day only and yields the chosen day at midnight', async () => {
    const onConfirm = await open(new Date(2023, 0, 5, 17, 42));
    expect(screen.queryAllByTestId(/^picker-column-\d+$/)).toHaveLength(3);
    expect(shown()).toEqual(['2023年', '01月', '05日']);
    await pick(2, '20日');
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2023, 0, 20));
  });

  it.each([
    ['a long-term card (2099-12-30)', new Date(2099, 11, 30), ['2050年', '12月', '31日']],
    ['a day before the earliest', new Date(1990, 4, 1), ['1995年', '12月', '31日']],
  ])('opens %s at the nearer bound', async (_case, initial, expected) => {
    await open(initial);
    expect(shown()).toEqual(expected);
    expect(textOfRow(rows(0)[0])).toBe('1995年');
    expect(textOfRow(rows(0)[rows(0).length - 1])).toBe('2050年');
  });

  it('calls nothing while the wheels turn, nor on cancel', async () => {
    const onConfirm = await open(new Date(2023, 0, 5));
    await pick(0, '2030年');
    await fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });
});
