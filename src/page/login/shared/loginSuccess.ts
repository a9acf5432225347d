import { MMKVKey, type MMKVKeyName } from '@/core/constant/MMKVKey';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { MMKVUtil } from '@/core/util/MMKVUtil';

import { LoginMessages } from './LoginMessages';
import type { LoginReply } from './LoginReply';

function store(key: MMKVKeyName, value: string) {
  MMKVUtil.setString(key, value).catch(() => undefined);
}

/**
 * What every "USER_LOGIN_OK" does whether or not its page still stands: the toast and the three
 * stored values, written in this order without waiting. Answers whether the user has finished
 * the first guide, which decides the landing page.
 */
export function acceptLogin(login: LoginReply, phoneNumber: string): boolean {
  BLVDialogMessage(LoginMessages.loginOk);
  store(MMKVKey.USER_CAR_COUNT, login.carCount);
  store(MMKVKey.LOCAL_TOKEN, login.token);
  store(MMKVKey.USER_PHONE_NUMBER, phoneNumber);
  return login.isFinishGuide;
}
