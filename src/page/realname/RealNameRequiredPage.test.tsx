/*
 * Checks the guide page that offers verification or a skip, by rendering it in a test stack with
 * stub pages for its two destinations. The assertions read the stack names and the stub's printed
 * params, so they cover navigation without the real targets. Network calls are spied on at
 * postSyncJson, which leaves the token read and the skip request above it running for real. Each
 * test therefore depends on the token that beforeEach stores.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVHttpRequest, HttpRequestError } from '@/core/service/http/BLVHttpRequest';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { OverlayStore } from '@/core/util/OverlayStore';
import { pageStubs, toastTexts } from '@/page/login/shared/accountTestKit';
import { renderPage, stackNames } from '@/test/renderPage';

import { RealNameRequiredPage } from './RealNameRequiredPage';

const SKIP_URL = `${SERVER_BASE_URL}/AppCommon/Account/doSkipFirstGuide`;

async function renderRequired() {
  await renderPage('RealNameRequiredPage', RealNameRequiredPage, undefined, pageStubs('BriefMainPage', 'RealNameFormDataPage'));
}

/**
 * The async act lets the token read and the mocked reply settle before the caller asserts.
 */
async function skip() {
  await act(async () => void fireEvent.press(screen.getByText('跳过')));
}

// The store is cleared before the token is written, so a token is present and nothing carries over
// from the test before.
beforeEach(async () => {
  OverlayStore.reset();
  await MMKVUtil.clear();
  await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'login-token-7f3a');
});
afterEach(() => jest.restoreAllMocks());

describe('RealNameRequiredPage', () => {
  it('invites the user to verify or skip', async () => {
    await renderRequired();
    for (const text of ['进行实名认证,获取优质货源', '通过实名认证才能抢单', '立即认证', '跳过']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"立即认证" opens the person verification form titled "实名认证" above itself, sending nothing', async () => {
    const post = jest.spyOn(BLVHttpRequest, 'postSyncJson');
    await renderRequired();
    await act(async () => void fireEvent.press(screen.getByText('立即认证')));
    expect(stackNames()).toEqual(['RealNameRequiredPage', 'RealNameFormDataPage']);
    expect(screen.getByText('RealNameFormDataPage {"title":"实名认证"}')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('"跳过" posts the stored token and opens the first screen before any reply', async () => {
    // A promise that never settles shows that the push does not wait for the server.
    const post = jest.spyOn(BLVHttpRequest, 'postSyncJson').mockReturnValue(new Promise(() => undefined));
    await renderRequired();
    await skip();
    expect(post).toHaveBeenCalledWith(SKIP_URL, { token: 'login-token-7f3a' });
    expect(stackNames()).toEqual(['RealNameRequiredPage', 'BriefMainPage']);
  });

  it('shows nothing when the skip request fails', async () => {
    jest.spyOn(BLVHttpRequest, 'postSyncJson').mockRejectedValue(new HttpRequestError('HTTP status 500'));
    await renderRequired();
    await skip();
    expect(stackNames()).toEqual(['RealNameRequiredPage', 'BriefMainPage']);
    expect(toastTexts()).toEqual([]);
  });

  it('still opens the first screen, without a skip request, when the stored token cannot be read', async () => {
    const post = jest.spyOn(BLVHttpRequest, 'postSyncJson');
    // With the token read failing, the post is never reached, yet the stack still gains
    // BriefMainPage.
    jest.spyOn(MMKVUtil, 'getString').mockRejectedValue(new Error('store unavailable'));
    await renderRequired();
    await skip();
    expect(post).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['RealNameRequiredPage', 'BriefMainPage']);
  });

  it('sends two skips and opens two first screens for two quick taps', async () => {
    const post = jest.spyOn(BLVHttpRequest, 'postSyncJson').mockResolvedValue({ status: 'SKIP_FIRST_GUIDE_OK' });
    await renderRequired();
    const button = screen.getByText('跳过');
    // Both presses share one act, so the second tap comes before the effects of the first are
    // flushed. The button is looked up beforehand for the same reason.
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
    });
    expect(post).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['RealNameRequiredPage', 'BriefMainPage', 'BriefMainPage']);
  });
});
