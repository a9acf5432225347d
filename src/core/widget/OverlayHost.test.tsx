/*
 * Drives the overlay layer through the same calls app code makes (toast, dialog, update and
 * busy-indicator helpers) and checks what OverlayHost then draws. The helpers write to
 * module-level stores and the host reads them, so no props pass between the two sides. Time is a
 * fake clock moved by hand, which lets the tests look one millisecond before and after a deadline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVDialogUtils } from '@/core/util/BLVDialogUtils';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';
import { OverlayStore } from '@/core/util/OverlayStore';

import { OverlayHost } from './OverlayHost';
import { showUpdateVersionDialog, UpdateDialogStore } from './update/UpdateDialogStore';
import { showSettingDialog } from './update/UpdateSettingDialog';

// The fake clock goes in before a test renders, so timers started by the host or the helpers obey
// advanceTimersByTime. The stores outlive a single test; without the resets a dialog left open by
// one would show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  OverlayStore.reset();
  UpdateDialogStore.reset();
});
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  // The first toast lives from 0 to 2000 ms and the second from 1000 to 3000 ms. The check at 2000
  // ms proves that a second toast neither replaces the first nor prolongs it.
  it('keeps two toasts shown together, each for its own 2 seconds', async () => {
    await render(<OverlayHost />);
    await act(() => BLVDialogMessage('第一条'));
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

  // With a 2000 ms toast the fade starts at 1750 ms. At 1700 ms it is still fully opaque; at 1990
  // ms 240 of the 250 ms have run, so it is nearly clear but still mounted.
  it('fades out in its last 250 ms instead of vanishing at full strength', async () => {
    await render(<OverlayHost />);
    await act(() => BLVDialogMessage('已保存'));
    const opacity = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity;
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
    await act(() => void showUpdateVersionDialog({ storeUrl: '', apkUrl: '', displayVersion: '0.2.0.002', apkInfo: '' }));
    await act(() => showSettingDialog());
    // Later in the tree is drawn on top.
    const layers = screen.getAllByTestId(/^(update-dialog|message-dialog)$/);
    expect(layers.map((node) => node.props.testID)).toEqual(['update-dialog', 'message-dialog']);
    expect(screen.getByText('需要打开存储权限')).toBeTruthy();
  });
});

describe('message dialogs', () => {
  // The action records whether a dialog is still open at the moment it runs. The expected [false]
  // shows both that it ran exactly once and that the list was already empty.
  it('shows the need-login texts; confirm closes the dialog before the action runs', async () => {
    await render(<OverlayHost />);
    const seen: boolean[] = [];
    await act(() => BLVDialogUtils.showUserNeedLogin(() => seen.push(OverlayStore.getState().dialogs.length > 0)));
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
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  // The empty string in second place is the message and the third argument is the title; swapping
  // them would make the title vanish instead.
  it('leaves the message out when it is empty, and takes the message before the title', async () => {
    await render(<OverlayHost />);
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
    void BLVLoadingManager.dismiss(2).then((value) => (hidden = value));
    await act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The async callback lets act flush pending promises too, so the then() above has set hidden
    // before it is checked.
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(hidden).toBe(true);
  });

  // The first show runs from 0 to 20 s and the second starts at 20 s. At 30 s the first one's
  // limit would fall due, yet the indicator must stay; it goes at 50 s, 30 s after the second
  // show.
  it('hides by itself after 30 seconds, and an earlier show never hides a later one', async () => {
    await render(<OverlayHost />);
    await act(() => void BLVLoadingManager.showAndDelayDismiss());
    await act(() => jest.advanceTimersByTime(20_000));
    await act(() => BLVLoadingManager.dismissImmediate());
    await act(() => void BLVLoadingManager.showAndDelayDismiss());
    await act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(20_000));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});
