import { MMKVKey, type MMKVKeyName } from '@/core/constant/MMKVKey';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { isTrue, memberAt, textAt } from '@/core/util/ValueText';

import { LoginMessages } from './LoginMessages';

function store(key: MMKVKeyName, value: string) {
  MMKVUtil.setString(key, value).catch(() => undefined);
}

/**
 * What every "USER_LOGIN_OK" does whether or not its page still stands: the toast and the three
 * stored values, written in this order without waiting. Answers whether the user has finished
 * the first guide, which decides the landing page.
 */
export function acceptLogin(reply: unknown, phoneNumber: string): boolean {
  BLVDialogMessage(LoginMessages.loginOk);
  const token = textAt(reply, 'result', 'token');
  const isFinishGuide = isTrue(memberAt(reply, 'result', 'isFinishGuide'));
  const carCount = textAt(reply, 'result', 'userInfo', 'car_count');
  store(MMKVKey.USER_CAR_COUNT, carCount);
  store(MMKVKey.LOCAL_TOKEN, token);
  store(MMKVKey.USER_PHONE_NUMBER, phoneNumber);
  return isFinishGuide;
}
