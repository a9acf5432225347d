/*
 * Checks two typed fields, sends them as one login request and either moves on or lets
 * answerStatus deal with the outcome. No request goes out while a field is empty, and the page is
 * left only after acceptLogin has taken the result.
 */
import { useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { usePageAlive } from '@/core/util/usePageAlive';
import { pushPage } from '@/navigation/Navigation';

import { answerStatus } from './shared/accountAnswers';
import { requestLoginWithPassword } from './shared/AccountRequest';
import { acceptLogin } from './shared/loginSuccess';
import { LoginMessages } from './shared/LoginMessages';
import { useDoubleBackPressExit } from './shared/useDoubleBackPressExit';

/** The password login's fields and its request. */
export function useLoginPagePassword() {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const alive = usePageAlive();
  useDoubleBackPressExit();

  async function networkDoLoginWithPassword() {
    // The two checks are separate, so with both fields empty both messages are raised before the
    // shared return below.
    if (phoneNumber === '') BLVDialogMessage(LoginMessages.phoneNumberEmpty);
    if (password === '') BLVDialogMessage(LoginMessages.passwordEmpty);
    if (phoneNumber === '' || password === '') return;
    const phone = phoneNumber;
    const result = await requestLoginWithPassword(phone, password);
    if (result.kind === 'ok') {
      const isFinishGuide = acceptLogin(result.value, phone);
      // acceptLogin has already run here, so a page that has gone loses only the navigation.
      if (alive()) pushPage(isFinishGuide ? 'BriefMainPage' : 'RealNameRequiredPage');
      return;
    }
    answerStatus(result, { ERR_USER_NO_EXIST: LoginMessages.userNoExist, ERR_USER_ACCOUNT: '用户名或密码错误' });
  }

  return { phoneNumber, setPhoneNumber, password, setPassword, networkDoLoginWithPassword };
}
