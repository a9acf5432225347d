/*
 * Holds the state of a login by phone number and text-message code, and moves on to the next page.
 * Both requests use the same typed number, and a "SEND_SMS_OK" in answer to the login ends in the
 * same onSmsSent that the code request is given. A successful login is handed to acceptLogin
 * before the page changes.
 */
import { useState } from 'react';

import { usePageAlive } from '@/core/util/usePageAlive';
import { pushPage } from '@/navigation/Navigation';

import { answerStatus, hasPhoneNumber, sendCheckCode } from './shared/accountAnswers';
import { requestLoginWithCheckCode } from './shared/AccountRequest';
import { acceptLogin } from './shared/loginSuccess';
import { CHECK_CODE_REFUSALS, LoginMessages } from './shared/LoginMessages';
import { useDoubleBackPressExit } from './shared/useDoubleBackPressExit';
import { useSmsCodeField } from './shared/useSmsCodeField';

/** The one-page code login's fields and its two requests. */
export function useLoginPageCheckCode() {
  const [phoneNumber, setPhoneNumber] = useState('');
  const code = useSmsCodeField();
  const alive = usePageAlive();
  useDoubleBackPressExit();

  async function networkSendCheckCode() {
    await sendCheckCode(phoneNumber, 'login', code.onSmsSent);
  }

  async function networkDoLogin() {
    if (!hasPhoneNumber(phoneNumber)) return;
    const phone = phoneNumber;
    // The code is the server's to check; an empty one gets its own status back.
    const result = await requestLoginWithCheckCode(phone, code.checkCode);
    if (result.kind === 'ok') {
      const isFinishGuide = acceptLogin(result.value, phone);
      if (alive()) pushPage(isFinishGuide ? 'MainStackPage' : 'RealNameRequiredPage');
      return;
    }
    // The spread comes first, so the two keys named here win over equal keys in
    // CHECK_CODE_REFUSALS. An entry may be a text or, as for SEND_SMS_OK, a function.
    answerStatus(result, { ...CHECK_CODE_REFUSALS, ERR_USER_NO_EXIST: LoginMessages.userNoExist, SEND_SMS_OK: code.onSmsSent });
  }

  return { phoneNumber, setPhoneNumber, code, networkSendCheckCode, networkDoLogin };
}
