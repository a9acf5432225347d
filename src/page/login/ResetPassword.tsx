/*
 * Joins the shared new-password form to the two requests of a reset. Typed values and the
 * count-down live in the form hook; the body triggers the functions here, and the status table
 * decides whether the page shows a toast, restarts the count-down or gives way to the code login.
 */
import { AccountPath, postSendCheckCode } from './shared/AccountRequest';
import { CHECK_CODE_REFUSALS } from './shared/LoginMessages';
import { LoginPageFrame } from './shared/LoginWidgets';
import { NewPasswordFormBody, useNewPasswordForm } from './shared/NewPasswordForm';
import { useDoubleBackPressExit } from './shared/useDoubleBackPressExit';

/** Sets a new password for an existing account from phone number and SMS code. */
export function ResetPassword() {
  const form = useNewPasswordForm();
  useDoubleBackPressExit();

  async function networkSendCheckCode() {
    // The action picks the refusal table as well as the posted field: `reset` lists a missing
    // account, while an existing one counts as unexpected.
    await postSendCheckCode(form.phoneNumber, 'reset', form.code.onSmsSent);
  }

  async function networkDoResetPassword() {
    await form.postNewPassword(AccountPath.doResetPassword, {
      ...CHECK_CODE_REFUSALS,
      // Worded apart from the code request's answer (full-width comma).
      ERR_USER_NO_EXIST: '手机号不存在，请注册',
      SEND_SMS_OK: form.code.onSmsSent,
      // Runs only on the success reply; any other listed status leaves the page and its typed
      // values in place.
      USER_RESET_PWD_OK: () => form.giveWayToCodeLogin('重置成功'),
    });
  }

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
