import { useState } from 'react';

import { BLVColors } from '@/config/Colors';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { useMounted } from '@/core/util/useMounted';
import { replacePage } from '@/navigation/Navigation';

import {
  AccountPath,
  hasPhoneNumber,
  postAccountRequest,
  sendCheckCodeForm,
  setPasswordForm,
  showUnexpectedStatus,
} from './shared/AccountRequest';
import { LoginMessages } from './shared/LoginMessages';
import {
  buildCheckCodeField,
  buildPasswordField,
  buildPhoneNumberField,
  CountDownLabel,
  LoginLinkRow,
  LoginMainButton,
  LoginPageFrame,
  LoginTitle,
  NEW_PASSWORD_HINT,
} from './shared/LoginWidgets';
import { useCountDown } from './shared/useCountDown';
import { useDoubleBackPressExit } from './shared/useDoubleBackPressExit';

/** Sets a new password for an existing account from phone number and SMS code. */
export function ResetPassword() {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [checkCode, setCheckCode] = useState('');
  const [password, setPassword] = useState('');
  const { label, countDown } = useCountDown();
  const mounted = useMounted();
  useDoubleBackPressExit();

  function onSmsSent() {
    BLVDialogMessage(LoginMessages.smsSent);
    if (mounted.current) countDown.start();
  }

  async function networkSendCheckCode() {
    if (!hasPhoneNumber(phoneNumber)) return;
    await postAccountRequest(AccountPath.sendCheckCode, sendCheckCodeForm(phoneNumber, 'reset'), (status) => {
      switch (status) {
        case 'ERR_SMS_FREQUENCY':
          BLVDialogMessage(LoginMessages.smsFrequency);
          break;
        case 'ERR_USER_NO_EXIST':
          BLVDialogMessage(LoginMessages.userNoExist);
          break;
        case 'SEND_SMS_OK':
          onSmsSent();
          break;
        default:
          showUnexpectedStatus(status);
      }
    });
  }

  // Code and password are the server's to check (the password rule of the hint too).
  async function networkDoResetPassword() {
    if (!hasPhoneNumber(phoneNumber)) return;
    await postAccountRequest(AccountPath.doResetPassword, setPasswordForm(phoneNumber, checkCode, password), (status) => {
      switch (status) {
        case 'ERR_PHONE_CHECK_CODE_NO_EXIST_OR_EXPIRED':
          BLVDialogMessage(LoginMessages.checkCodeNoExistOrExpired);
          break;
        case 'ERR_USER_NO_EXIST':
          // Worded apart from the code request's answer (full-width comma).
          BLVDialogMessage('手机号不存在，请注册');
          break;
        case 'ERR_SMS_FREQUENCY':
          BLVDialogMessage(LoginMessages.smsFrequency);
          break;
        case 'SEND_SMS_OK':
          onSmsSent();
          break;
        case 'ERR_PHONE_NUMBER_EMPTY':
          BLVDialogMessage(LoginMessages.phoneNumberEmpty);
          break;
        case 'ERR_CHECK_CODE_EMPTY':
          BLVDialogMessage(LoginMessages.checkCodeEmpty);
          break;
        case 'ERR_PHONE_CHECK_CODE':
          BLVDialogMessage(LoginMessages.checkCodeWrong);
          break;
        case 'USER_RESET_PWD_OK':
          BLVDialogMessage('重置成功');
          if (mounted.current) replacePage('LoginPageCheckCode');
          break;
        default:
          showUnexpectedStatus(status);
      }
    });
  }

  function buildBodyContentArea() {
    return (
      <>
        <LoginTitle title="重置密码" />
        {buildPhoneNumberField(phoneNumber, setPhoneNumber)}
        {buildCheckCodeField(
          checkCode,
          setCheckCode,
          <CountDownLabel label={label} color={BLVColors.blue} onPress={() => void networkSendCheckCode()} />,
        )}
        {buildPasswordField(password, setPassword, { hint: NEW_PASSWORD_HINT, maxLength: 16, obscureText: false })}
        <LoginMainButton text="重置" onPress={() => void networkDoResetPassword()} />
        <LoginLinkRow
          color={BLVColors.blue}
          links={[{ text: '如有账户，去登录', onPress: () => replacePage('LoginStepPhoneNumberPage'), testID: 'login-link-login' }]}
        />
      </>
    );
  }

  return <LoginPageFrame>{buildBodyContentArea()}</LoginPageFrame>;
}
