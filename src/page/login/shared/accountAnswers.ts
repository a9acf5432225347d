import type { RequestResult } from '@/core/service/http/RequestResult';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';

import { requestSendCheckCode } from './AccountRequest';
import type { SendCheckCodeAction } from './AccountTypes';
import { LoginMessages, SEND_CHECK_CODE_REFUSALS } from './LoginMessages';

// What the login pages' hooks do with an account request and its result.

/**
 * False (after the toast) when the number is empty. Every account request checks this first:
 * the signature's fold has nothing to fold in an empty text.
 */
export function hasPhoneNumber(phoneNumber: string): boolean {
  if (phoneNumber !== '') return true;
  BLVDialogMessage(LoginMessages.phoneNumberEmpty);
  return false;
}

/** A status's toast, or what the page does on it. */
type StatusAnswer = string | (() => void);
/** A request's answers by status; a status it does not list gets the "系统异常" toast. */
export type StatusTable = Readonly<Record<string, StatusAnswer>>;

/** Answers a result's status from `statuses`; a result without a usable reply changes nothing. */
export function answerStatus(result: RequestResult<unknown>, statuses: StatusTable): void {
  if (result.kind === 'none') return;
  // Own members only: a status such as "toString" is not an answer of the table.
  if (!Object.hasOwn(statuses, result.status)) {
    BLVDialogMessage(`系统异常:${result.status}`);
    return;
  }
  const answer = statuses[result.status];
  if (typeof answer === 'string') BLVDialogMessage(answer);
  else answer();
}

/**
 * The code request of every login page: `onSmsSent` answers "SEND_SMS_OK", the refusals are those
 * the server gives for `action`.
 */
export async function sendCheckCode(phoneNumber: string, action: SendCheckCodeAction, onSmsSent: () => void): Promise<void> {
  if (!hasPhoneNumber(phoneNumber)) return;
  const result = await requestSendCheckCode(phoneNumber, action);
  if (result.kind === 'ok') onSmsSent();
  else answerStatus(result, SEND_CHECK_CODE_REFUSALS[action]);
}
