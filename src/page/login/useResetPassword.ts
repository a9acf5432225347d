import { requestResetPassword } from './shared/AccountRequest';
import { sendCheckCode } from './shared/accountAnswers';
import { CHECK_CODE_REFUSALS } from './shared/LoginMessages';
import { useNewPasswordForm } from './shared/useNewPasswordForm';

/** The reset's form and its two requests. */
export function useResetPassword() {
  const form = useNewPasswordForm();

  async function networkSendCheckCode() {
    await sendCheckCode(form.phoneNumber, 'reset', form.code.onSmsSent);
  }

  async function networkDoResetPassword() {
    await form.submit(requestResetPassword, '重置成功', {
      ...CHECK_CODE_REFUSALS,
      // Worded apart from the code request's answer (full-width comma).
      ERR_USER_NO_EXIST: '手机号不存在，请注册',
    });
  }

  return { form, networkSendCheckCode, networkDoResetPassword };
}
