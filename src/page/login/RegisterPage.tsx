/*
 * Joins the register hook to the form body shared with the password reset. The hook supplies the
 * form state and both requests; the page adds the wording and, unlike the reset page, an agreement
 * footer.
 */
import { AgreementLine, LoginPageFrame } from './shared/LoginWidgets';
import { NewPasswordFormBody } from './shared/NewPasswordForm';
import { useRegister } from './useRegister';

/** Creates an account from phone number, SMS code and password. */
export function RegisterPage() {
  const { form, networkSendCheckCode, networkDoRegister } = useRegister();

  function buildBodyContentArea() {
    return (
      <NewPasswordFormBody
        form={form}
        title="用户注册"
        submitText="注册"
        onSendCheckCode={networkSendCheckCode}
        onSubmit={networkDoRegister}
      />
    );
  }

  return <LoginPageFrame footer={<AgreementLine />}>{buildBodyContentArea()}</LoginPageFrame>;
}
