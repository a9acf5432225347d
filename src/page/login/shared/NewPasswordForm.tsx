import { BLVColors } from '@/config/Colors';
import { replacePage } from '@/navigation/Navigation';

import {
  buildPasswordField,
  buildPhoneNumberField,
  buildSmsCodeField,
  LoginLinkRow,
  LoginMainButton,
  LoginTitle,
  NEW_PASSWORD_HINT,
} from './LoginWidgets';
import type { NewPasswordForm } from './useNewPasswordForm';

/** Title, the three fields, the page's button and the way back to the login. */
export function NewPasswordFormBody({
  form,
  title,
  submitText,
  onSendCheckCode,
  onSubmit,
}: {
  form: NewPasswordForm;
  title: string;
  submitText: string;
  onSendCheckCode: () => Promise<void>;
  onSubmit: () => Promise<void>;
}) {
  return (
    <>
      <LoginTitle title={title} />
      {buildPhoneNumberField(form.phoneNumber, form.setPhoneNumber)}
      {buildSmsCodeField(form.code, BLVColors.blue, onSendCheckCode)}
      {buildPasswordField(form.password, form.setPassword, { hint: NEW_PASSWORD_HINT, maxLength: 16, obscureText: false })}
      <LoginMainButton text={submitText} onPress={() => void onSubmit()} />
      <LoginLinkRow
        color={BLVColors.blue}
        links={[{ text: '如有账户，去登录', onPress: () => replacePage('LoginStepPhoneNumberPage'), testID: 'login-link-login' }]}
      />
    </>
  );
}
