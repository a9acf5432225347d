import { useState } from 'react';

import { BLVColors } from '@/config/Colors';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { useMounted } from '@/core/util/useMounted';
import { replacePage } from '@/navigation/Navigation';

import { hasPhoneNumber, postAccountRequest, setPasswordForm, type StatusTable } from './AccountRequest';
import {
  buildPasswordField,
  buildPhoneNumberField,
  LoginLinkRow,
  LoginMainButton,
  LoginTitle,
  NEW_PASSWORD_HINT,
} from './LoginWidgets';
import { useSmsCodeField } from './useSmsCodeField';

/** Phone number, SMS code and new password: the form of the registration and of the reset. */
export function useNewPasswordForm() {
  const [phoneNumber, setPhoneNumber] = useState('');
  const code = useSmsCodeField();
  const [password, setPassword] = useState('');
  const mounted = useMounted();

  /** Posts the signed form to `path`; code and password are the server's to check (the hint's rule too). */
  async function postNewPassword(path: string, statuses: StatusTable) {
    if (!hasPhoneNumber(phoneNumber)) return;
    await postAccountRequest(path, setPasswordForm(phoneNumber, code.checkCode, password), statuses);
  }

  /** Either page's success: its toast, then the one-page code login in its place. */
  function giveWayToCodeLogin(toast: string) {
    BLVDialogMessage(toast);
    if (mounted.current) replacePage('LoginPageCheckCode');
  }

  return { phoneNumber, setPhoneNumber, code, password, setPassword, postNewPassword, giveWayToCodeLogin };
}

export type NewPasswordForm = ReturnType<typeof useNewPasswordForm>;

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
      {form.code.buildCheckCodeField(BLVColors.blue, onSendCheckCode)}
      {buildPasswordField(form.password, form.setPassword, { hint: NEW_PASSWORD_HINT, maxLength: 16, obscureText: false })}
      <LoginMainButton text={submitText} onPress={() => void onSubmit()} />
      <LoginLinkRow
        color={BLVColors.blue}
        links={[{ text: '如有账户，去登录', onPress: () => replacePage('LoginStepPhoneNumberPage'), testID: 'login-link-login' }]}
      />
    </>
  );
}
