import { act, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { pushPage } from '@/navigation/Navigation';
import { resetOverlay, toastTexts } from '@/test/overlay';
import { renderPage, stackNames } from '@/test/renderPage';

import { DOUBLE_BACK_MESSAGE, useDoubleBackPressExit } from './useDoubleBackPressExit';

type Handler = () => boolean | null | undefined;
let handlers: Handler[];

/** The system back press: the newest listener is asked first, as on Android. */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    // The copy keeps the registration order intact, and some() stops at the first listener that
    // answers true, so older ones are not asked.
    handled = [...handlers].reverse().some((handler) => handler() === true);
  });
  return handled;
}

function GuardedPage() {
  useDoubleBackPressExit();
  return <Text>guarded</Text>;
}

function OpenPage() {
  return <Text>open</Text>;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
  await resetOverlay();
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void (handlers = handlers.filter((known) => known !== handler)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useDoubleBackPressExit', () => {
  // The limit itself still counts: a gap of 800 exits with one toast, while 801 shows a second
  // toast instead.
  it.each([
    [800, true],
    [801, false],
  ])('a second press %i ms after the first closes the app: %p', async (gap, exits) => {
    await renderPage('LoginPagePassword', GuardedPage);
    expect(await pressBack()).toBe(true);
    expect(toastTexts()).toEqual([DOUBLE_BACK_MESSAGE]);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTime(gap));
    expect(await pressBack()).toBe(true);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(toastTexts()).toHaveLength(exits ? 1 : 2);
  });

  // Presses fall at 0, 900 and 1600 ms. The second is too late and opens a new window, so the
  // third counts as 700 ms after it and exits.
  it('restarts the window from a press that showed the toast again', async () => {
    await renderPage('LoginPagePassword', GuardedPage);
    await pressBack();
    await act(() => jest.advanceTimersByTime(900));
    await pressBack();
    await act(() => jest.advanceTimersByTime(700));
    await pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('lets a page pushed above pop on a back press, and guards again once it is back on top', async () => {
    await renderPage('LoginPagePassword', GuardedPage, undefined, { BriefMainPage: OpenPage });
    await act(() => pushPage('BriefMainPage'));
    expect(screen.getByText('open')).toBeTruthy();

    await pressBack();
    expect(stackNames()).toEqual(['LoginPagePassword']);
    expect(toastTexts()).toEqual([]);

    await pressBack();
    expect(stackNames()).toEqual(['LoginPagePassword']);
    expect(toastTexts()).toEqual([DOUBLE_BACK_MESSAGE]);
  });
});
