/*
 * Joins the shared new-password form to the two requests of a registration. The form hook holds
 * the typed values and the count-down, and the body calls back into the two functions here, which
 * differ from the reset only in action, path and status table.
 */
import { AccountPath, postSendCheckCode } from './shared/AccountRequest';
import { CHECK_CODE_REFUSALS, LoginMessages } from './shared/LoginMessages';
import { AgreementLine, LoginPageFrame } from './shared/LoginWidgets';
import { NewPasswordFormBody, useNewPasswordForm } from './shared/NewPasswordForm';
import { useDoubleBackPressExit } from './shared/useDoubleBackPressExit';

/** Creates an account from phone number, SMS code and password. */
export function RegisterPage() {
  const form = useNewPasswordForm();
  useDoubleBackPressExit();

  async function networkSendCheckCode() {
    await postSendCheckCode(form.phoneNumber, 'register', form.code.onSmsSent);
  }

  async function networkDoRegister() {
    // The shared refusals are spread first, so an entry written below would win over one with the
    // same status.
    await form.postNewPassword(AccountPath.doRegister, {
      ...CHECK_CODE_REFUSALS,
      ERR_USER_EXIST: LoginMessages.userExist,
      SEND_SMS_OK: form.code.onSmsSent,
      // Wrapped in a function so that the toast and the page change happen on the reply, not while
      // the table is built.
      USER_REGISTER_OK: () => form.giveWayToCodeLogin('注册成功'),
    });
  }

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
