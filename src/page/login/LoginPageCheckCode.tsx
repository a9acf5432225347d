import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { useMounted } from '@/core/util/useMounted';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { pushPage, replacePage } from '@/navigation/Navigation';

import {
  AccountPath,
  checkCodeLoginForm,
  hasPhoneNumber,
  postAccountRequest,
  sendCheckCodeForm,
  showUnexpectedStatus,
} from './shared/AccountRequest';
import { acceptLogin } from './shared/loginSuccess';
import { LoginMessages } from './shared/LoginMessages';
import {
  buildCheckCodeField,
  buildPhoneNumberField,
  CountDownLabel,
  LoginLinkRow,
  LoginPageFrame,
  LoginTitle,
} from './shared/LoginWidgets';
import { useCountDown } from './shared/useCountDown';
import { useDoubleBackPressExit } from './shared/useDoubleBackPressExit';

// This page's title keeps its size on every screen.
const TITLE_FONT_SIZE = 30;

/** Login with phone number and SMS code on one page; the road after registration or reset. */
export function LoginPageCheckCode() {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [checkCode, setCheckCode] = useState('');
  const { label, countDown } = useCountDown();
  const mounted = useMounted();
  useDoubleBackPressExit();

  function onSmsSent() {
    BLVDialogMessage(LoginMessages.smsSent);
    if (mounted.current) countDown.start();
  }

  async function networkSendCheckCode() {
    if (!hasPhoneNumber(phoneNumber)) return;
    await postAccountRequest(AccountPath.sendCheckCode, sendCheckCodeForm(phoneNumber, 'login'), (status) => {
      switch (status) {
        case 'ERR_SMS_FREQUENCY':
          BLVDialogMessage(LoginMessages.smsFrequency);
          break;
        case 'SEND_SMS_OK':
          onSmsSent();
          break;
        default:
          showUnexpectedStatus(status);
      }
    });
  }

  async function networkDoLogin() {
    if (!hasPhoneNumber(phoneNumber)) return;
    const phone = phoneNumber;
    // The code is the server's to check; an empty one gets its own status back.
    await postAccountRequest(AccountPath.doLoginWithCheckCode, checkCodeLoginForm(phone, checkCode), (status, reply) => {
      switch (status) {
        case 'ERR_PHONE_CHECK_CODE_NO_EXIST_OR_EXPIRED':
          BLVDialogMessage(LoginMessages.checkCodeNoExistOrExpired);
          break;
        case 'ERR_USER_NO_EXIST':
          BLVDialogMessage(LoginMessages.userNoExist);
          break;
        case 'ERR_SMS_FREQUENCY':
          BLVDialogMessage(LoginMessages.smsFrequency);
          break;
        case 'SEND_SMS_OK':
          onSmsSent();
          break;
        case 'ERR_PHONE_CHECK_CODE':
          BLVDialogMessage(LoginMessages.checkCodeWrong);
          break;
        case 'ERR_PHONE_NUMBER_EMPTY':
          BLVDialogMessage(LoginMessages.phoneNumberEmpty);
          break;
        case 'ERR_CHECK_CODE_EMPTY':
          BLVDialogMessage(LoginMessages.checkCodeEmpty);
          break;
        case 'USER_LOGIN_OK': {
          const isFinishGuide = acceptLogin(reply, phone);
          if (mounted.current) pushPage(isFinishGuide ? 'MainStackPage' : 'RealNameRequiredPage');
          break;
        }
        default:
          showUnexpectedStatus(status);
      }
    });
  }

  function buildBodyContentArea() {
    return (
      <>
        <LoginTitle title="用户登录" fontSize={TITLE_FONT_SIZE} />
        {buildPhoneNumberField(phoneNumber, setPhoneNumber)}
        {buildCheckCodeField(
          checkCode,
          setCheckCode,
          <CountDownLabel label={label} color={BLVColors.orange} onPress={() => void networkSendCheckCode()} />,
        )}
        <View style={styles.loginButton}>
          <BLVButtonWidget text="登录" backgroundColor={BLVColors.orange} verticalPadding={12} onPress={() => void networkDoLogin()} testID="login-submit" />
        </View>
        <LoginLinkRow
          color={BLVColors.grey}
          links={[{ text: '密码登录', onPress: () => replacePage('LoginPagePassword'), testID: 'login-link-password' }]}
        />
        <LoginLinkRow
          color={BLVColors.grey}
          links={[
            { text: '立即注册', onPress: () => replacePage('RegisterPage'), testID: 'login-link-register' },
            { text: '忘记密码', onPress: () => replacePage('ResetPassword'), testID: 'login-link-reset' },
          ]}
        />
      </>
    );
  }

  return <LoginPageFrame>{buildBodyContentArea()}</LoginPageFrame>;
}

const styles = StyleSheet.create({
  // A raised button: it casts a shadow on the white page.
  loginButton: {
    marginTop: 36,
    borderRadius: 999,
    shadowColor: BLVColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
