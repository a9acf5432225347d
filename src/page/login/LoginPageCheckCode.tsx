/*
 * Lays out the phone number field, the code field with its send label, the login button and the
 * links to the other account pages. Values and requests come from `useLoginPageCheckCode`, so this
 * component only wires them to the widgets. The links call `replacePage`, which puts the target in
 * this page's place, so going back does not return here.
 */
import { StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { replacePage } from '@/navigation/Navigation';

import { buildPhoneNumberField, buildSmsCodeField, LoginLinkRow, LoginPageFrame, LoginTitle } from './shared/LoginWidgets';
import { useLoginPageCheckCode } from './useLoginPageCheckCode';

// This page's title keeps its size on every screen.
const TITLE_FONT_SIZE = 30;

/** Login with phone number and SMS code on one page; the road after registration or reset. */
export function LoginPageCheckCode() {
  const { phoneNumber, setPhoneNumber, code, networkSendCheckCode, networkDoLogin } = useLoginPageCheckCode();

  // Called as a plain function, not rendered as a component. It is created anew on each render, so
  // using it as a component type would remount the fields at every keystroke and drop the input
  // focus.
  function buildBodyContentArea() {
    return (
      <>
        <LoginTitle title="用户登录" fontSize={TITLE_FONT_SIZE} />
        {buildPhoneNumberField(phoneNumber, setPhoneNumber)}
        {buildSmsCodeField(code, BLVColors.orange, networkSendCheckCode)}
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
