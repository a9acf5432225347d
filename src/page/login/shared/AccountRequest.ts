import { SERVER_BASE_URL } from '@/config/Settings';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import type { FormFields } from '@/core/service/http/FormFields';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVEncryptManager } from '@/core/util/BLVEncryptManager';
import { BLVTimeDateManager } from '@/core/util/BLVTimeDateManager';
import { isJsonObject, textAt, type JsonObject } from '@/core/util/ValueText';

import type { SendCheckCodeAction } from './AccountTypes';
import { LoginMessages, SEND_CHECK_CODE_REFUSALS } from './LoginMessages';

export const AccountPath = {
  sendCheckCode: '/AppCommon/Account/sendCheckCode',
  doLoginOrRegisterWithCheckCode: '/AppCommon/Account/doLoginOrRegisterWithCheckCode',
  doLoginWithCheckCode: '/AppCommon/Account/doLoginWithCheckCode',
  doLoginWithPassword: '/AppCommon/Account/doLoginWithPassword',
  doRegister: '/AppCommon/Account/doRegister',
  doResetPassword: '/AppCommon/Account/doResetPassword',
  doSkipFirstGuide: '/AppCommon/Account/doSkipFirstGuide',
} as const;

export type { SendCheckCodeAction };

/**
 * False (after the toast) when the number is empty. Every account request checks this first:
 * the signature's fold has nothing to fold in an empty text.
 */
export function hasPhoneNumber(phoneNumber: string): boolean {
  if (phoneNumber !== '') return true;
  BLVDialogMessage(LoginMessages.phoneNumberEmpty);
  return false;
}

// One time stamp for both the signature and the `timeStamp` field, so the server can recompute it.
function sign(phoneNumber: string): { token: string; timeStamp: string } {
  const timeStamp = BLVTimeDateManager.getNowSecondTimeStampString();
  return { token: new BLVEncryptManager().getTokenEncrypt(phoneNumber, timeStamp), timeStamp };
}

export function sendCheckCodeForm(phoneNumber: string, action: SendCheckCodeAction): FormFields {
  const { token, timeStamp } = sign(phoneNumber);
  return { phoneNumber, token, timeStamp, action };
}

export function checkCodeLoginForm(phoneNumber: string, checkCode: string): FormFields {
  const { token, timeStamp } = sign(phoneNumber);
  return { phoneNumber, checkCode, token, timeStamp };
}

/** The typed password never leaves the device: only its MD5 is sent. */
export function passwordLoginForm(phoneNumber: string, password: string): FormFields {
  const { token, timeStamp } = sign(phoneNumber);
  return { phoneNumber, password: BLVEncryptManager.generateMd5(password), token, timeStamp };
}

/** The form of the registration and of the password reset. */
export function setPasswordForm(phoneNumber: string, checkCode: string, password: string): FormFields {
  const { token, timeStamp } = sign(phoneNumber);
  return { phoneNumber, checkCode, token, timeStamp, password: BLVEncryptManager.generateMd5(password) };
}

/** A status's toast, or what the page does on it (given the whole reply). */
type StatusAnswer = string | ((reply: JsonObject) => void);
/** A request's answers by status; a status it does not list gets the "系统异常" toast. */
export type StatusTable = Readonly<Record<string, StatusAnswer>>;

function answerStatus(statuses: StatusTable, status: string, reply: JsonObject): void {
  // Own members only: a status such as "toString" is not an answer of the table.
  if (!Object.hasOwn(statuses, status)) {
    showUnexpectedStatus(status);
    return;
  }
  const answer = statuses[status];
  if (typeof answer === 'string') BLVDialogMessage(answer);
  else answer(reply);
}

/**
 * Posts a signed account form and answers its status from `statuses` once a JSON object with a
 * `status` comes back; failed requests, empty replies and token statuses are the request layer's
 * to handle.
 */
export async function postAccountRequest(path: string, form: FormFields, statuses: StatusTable): Promise<void> {
  try {
    await BLVHttpRequest.post(SERVER_BASE_URL + path, form, (text) => {
      let reply: unknown;
      try {
        reply = JSON.parse(text);
      } catch {
        return;
      }
      if (!isJsonObject(reply)) return;
      const status = textAt(reply, 'status');
      if (status === '') return;
      answerStatus(statuses, status, reply);
    });
  } catch (error) {
    BLVHttpRequest._handError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The code request of every login page: `onSmsSent` answers "SEND_SMS_OK", the refusals are those
 * the server gives for `action`.
 */
export async function postSendCheckCode(
  phoneNumber: string,
  action: SendCheckCodeAction,
  onSmsSent: () => void,
): Promise<void> {
  if (!hasPhoneNumber(phoneNumber)) return;
  await postAccountRequest(AccountPath.sendCheckCode, sendCheckCodeForm(phoneNumber, action), {
    ...SEND_CHECK_CODE_REFUSALS[action],
    SEND_SMS_OK: onSmsSent,
  });
}

/** The login pages' answer to a status they do not list. */
export function showUnexpectedStatus(status: string): void {
  BLVDialogMessage(`系统异常:${status}`);
}
