/*
 * Opens the date picker inside a rendered `PickerHost`, turns its three wheels and checks what
 * reaches `onConfirm`. Each test goes through `open`, which renders the host before showing the
 * sheet and hands back the callback mock. Fake timers have to be on by then, since `open` advances
 * the clock to run the slide-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickOnWheel, wheelChosen, wheelCount, wheelTexts } from '@/test/pickerWheels';

import { showDatePicker } from './DatePicker';
import { PickerHost } from './PickerHost';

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

const shown = () => [0, 1, 2].map(wheelChosen);

/**
 * Declared below `open` yet readable there, because `open` runs once the tests start, after the
 * whole module has been evaluated.
 */
const SLIDE_IN_MS = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the date picker', () => {
  it('offers year, month and day only and yields the chosen day at midnight', async () => {
    const onConfirm = await open(new Date(2023, 0, 5, 17, 42));
    expect(wheelCount()).toBe(3);
    expect(shown()).toEqual(['2023年', '01月', '05日']);
    await pickOnWheel(2, '20日');
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2023, 0, 20));
  });

  // The date is clamped as a whole, not wheel by wheel: 30 December 2099 becomes 31 December 2050,
  // so the day moves from 30 to 31 as well, and 1 May 1990 becomes 31 December 1995.
  it.each([
    ['a long-term card (2099-12-30)', new Date(2099, 11, 30), ['2050年', '12月', '31日']],
    ['a day before the earliest', new Date(1990, 4, 1), ['1995年', '12月', '31日']],
  ])('opens %s at the nearer bound', async (_case, initial, expected) => {
    await open(initial);
    expect(shown()).toEqual(expected);
    expect(wheelTexts(0)[0]).toBe('1995年');
    expect(wheelTexts(0).at(-1)).toBe('2050年');
  });

  it('calls nothing while the wheels turn, nor on cancel', async () => {
    const onConfirm = await open(new Date(2023, 0, 5));
    await pickOnWheel(0, '2030年');
    await fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });
});
