import { useEffect } from 'react';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { readLoginToken } from '@/core/service/http/RequestResult';
import { BLVDialogUtils } from '@/core/util/BLVDialogUtils';
import { EventBusUtil, LoginEvent } from '@/core/util/EventBusUtil';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { replacePage } from '@/navigation/Navigation';

/**
 * Which stored login token marks the device as logged in. The two home screens differ on
 * purpose: the first screen counts any stored text, the empty one included (`'anyText'`); the
 * four-tab stack only a non-empty one (`'nonEmpty'`).
 */
export type StoredTokenRule = 'anyText' | 'nonEmpty';

async function storedLoginToken(): Promise<string | null> {
  const read = await readLoginToken();
  return 'error' in read ? null : read.token;
}

/** Writes "true" under USER_IS_LOGIN when the stored login token passes `rule`; nobody waits for it. */
function getTokenString(rule: StoredTokenRule) {
  // A logout between the read and the write must not mark the emptied store as logged in.
  const generation = MMKVUtil.generation();
  void storedLoginToken().then((token) => {
    const marks = rule === 'anyText' ? token != null : Boolean(token);
    if (marks) MMKVUtil.setString(MMKVKey.USER_IS_LOGIN, 'true', { ifGeneration: generation }).catch(() => undefined);
  });
}

/** The need-login dialog; its "去登录" empties the store and puts the login page in place of the top page. */
function answerTokenExpiry() {
  BLVDialogUtils.showUserNeedLogin(() => {
    void MMKVUtil.clear().catch(() => undefined);
    replacePage('LoginStepPhoneNumberPage');
  });
}

/**
 * The start both home screens share: `getTokenString(rule)`, then, while the page lives, the
 * need-login dialog for every token event.
 */
export function useSessionExpiry(rule: StoredTokenRule) {
  useEffect(() => {
    getTokenString(rule);
    const subscription = EventBusUtil.listen(LoginEvent, () => answerTokenExpiry());
    return () => subscription.cancel();
  }, [rule]);
}
