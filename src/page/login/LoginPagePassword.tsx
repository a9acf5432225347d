/*
 * Draws the password login page and turns a tap on its button into one request. Both typed values
 * are page state; the tap checks them, sends them through postAccountRequest, and the reply's
 * status picks a toast text or the success handler. After acceptLogin the guide flag decides
 * between BriefMainPage and RealNameRequiredPage. The links swap this page for another one.
 */
import { useState } from 'react';

import { BLVColors } from '@/config/Colors';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { useMounted } from '@/core/util/useMounted';
import { pushPage, replacePage } from '@/navigation/Navigation';

import { AccountPath, passwordLoginForm, postAccountRequest } from './shared/AccountRequest';
import { acceptLogin } from './shared/loginSuccess';
import { LoginMessages } from './shared/LoginMessages';
import {
  buildPasswordField,
  buildPhoneNumberField,
  LoginLinkRow,
  LoginMainButton,
  LoginPageFrame,
  LoginTitle,
} from './shared/LoginWidgets';
import { useDoubleBackPressExit } from './shared/useDoubleBackPressExit';

/** Login with phone number and password. */
export function LoginPagePassword() {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const mounted = useMounted();
  useDoubleBackPressExit();

  async function networkDoLoginWithPassword() {
    // Both checks run before the return, so a user who left both fields empty sees both messages
    // after one tap.
    if (phoneNumber === '') BLVDialogMessage(LoginMessages.phoneNumberEmpty);
    if (password === '') BLVDialogMessage(LoginMessages.passwordEmpty);
    if (phoneNumber === '' || password === '') return;
    // The number that is sent is also the one handed to acceptLogin, even if the field is edited
    // before the reply comes.
    const phone = phoneNumber;
    await postAccountRequest(AccountPath.doLoginWithPassword, passwordLoginForm(phone, password), {
      ERR_USER_NO_EXIST: LoginMessages.userNoExist,
      ERR_USER_ACCOUNT: '用户名或密码错误',
      // acceptLogin comes first because the login must be stored even when a link has replaced
      // this page; mounted holds back only the push, which would otherwise open a page over the
      // one the user chose.
      USER_LOGIN_OK: (reply) => {
        const isFinishGuide = acceptLogin(reply, phone);
        if (mounted.current) pushPage(isFinishGuide ? 'BriefMainPage' : 'RealNameRequiredPage');
      },
    });
  }

  // A plain call keeps the inputs mounted between renders, which typing depends on.
  function buildBodyContentArea() {
    return (
      <>
        <LoginTitle title="用户登录" />
        {buildPhoneNumberField(phoneNumber, setPhoneNumber)}
        {buildPasswordField(password, setPassword, { hint: '请输入密码', maxLength: 20, obscureText: true })}
        <LoginMainButton text="登录" onPress={() => void networkDoLoginWithPassword()} />
        <LoginLinkRow
          color={BLVColors.blue}
          links={[
            { text: '验证码登录', onPress: () => replacePage('LoginStepPhoneNumberPage'), testID: 'login-link-check-code' },
            { text: '立即注册', onPress: () => replacePage('RegisterPage'), testID: 'login-link-register' },
            { text: '重置密码', onPress: () => replacePage('ResetPassword'), testID: 'login-link-reset' },
          ]}
        />
      </>
    );
  }

  return <LoginPageFrame>{buildBodyContentArea()}</LoginPageFrame>;
}
