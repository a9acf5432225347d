import { useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { usePageAlive } from '@/core/util/usePageAlive';
import { pushPage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';

import { answerStatus, hasPhoneNumber, sendCheckCode } from './shared/accountAnswers';
import { requestLoginOrRegisterWithCheckCode } from './shared/AccountRequest';
import { acceptLogin } from './shared/loginSuccess';
import { CHECK_CODE_REFUSALS, LoginMessages } from './shared/LoginMessages';
import { useCountDown } from './shared/useCountDown';
import { useDoubleBackPressExit } from './shared/useDoubleBackPressExit';

/** The code step's number (its argument), its code field, its count-down and its two requests. */
export function useLoginStepCheckCode() {
  const { phoneNumber } = usePageParams<'LoginStepCheckCodePage'>();
  const [checkCode, setCheckCode] = useState('');
  // The first step has just had a code sent, so the count-down runs from the start.
  const { label, countDown } = useCountDown({ startAtOnce: true });
  const alive = usePageAlive();
  useDoubleBackPressExit();

  async function networkSendCheckCode() {
    await sendCheckCode(phoneNumber, 'loginOrRegister', () => BLVDialogMessage(LoginMessages.smsSent));
  }

  async function networkDoLogin() {
    if (checkCode === '') {
      BLVDialogMessage(LoginMessages.checkCodeEmpty);
      return;
    }
    if (!hasPhoneNumber(phoneNumber)) return;
    const result = await requestLoginOrRegisterWithCheckCode(phoneNumber, checkCode);
    if (result.kind === 'ok') {
      // This road always lands on the first screen, guide finished or not.
      acceptLogin(result.value, phoneNumber);
      if (alive()) pushPage('BriefMainPage');
      return;
    }
    answerStatus(result, { ...CHECK_CODE_REFUSALS, ERR_USER_NO_EXIST: LoginMessages.userNoExist });
  }

  function onCountDownPress() {
    // Only a count-down that has run out may send again; it restarts before the request goes.
    if (!countDown.hasEnded) return;
    countDown.start();
    void networkSendCheckCode();
  }

  return { phoneNumber, checkCode, setCheckCode, label, networkDoLogin, onCountDownPress };
}
