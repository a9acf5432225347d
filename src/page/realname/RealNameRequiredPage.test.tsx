/*
 * Tests the guide page that offers verification or skipping, with stub pages behind both ways out.
 * Requests are recorded by a mock and the navigation stack shows which page was opened. The skip
 * tests establish that leaving does not depend on the request: the first screen opens without a
 * reply, after a failure and even when the token cannot be read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { resetOverlay, toastTexts } from '@/test/overlay';
import { pageStubs, renderPage, stackNames } from '@/test/renderPage';
import { mockRequests, NO_REPLY, sentTo } from '@/test/requests';

import { RealNameRequiredPage } from './RealNameRequiredPage';

const SKIP_PATH = '/AppCommon/Account/doSkipFirstGuide';

async function renderRequired() {
  await renderPage('RealNameRequiredPage', RealNameRequiredPage, undefined, pageStubs('BriefMainPage', 'RealNameFormDataPage'));
}

const skip = () => fireEvent.press(screen.getByText('跳过'));

// The store is cleared before the token is written, so each test starts with this token and
// nothing else in it.
beforeEach(async () => {
  await resetOverlay();
  await MMKVUtil.clear();
  await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'login-token-7f3a');
});
// Puts MMKVUtil.getString back after the test that makes it reject.
afterEach(() => jest.restoreAllMocks());

describe('RealNameRequiredPage', () => {
  it('invites the user to verify or skip', async () => {
    mockRequests();
    await renderRequired();
    for (const text of ['进行实名认证,获取优质货源', '通过实名认证才能抢单', '立即认证', '跳过']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"立即认证" opens the person verification form titled "实名认证" above itself, sending nothing', async () => {
    const sent = mockRequests();
    await renderRequired();
    await fireEvent.press(screen.getByText('立即认证'));
    expect(stackNames()).toEqual(['RealNameRequiredPage', 'RealNameFormDataPage']);
    expect(screen.getByText('RealNameFormDataPage {"title":"实名认证"}')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('"跳过" posts the stored token and opens the first screen before any reply', async () => {
    const sent = mockRequests();
    await renderRequired();
    await skip();
    expect(sentTo(sent, SKIP_PATH).map((request) => request.form)).toEqual([{ token: 'login-token-7f3a' }]);
    // The guide stays below the new page in the stack, as it does after "立即认证".
    expect(stackNames()).toEqual(['RealNameRequiredPage', 'BriefMainPage']);
  });

  it('shows nothing when the skip request fails', async () => {
    // Only the skip path is made to fail; the toast list must stay empty, so the failure is
    // silent.
    mockRequests({ [SKIP_PATH]: NO_REPLY });
    await renderRequired();
    await skip();
    expect(stackNames()).toEqual(['RealNameRequiredPage', 'BriefMainPage']);
    expect(toastTexts()).toEqual([]);
  });

  it('still opens the first screen, without a skip request, when the stored token cannot be read', async () => {
    const sent = mockRequests();
    // Without a token no request goes out at all, yet the rejection must not stop the navigation.
    jest.spyOn(MMKVUtil, 'getString').mockRejectedValue(new Error('store unavailable'));
    await renderRequired();
    await skip();
    expect(sent).toEqual([]);
    expect(stackNames()).toEqual(['RealNameRequiredPage', 'BriefMainPage']);
  });
});
