// Jest helpers of the login pages, on top of the shared request and overlay kits.
import { fireEvent, screen } from '@testing-library/react-native';

import type { FormFields } from '@/core/service/http/FormFields';
import { BLVEncryptManager } from '@/core/util/BLVEncryptManager';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { resetOverlay } from '@/test/overlay';
import { mockPostRequests, type SentRequest } from '@/test/requests';

/**
 * The set-up of a login page's tests: before each, a fake clock at `now`, no toasts, an empty
 * store, and the account requests held in the list it returns (emptied first); after each, all undone.
 */
export function setUpAccountPageTests(now = '2024-05-01T08:00:00Z'): SentRequest[] {
  const posted: SentRequest[] = [];
  beforeEach(async () => {
    jest.useFakeTimers({ now: new Date(now) });
    await resetOverlay();
    await MMKVUtil.clear();
    posted.length = 0;
    mockPostRequests({}, posted);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return posted;
}

/** What every request that carries a code answers when the number or the code is refused. */
export const CHECK_CODE_REFUSAL_CASES: [string, string][] = [
  ['ERR_PHONE_CHECK_CODE_NO_EXIST_OR_EXPIRED', '手机号不存在或验证码已过期'],
  ['ERR_SMS_FREQUENCY', '发送过于频繁，请稍后再试'],
  ['ERR_PHONE_CHECK_CODE', '验证码不正确'],
  ['ERR_PHONE_NUMBER_EMPTY', '请输入手机号'],
  ['ERR_CHECK_CODE_EMPTY', '请输入验证码'],
];

/** The count-down label of a page with an SMS code. */
export const countDownLabel = () => screen.getByTestId('login-count-down');

/** Taps the count-down label and gives the code request it sent (the latest of `posted`). */
export async function sendCodeFromLabel(posted: readonly SentRequest[]): Promise<SentRequest> {
  await fireEvent.press(countDownLabel());
  return posted[posted.length - 1];
}

/** The reply of a successful login; an undefined guide flag leaves the member out. */
export function loginOkReply(isFinishGuide: unknown, token = 'login-token-7f3a') {
  return {
    status: 'USER_LOGIN_OK',
    msg: '登录成功',
    result: { token, isFinishGuide, userInfo: { car_count: 2 } },
  };
}

/** True when `form.token` is the account signature over its phone number and time stamp. */
export function isSignedForm(form: FormFields): boolean {
  const token = new BLVEncryptManager().getTokenEncrypt(String(form.phoneNumber), String(form.timeStamp));
  return /^[0-9a-f]{32}$/.test(String(form.token)) && form.token === token;
}
