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
  AgreementLine,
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

/** Creates an account from phone number, SMS code and password. */
export function RegisterPage() {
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
    await postAccountRequest(AccountPath.sendCheckCode, sendCheckCodeForm(phoneNumber, 'register'), (status) => {
      switch (status) {
        case 'ERR_SMS_FREQUENCY':
          BLVDialogMessage(LoginMessages.smsFrequency);
          break;
        case 'ERR_USER_EXIST':
          BLVDialogMessage(LoginMessages.userExist);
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
  async function networkDoRegister() {
    if (!hasPhoneNumber(phoneNumber)) return;
    await postAccountRequest(AccountPath.doRegister, setPasswordForm(phoneNumber, checkCode, password), (status) => {
      switch (status) {
        case 'ERR_PHONE_CHECK_CODE_NO_EXIST_OR_EXPIRED':
          BLVDialogMessage(LoginMessages.checkCodeNoExistOrExpired);
          break;
        case 'ERR_USER_EXIST':
          BLVDialogMessage(LoginMessages.userExist);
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
        case 'USER_REGISTER_OK':
          BLVDialogMessage('注册成功');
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
        <LoginTitle title="用户注册" />
        {buildPhoneNumberField(phoneNumber, setPhoneNumber)}
        {buildCheckCodeField(
          checkCode,
          setCheckCode,
          <CountDownLabel label={label} color={BLVColors.blue} onPress={() => void networkSendCheckCode()} />,
        )}
        {buildPasswordField(password, setPassword, { hint: NEW_PASSWORD_HINT, maxLength: 16, obscureText: false })}
        <LoginMainButton text="注册" onPress={() => void networkDoRegister()} />
        <LoginLinkRow
          color={BLVColors.blue}
          links={[{ text: '如有账户，去登录', onPress: () => replacePage('LoginStepPhoneNumberPage'), testID: 'login-link-login' }]}
        />
      </>
    );
  }

  return <LoginPageFrame footer={<AgreementLine />}>{buildBodyContentArea()}</LoginPageFrame>;
}
