/*
 * Draws the password login form. The hook holds the typed number and password and sends the login;
 * the page wires them to the shared field builders and the button. Its three links replace this
 * page instead of stacking on it, so the back gesture does not lead from them to a half-filled
 * form.
 */
import { BLVColors } from '@/config/Colors';
import { replacePage } from '@/navigation/Navigation';

import {
  buildPasswordField,
  buildPhoneNumberField,
  LoginLinkRow,
  LoginMainButton,
  LoginPageFrame,
  LoginTitle,
} from './shared/LoginWidgets';
import { useLoginPagePassword } from './useLoginPagePassword';

/** Login with phone number and password. */
export function LoginPagePassword() {
  // The login call takes no arguments, so it works from the hook's own state, which the two
  // setters must keep current.
  const { phoneNumber, setPhoneNumber, password, setPassword, networkDoLoginWithPassword } = useLoginPagePassword();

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
