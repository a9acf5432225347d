import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';

import { resetOverlay } from './overlay';

/**
 * The usual start of a page test (call it in `beforeEach`): fake timers, no toast or dialog
 * left from the test before, and an empty store holding only `token` as the signed-in user's.
 */
export async function startSignedIn(token: string) {
  jest.useFakeTimers();
  await resetOverlay();
  await MMKVUtil.clear();
  await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, token);
}

/** Its end (call it in `afterEach`): spies and mocks restored, real timers back. */
export function endPageTest() {
  jest.restoreAllMocks();
  jest.useRealTimers();
}
