/*
 * Joins the shared new-password form to the registration requests: the form supplies the number,
 * the code field and the submit routine, and this hook adds the request, the success text and the
 * refusal texts.
 */
import { requestRegister } from './shared/AccountRequest';
import { sendCheckCode } from './shared/accountAnswers';
import { CHECK_CODE_REFUSALS, LoginMessages } from './shared/LoginMessages';
import { useNewPasswordForm } from './shared/useNewPasswordForm';

/** The registration's form and its two requests. */
export function useRegister() {
  const form = useNewPasswordForm();

  async function networkSendCheckCode() {
    await sendCheckCode(form.phoneNumber, 'register', form.code.onSmsSent);
  }

  async function networkDoRegister() {
    await form.submit(requestRegister, '注册成功', { ...CHECK_CODE_REFUSALS, ERR_USER_EXIST: LoginMessages.userExist });
  }

  return { form, networkSendCheckCode, networkDoRegister };
}
