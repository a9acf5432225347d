import { SERVER_BASE_URL } from '@/config/Settings';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import type { FormFields } from '@/core/service/http/FormFields';
import { errorText, resultOf, statusOnly, type ReplyReading, type RequestResult } from '@/core/service/http/RequestResult';
import { BLVEncryptManager } from '@/core/util/BLVEncryptManager';
import { BLVTimeDateManager } from '@/core/util/BLVTimeDateManager';

import type { SendCheckCodeAction } from './AccountTypes';
import { readLoginReply, type LoginReply } from './LoginReply';

const AccountPath = {
  sendCheckCode: '/AppCommon/Account/sendCheckCode',
  doLoginOrRegisterWithCheckCode: '/AppCommon/Account/doLoginOrRegisterWithCheckCode',
  doLoginWithCheckCode: '/AppCommon/Account/doLoginWithCheckCode',
  doLoginWithPassword: '/AppCommon/Account/doLoginWithPassword',
  doRegister: '/AppCommon/Account/doRegister',
  doResetPassword: '/AppCommon/Account/doResetPassword',
} as const;

// One time stamp for both the signature and the `timeStamp` field, so the server can recompute it.
// The fold of an empty number throws: the pages ask for the number before any request.
function sign(phoneNumber: string): { token: string; timeStamp: string } {
  const timeStamp = BLVTimeDateManager.getNowSecondTimeStampString();
  return { token: new BLVEncryptManager().getTokenEncrypt(phoneNumber, timeStamp), timeStamp };
}

function sendCheckCodeForm(phoneNumber: string, action: SendCheckCodeAction): FormFields {
  const { token, timeStamp } = sign(phoneNumber);
  return { phoneNumber, token, timeStamp, action };
}

function checkCodeLoginForm(phoneNumber: string, checkCode: string): FormFields {
  const { token, timeStamp } = sign(phoneNumber);
  return { phoneNumber, checkCode, token, timeStamp };
}

/** The typed password never leaves the device: only its MD5 is sent. */
function passwordLoginForm(phoneNumber: string, password: string): FormFields {
  const { token, timeStamp } = sign(phoneNumber);
  return { phoneNumber, password: BLVEncryptManager.generateMd5(password), token, timeStamp };
}

/** The form of the registration and of the password reset. */
function setPasswordForm(phoneNumber: string, checkCode: string, password: string): FormFields {
  const { token, timeStamp } = sign(phoneNumber);
  return { phoneNumber, checkCode, token, timeStamp, password: BLVEncryptManager.generateMd5(password) };
}

const LOGIN_OK: ReplyReading<LoginReply> = { ok: ['USER_LOGIN_OK'], read: readLoginReply };

const none = (error: string): RequestResult<never> => ({ kind: 'none', error });

/**
 * Posts a signed account form through the callback transport and waits for it to finish. It
 * awaits `_request`, the worker that `post` starts without waiting, so the transport acts as for
 * `post`: it logs a failed request, toasts "远程服务异常" for an empty reply and raises the token
 * event, and in each of these calls nothing back. Such a request, a body that is not a JSON object
 * and a reply without a status end `none`: the page does nothing more on them.
 */
async function postAccountForm<T>(path: string, buildForm: () => FormFields, reading: ReplyReading<T>): Promise<RequestResult<T>> {
  let text: string | undefined;
  try {
    await BLVHttpRequest._request(SERVER_BASE_URL + path, (body) => (text = body), buildForm());
  } catch (error) {
    BLVHttpRequest._handError(errorText(error));
    return none(errorText(error));
  }
  if (text === undefined) return none('nothing handed back');
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return none('reply is not JSON');
  }
  const result = resultOf(decoded, reading);
  if (result.kind === 'status' && result.status === '') return none('reply has no status');
  return result;
}

/** Asks for an SMS code; `ok` is "SEND_SMS_OK", the refusals the server gives depend on `action`. */
export function requestSendCheckCode(phoneNumber: string, action: SendCheckCodeAction): Promise<RequestResult<null>> {
  return postAccountForm(AccountPath.sendCheckCode, () => sendCheckCodeForm(phoneNumber, action), statusOnly('SEND_SMS_OK'));
}

/** The code step of the two-step login. */
export function requestLoginOrRegisterWithCheckCode(phoneNumber: string, checkCode: string): Promise<RequestResult<LoginReply>> {
  return postAccountForm(AccountPath.doLoginOrRegisterWithCheckCode, () => checkCodeLoginForm(phoneNumber, checkCode), LOGIN_OK);
}

/** The one-page code login. */
export function requestLoginWithCheckCode(phoneNumber: string, checkCode: string): Promise<RequestResult<LoginReply>> {
  return postAccountForm(AccountPath.doLoginWithCheckCode, () => checkCodeLoginForm(phoneNumber, checkCode), LOGIN_OK);
}

export function requestLoginWithPassword(phoneNumber: string, password: string): Promise<RequestResult<LoginReply>> {
  return postAccountForm(AccountPath.doLoginWithPassword, () => passwordLoginForm(phoneNumber, password), LOGIN_OK);
}

/** A request that sets a password: the registration or the reset. */
export type SetPasswordRequest = (phoneNumber: string, checkCode: string, password: string) => Promise<RequestResult<null>>;

export const requestRegister: SetPasswordRequest = (phoneNumber, checkCode, password) =>
  postAccountForm(AccountPath.doRegister, () => setPasswordForm(phoneNumber, checkCode, password), statusOnly('USER_REGISTER_OK'));

export const requestResetPassword: SetPasswordRequest = (phoneNumber, checkCode, password) =>
  postAccountForm(AccountPath.doResetPassword, () => setPasswordForm(phoneNumber, checkCode, password), statusOnly('USER_RESET_PWD_OK'));
