/*
 * Draws a login page where the phone number and the SMS code are typed together and sent in one
 * request. The number is kept in page state, the code in the object from useSmsCodeField, which
 * also draws the code field. The status of the server's reply picks an entry from a handler table,
 * and only USER_LOGIN_OK leads on to another page. The links replace this page instead of stacking
 * on it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { useMounted } from '@/core/util/useMounted';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { pushPage, replacePage } from '@/navigation/Navigation';

import { AccountPath, checkCodeLoginForm, hasPhoneNumber, postAccountRequest, postSendCheckCode } from './shared/AccountRequest';
import { acceptLogin } from './shared/loginSuccess';
import { CHECK_CODE_REFUSALS, LoginMessages } from './shared/LoginMessages';
import { buildPhoneNumberField, LoginLinkRow, LoginPageFrame, LoginTitle } from './shared/LoginWidgets';
import { useDoubleBackPressExit } from './shared/useDoubleBackPressExit';
import { useSmsCodeField } from './shared/useSmsCodeField';

// This page's title keeps its size on every screen.
const TITLE_FONT_SIZE = 30;

/** Login with phone number and SMS code on one page; the road after registration or reset. */
export function LoginPageCheckCode() {
  const [phoneNumber, setPhoneNumber] = useState('');
  const code = useSmsCodeField();
  // Read when a reply arrives, which can be after a link has replaced the page.
  const mounted = useMounted();
  useDoubleBackPressExit();

  // The action here is 'login', while the two step pages ask for their code with
  // 'loginOrRegister'.
  async function networkSendCheckCode() {
    await postSendCheckCode(phoneNumber, 'login', code.onSmsSent);
  }

  async function networkDoLogin() {
    // Without a number the method ends here, before a form is built.
    if (!hasPhoneNumber(phoneNumber)) return;
    const phone = phoneNumber;
    // The code is the server's to check; an empty one gets its own status back.
    await postAccountRequest(AccountPath.doLoginWithCheckCode, checkCodeLoginForm(phone, code.checkCode), {
      ...CHECK_CODE_REFUSALS,
      ERR_USER_NO_EXIST: LoginMessages.userNoExist,
      SEND_SMS_OK: code.onSmsSent,
      // acceptLogin runs before the mounted check, so a late reply still counts as a login and
      // only the push is dropped.
      USER_LOGIN_OK: (reply) => {
        const isFinishGuide = acceptLogin(reply, phone);
        if (mounted.current) pushPage(isFinishGuide ? 'MainStackPage' : 'RealNameRequiredPage');
      },
    });
  }

  // Called as a function and not used as a component: a component defined inside a render would be
  // a new type each time, and its inputs would lose focus at every keystroke.
  function buildBodyContentArea() {
    return (
      <>
        <LoginTitle title="用户登录" fontSize={TITLE_FONT_SIZE} />
        {buildPhoneNumberField(phoneNumber, setPhoneNumber)}
        {code.buildCheckCodeField(BLVColors.orange, networkSendCheckCode)}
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
