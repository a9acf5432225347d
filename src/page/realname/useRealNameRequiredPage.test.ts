/*
 * Runs the hook without a page around it, with navigation mocked and requests recorded, to pin
 * that a skip neither waits for its reply nor blocks a second one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { pushPage } from '@/navigation/Navigation';
import { mockRequests, sentTo } from '@/test/requests';

import { useRealNameRequiredPage } from './useRealNameRequiredPage';

// Taps quicker than the first screen can cover the guide: the handler runs twice before any redraw.
jest.mock('@/navigation/Navigation', () => ({ pushPage: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

it('sends two skips and opens two first screens for two taps before any reply', async () => {
  await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'login-token-7f3a');
  const sent = mockRequests();
  const { result } = await renderHook(() => useRealNameRequiredPage());
  // Both presses use the same `result.current`, so state set by the first could not reach the
  // second.
  await act(async () => {
    result.current.onSkipPress();
    result.current.onSkipPress();
  });
  expect(sentTo(sent, '/AppCommon/Account/doSkipFirstGuide')).toHaveLength(2);
  // Comparing whole argument lists also fails on a title or other extra parameter.
  expect(jest.mocked(pushPage).mock.calls).toEqual([['BriefMainPage'], ['BriefMainPage']]);
});
