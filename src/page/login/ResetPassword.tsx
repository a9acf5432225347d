import { LoginPageFrame } from './shared/LoginWidgets';
import { NewPasswordFormBody } from './shared/NewPasswordForm';
import { useResetPassword } from './useResetPassword';

/** Sets a new password for an existing account from phone number and SMS code. */
export function ResetPassword() {
  const { form, networkSendCheckCode, networkDoResetPassword } = useResetPassword();

  function buildBodyContentArea() {
    return (
      <NewPasswordFormBody
        form={form}
        title="重置密码"
        submitText="重置"
        onSendCheckCode={networkSendCheckCode}
        onSubmit={networkDoResetPassword}
      />
    );
  }

  return <LoginPageFrame>{buildBodyContentArea()}</LoginPageFrame>;
}
