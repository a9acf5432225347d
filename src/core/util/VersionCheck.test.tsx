/*
 * Drives the version check with mocked replies and looks at what it leaves behind: toasts, offers
 * in the dialog store and log lines. The expectations rest on an app build of 42, so a reply up to
 * 42 ends in a toast at most, while 43 or more adds an offer. The first group reads the store
 * without rendering; the second mounts the overlay host and presses the dialog's controls. Toasts
 * and offers live outside React, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SERVER_BASE_URL } from '@/config/Settings';
import { OverlayHost } from '@/core/widget/OverlayHost';
import { UpdateDialogStore } from '@/core/widget/update/UpdateDialogStore';
import { logLines } from '@/test/logLines';
import { resetOverlay, toastTexts } from '@/test/overlay';
import { mockRequests, NO_REPLY, type Answer } from '@/test/requests';

import { checkVersion, VERSION_CHECK_PATH } from './VersionCheck';

const PACKAGE_URL = 'https://cdn.example.com/merchant-0.2.0.002.apk';

function versionReply(version: unknown) {
  return {
    status: 'VERSION_CHECK_OK',
    msg: '',
    result: { version, url_path: PACKAGE_URL, display_version: '0.2.0.002', apk_info: '修复已知问题' },
  };
}

const offers = () => UpdateDialogStore.getState().map((dialog) => dialog.version);

/** Every version check gets `reply`. */
const answerChecksWith = (reply: Answer) => mockRequests({ [VERSION_CHECK_PATH]: reply });

beforeEach(async () => {
  jest.useFakeTimers();
  await resetOverlay();
  UpdateDialogStore.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('checkVersion', () => {
  it('posts the channel to the version path, double slash and all', async () => {
    const sent = answerChecksWith(versionReply(42));
    await checkVersion(true);
    // The path is spelled out instead of using `VERSION_CHECK_PATH`, so tidying the double slash
    // in that constant fails here.
    expect(sent.map((request) => [request.url, request.form])).toEqual([[`${SERVER_BASE_URL}/AppMerchant//Version/check`, { channel: 'beta' }]]);
  });

  // `intOf` reads 42 and '42' alike, and an equal build is not newer because the comparison is a
  // strict `>`.
  it.each([
    [42, true, ['已是最新版本']],
    ['42', true, ['已是最新版本']],
    [41, true, ['已是最新版本']],
    [42, false, []],
  ])('version %p with the latest toast %p toasts %p and offers nothing', async (version, showLatestToast, shown) => {
    answerChecksWith(versionReply(version));
    await checkVersion(showLatestToast);
    expect(toastTexts()).toEqual(shown);
    expect(offers()).toEqual([]);
  });

  // 100 shows that builds compare as numbers: as texts, '100' sorts before '42' and would bring no
  // offer.
  it.each([43, '43', 100])('version %p offers the update from the reply', async (version) => {
    answerChecksWith(versionReply(version));
    await checkVersion(true);
    expect(toastTexts()).toEqual([]);
    expect(offers()).toEqual([
      { storeUrl: PACKAGE_URL, apkUrl: PACKAGE_URL, displayVersion: '0.2.0.002', apkInfo: '修复已知问题' },
    ]);
    expect(logLines()).toEqual([`versionId:${version}`, 'versionInternalId:42']);
  });

  // '42.0' fails the whole-number pattern of `intOf`, giving NaN and a null reply. The check then
  // returns before its two log lines, so the log stays empty and even the requested toast is left
  // out.
  it.each([
    ['a version that is not whole', versionReply('42.0')],
    ['no version', { status: 'VERSION_CHECK_OK', result: { url_path: PACKAGE_URL } }],
    ['no result', { status: 'VERSION_CHECK_OK', result: null }],
  ])('ends silently on %s', async (_case, reply) => {
    answerChecksWith(reply);
    await checkVersion(true);
    expect(toastTexts()).toEqual([]);
    expect(offers()).toEqual([]);
    expect(logLines()).toEqual([]);
  });

  it('ends silently when no reply arrives', async () => {
    answerChecksWith(NO_REPLY);
    await expect(checkVersion(true)).resolves.toBeUndefined();
    expect(toastTexts()).toEqual([]);
  });

  it('opens nothing once its page has gone', async () => {
    answerChecksWith(versionReply(43));
    // The callback is asked only after the reply is in, so false here means a page that went while
    // the request ran.
    await checkVersion(true, () => false);
    expect(offers()).toEqual([]);
  });

  // Overlapping checks are not merged: each reply adds its own entry, even for the same version.
  it('opens one dialog per answer of several checks', async () => {
    answerChecksWith(versionReply(43));
    await Promise.all([checkVersion(true), checkVersion(true)]);
    expect(offers()).toHaveLength(2);
  });
});

describe('the update dialog', () => {
  it('shows the version and notes, ignores taps outside and closes by its close picture', async () => {
    answerChecksWith(versionReply(43));
    await render(<OverlayHost />);
    await act(() => checkVersion(true));

    expect(await screen.findByText('发现新版本：V0.2.0.002')).toBeTruthy();
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    expect(screen.getByTestId('update-dialog-button-text')).toHaveTextContent('立即体验');
    // Checked by the absence of an outside press area, not by pressing one.
    expect(screen.queryByTestId('message-dialog-outside')).toBeNull();

    await fireEvent.press(screen.getByTestId('update-dialog-close'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('opens the store address on iOS', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    answerChecksWith(versionReply(43));
    await render(<OverlayHost />);
    await act(() => checkVersion(true));

    await fireEvent.press(await screen.findByTestId('update-dialog-button'));
    expect(open).toHaveBeenCalledWith(PACKAGE_URL);
  });
});
