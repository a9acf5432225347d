/*
 * Runs the password reset page with its real hook against captured requests that the tests answer
 * by hand. Like registration it sends a code request and then a form with the password's MD5, but
 * with its own action, path and wording. The tests check how replies move the toast and the
 * count-down label, and that success or a link replaces the page and stops the timer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BLVEncryptManager } from '@/core/util/BLVEncryptManager';
import { pageStubs, renderPage, stackNames } from '@/test/renderPage';
import { toastTexts } from '@/test/overlay';

import { ResetPassword } from './ResetPassword';
import { ACCOUNT_FORM_FIELDS } from './shared/accountForms.fixture';
import { CHECK_CODE_REFUSAL_CASES, countDownLabel, isSignedForm, sendCodeFromLabel, setUpAccountPageTests } from './shared/accountTestKit';

const PHONE = '13800000000';
const posted = setUpAccountPageTests();

/**
 * Types the number up front, since both requests need it. Code and password stay blank, and tests
 * that care about them fill them in.
 */
async function renderReset() {
  await renderPage('ResetPassword', ResetPassword, undefined, pageStubs('LoginPageCheckCode', 'LoginStepPhoneNumberPage'));
  await fireEvent.changeText(screen.getByTestId('login-phone-input'), PHONE);
}

describe('ResetPassword', () => {
  // The label moves to 59s on SEND_SMS_OK alone. ERR_USER_EXIST is a known refusal for
  // registration but not for a reset, so it gets the general text here.
  it.each([
    ['ERR_SMS_FREQUENCY', '发送过于频繁，请稍后再试', '发送验证码'],
    // The code request words a missing account with an ASCII comma, the reset with a full-width one.
    ['ERR_USER_NO_EXIST', '手机号不存在,请注册账户', '发送验证码'],
    ['SEND_SMS_OK', '短信已发送', '59s'],
    ['ERR_USER_EXIST', '系统异常:ERR_USER_EXIST', '发送验证码'],
  ])('answers the code request %s with "%s"; the label then reads %s', async (status, toast, shown) => {
    await renderReset();
    const request = await sendCodeFromLabel(posted);
    expect(request.form).toMatchObject({ phoneNumber: PHONE, action: 'reset' });
    await request.answer({ status });
    expect(toastTexts()).toEqual([toast]);
    expect(countDownLabel()).toHaveTextContent(shown);
  });

  it('shows the new password in clear and takes it as typed: no autocorrect, capitals or spell check', async () => {
    await renderReset();
    expect(screen.getByTestId('login-password-input').props).toMatchObject({
      secureTextEntry: false,
      autoCorrect: false,
      autoCapitalize: 'none',
      spellCheck: false,
    });
  });

  it('sends the new password as its MD5 after the signature', async () => {
    await renderReset();
    await fireEvent.changeText(screen.getByTestId('login-code-input'), '123456');
    await fireEvent.changeText(screen.getByTestId('login-password-input'), 'new12345');
    await fireEvent.press(screen.getByText('重置'));
    const [{ path, form }] = posted;
    expect(path).toBe('/AppCommon/Account/doResetPassword');
    // The order counts as well as the names: Object.keys lists the fields as they were inserted.
    expect(Object.keys(form)).toEqual(ACCOUNT_FORM_FIELDS.setPassword);
    // The typed text must not travel as it is, so the form is compared with the digest of
    // new12345.
    expect(form.password).toBe(BLVEncryptManager.generateMd5('new12345'));
    expect(isSignedForm(form)).toBe(true);
  });

  // USER_REGISTER_OK belongs to registration. A reset must treat it as an unknown status and not
  // as a success.
  it.each([
    ...CHECK_CODE_REFUSAL_CASES,
    ['ERR_USER_NO_EXIST', '手机号不存在，请注册'],
    ['USER_REGISTER_OK', '系统异常:USER_REGISTER_OK'],
  ])('answers a reset %s with "%s" and stays', async (status, toast) => {
    await renderReset();
    await fireEvent.press(screen.getByText('重置'));
    await posted[0].answer({ status });
    expect(toastTexts()).toEqual([toast]);
    expect(stackNames()).toEqual(['ResetPassword']);
  });

  it('gives way to the one-page code login on "USER_RESET_PWD_OK"', async () => {
    await renderReset();
    await fireEvent.press(screen.getByText('重置'));
    await posted[0].answer({ status: 'USER_RESET_PWD_OK' });
    expect(toastTexts()).toEqual(['重置成功']);
    // One entry means the reset page is gone from the stack, so back cannot return to a used form.
    expect(stackNames()).toEqual(['LoginPageCheckCode']);
  });

  it('stops its count-down when a link takes it away', async () => {
    await renderReset();
    await (await sendCodeFromLabel(posted)).answer({ status: 'SEND_SMS_OK' });
    // The spy starts after the count-down is running, so the single call is the one made when the
    // link removes the page.
    const cleared = jest.spyOn(global, 'clearInterval');
    await fireEvent.press(screen.getByText('如有账户，去登录'));
    expect(stackNames()).toEqual(['LoginStepPhoneNumberPage']);
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});
