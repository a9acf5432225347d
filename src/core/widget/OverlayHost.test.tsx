/*
 * Drives the overlay host through the app-wide calls that pages make, with the host rendered alone
 * and the clock under the test's control. A case renders the host, opens something inside `act` so
 * the change reaches the tree, then moves the clock or presses a control and reads the screen.
 * Open toasts and dialogs live outside the rendered tree, so the overlay and the update dialog are
 * reset before each case. The back button cases also replace the native listener, to tell who took
 * a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BackPressExit } from '@/core/native/BackPressExit';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVDialogUtils } from '@/core/util/BLVDialogUtils';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';
import { openDialogs, resetOverlay } from '@/test/overlay';

import { OverlayHost } from './OverlayHost';
import { PickerUtil } from './picker/PickerUtil';
import { showUpdateVersionDialog, UpdateDialogStore } from './update/UpdateDialogStore';
import { showSettingDialog } from './update/UpdateSettingDialog';

beforeEach(async () => {
  // Fake timers go in before anything is shown, so toast and indicator times move only with
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  await resetOverlay();
  UpdateDialogStore.reset();
});
// Gives the real clock back, so a fake one does not outlive its case.
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('keeps two toasts shown together, each for its own 2 seconds', async () => {
    await render(<OverlayHost />);
    await act(() => BLVDialogMessage('第一条'));
    // The first toast runs from 0 to 2000 ms and the second from 1000 to 3000 ms, so the checks
    // fall at 1000 (both), 2000 (second only) and 3000 (none).
    await act(() => jest.advanceTimersByTime(1000));
    await act(() => BLVDialogMessage('第二条'));
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('fades out in its last 250 ms instead of vanishing at full strength', async () => {
    await render(<OverlayHost />);
    await act(() => BLVDialogMessage('已保存'));
    // A function, so that each call reads the style of the latest render; the style is an array
    // and has to be flattened first.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity;
    // With 2000 ms of life the fade starts at 1750, so at 1700 the toast still has full strength.
    // The next step lands on 1990, 240 ms into the fade: nearly clear, but still in the tree.
    await act(() => jest.advanceTimersByTime(1700));
    expect(opacity()).toBe(1);
    await act(() => jest.advanceTimersByTime(290));
    expect(opacity()).toBeLessThan(0.2);
    expect(screen.getByText('已保存')).toBeTruthy();
  });
});

describe('update dialog', () => {
  it('shows the alert of a refused permission over the update dialog, not under it', async () => {
    await render(<OverlayHost />);
    // `void` makes the callback return nothing, so `act` does not wait for the result of the call.
    await act(() => void showUpdateVersionDialog({ storeUrl: '', apkUrl: '', displayVersion: '0.2.0.002', apkInfo: '' }));
    await act(() => showSettingDialog());
    // Later in the tree is drawn on top.
    const layers = screen.getAllByTestId(/^(update-dialog|message-dialog)$/);
    // The query returns matches in tree order, so the order of the ids is also the drawing order.
    expect(layers.map((node) => node.props.testID)).toEqual(['update-dialog', 'message-dialog']);
    expect(screen.getByText('需要打开存储权限')).toBeTruthy();
  });
});

describe('message dialogs', () => {
  it('shows the need-login texts; confirm closes the dialog before the action runs', async () => {
    await render(<OverlayHost />);
    // Notes, at the moment the action runs, whether a dialog is still open. A single `false` shows
    // that the action ran once and only after the closing.
    const seen: boolean[] = [];
    await act(() => BLVDialogUtils.showUserNeedLogin(() => seen.push(openDialogs().length > 0)));
    for (const text of ['登录操作', '您的操作时长已超出限制，请登录后再继续操作', '取消', '去登录']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByText('去登录'));
    expect(seen).toEqual([false]);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it.each([
    ['the cancel button', 'message-dialog-cancel'],
    ['a tap outside the card', 'message-dialog-outside'],
  ])('%s closes without running the action', async (_, testID) => {
    await render(<OverlayHost />);
    const action = jest.fn();
    await act(() => BLVDialogUtils.showEnsurePersonal(action));
    expect(screen.getByText('确认本人信息')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    // Both ways out must leave the action alone and still remove the dialog.
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('leaves the message out when it is empty, and takes the message before the title', async () => {
    await render(<OverlayHost />);
    // The arguments are action, message and title: the empty message gets no text element, while
    // the title and both buttons stay.
    await act(() => BLVDialogUtils.showConfirmDialog(jest.fn(), '', '删除地址'));
    expect(screen.getByText('删除地址')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.queryByTestId('message-dialog-message')).toBeNull();
  });
});

describe('busy indicator', () => {
  it('hides two seconds after dismiss(2)', async () => {
    await render(<OverlayHost />);
    await act(() => void BLVLoadingManager.showAndDelayDismiss());
    let hidden = false;
    // Not awaited here: the promise can settle only once the clock has moved, so waiting for it
    // would hang the test.
    void BLVLoadingManager.dismiss(2).then((value) => (hidden = value));
    await act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Completes the 2000 ms; the async callback also lets the promise's `then` run, so `hidden` is
    // set before it is checked.
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(hidden).toBe(true);
  });

  it('hides by itself after 30 seconds, and an earlier show never hides a later one', async () => {
    await render(<OverlayHost />);
    await act(() => void BLVLoadingManager.showAndDelayDismiss());
    // The first show would end at 30 s but is dismissed at 20 s, when the second starts. At 30 s
    // the indicator must still be there; at 50 s the second show has had its own 30 s and it goes.
    await act(() => jest.advanceTimersByTime(20_000));
    await act(() => BLVLoadingManager.dismissImmediate());
    await act(() => void BLVLoadingManager.showAndDelayDismiss());
    await act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(20_000));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('the back button', () => {
  /** Back presses reach the listeners latest first, as on Android; true when one took the press. */
  function listenForBack(): () => boolean {
    let listeners: (() => boolean)[] = [];
    jest.spyOn(BackPressExit, 'listen').mockImplementation((handler) => {
      listeners = [...listeners, handler];
      // The returned function unsubscribes exactly this handler, found by identity.
      return () => void (listeners = listeners.filter((known) => known !== handler));
    });
    // Copies the list first because `reverse` works in place; `some` stops at the first handler
    // that returns true, so older ones do not hear of a press already taken.
    return () => [...listeners].reverse().some((handler) => handler());
  }
  // Puts the real `listen` back, which the spy would otherwise keep replaced for later cases.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a message dialog', 'message-dialog', () => BLVDialogUtils.showEnsurePersonal(jest.fn())],
    ['an update dialog', 'update-dialog', () => void showUpdateVersionDialog({ storeUrl: '', apkUrl: '', displayVersion: '0.2.0.002', apkInfo: '' })],
    ['a picker sheet', 'picker-sheet', () => PickerUtil.showPickerList(['钢铁', '煤炭'], jest.fn())],
  ])('closes %s instead of leaving the page, and the next press goes to the page', async (_case, testID, open) => {
    // Must come before the render, so that subscriptions made while the host is mounted land in
    // the fake list.
    const pressBack = listenForBack();
    await render(<OverlayHost />);
    await act(open);
    expect(screen.getByTestId(testID)).toBeTruthy();

    let taken = false;
    await act(() => void (taken = pressBack()));
    expect(taken).toBe(true);
    expect(screen.queryByTestId(testID)).toBeNull();
    // False means that no remaining listener took the press, which leaves it to the page.
    expect(pressBack()).toBe(false);
  });

  it('closes the top one of two dialogs only', async () => {
    const pressBack = listenForBack();
    await render(<OverlayHost />);
    // Opened first, so it lies under the second dialog and must survive the one press.
    await act(() => BLVDialogUtils.showEnsurePersonal(jest.fn()));
    await act(() => BLVDialogUtils.showConfirmDialog(jest.fn(), '', '删除地址'));
    await act(() => void pressBack());
    expect(screen.queryByText('删除地址')).toBeNull();
    expect(screen.getByText('确认本人信息')).toBeTruthy();
  });
});
