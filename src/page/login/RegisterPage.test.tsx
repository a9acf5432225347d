/*
 * Runs the registration page with its real hook against captured requests that the tests answer by
 * hand. The page sends two kinds, one for the SMS code and one for the account, and they share the
 * toasts and the count-down label. The tests follow the label through both replies, check the
 * signed form and its order, and watch which page takes over after success or a link.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BLVEncryptManager } from '@/core/util/BLVEncryptManager';
import { pageStubs, renderPage, stackNames } from '@/test/renderPage';
import { toastTexts } from '@/test/overlay';

import { RegisterPage } from './RegisterPage';
import { ACCOUNT_FORM_FIELDS } from './shared/accountForms.fixture';
import { CHECK_CODE_REFUSAL_CASES, countDownLabel, isSignedForm, sendCodeFromLabel, setUpAccountPageTests } from './shared/accountTestKit';

const PHONE = '13712345678';
const posted = setUpAccountPageTests();

/**
 * Fills in the number at once, because without one the page asks for it and sends nothing. The
 * stubs are the pages that a finished registration, the login link and the agreement titles lead
 * to.
 */
async function renderRegister() {
  await renderPage('RegisterPage', RegisterPage, undefined, pageStubs('LoginPageCheckCode', 'LoginStepPhoneNumberPage', 'WebViewPage'));
  await fireEvent.changeText(screen.getByTestId('login-phone-input'), PHONE);
}

describe('RegisterPage', () => {
  it('shows the password in clear under the server\'s rule, at most 16 characters, taken as typed', async () => {
    await renderRegister();
    for (const text of ['用户注册', '欢迎来到岚桥驿', '如有账户，去登录']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('login-password-input').props).toMatchObject({
      placeholder: '请输入密码(8-16位数字+字母)',
      maxLength: 16,
      secureTextEntry: false,
      // An autocorrected or capitalised password would register a text the user never typed.
      autoCorrect: false,
      autoCapitalize: 'none',
      spellCheck: false,
    });
  });

  // Here the count-down waits for the reply: SEND_SMS_OK turns the label to 59s, while a refusal
  // leaves it ready for another tap.
  it.each([
    ['ERR_SMS_FREQUENCY', '发送过于频繁，请稍后再试', '发送验证码'],
    ['ERR_USER_EXIST', '手机号已存在,请登录', '发送验证码'],
    ['SEND_SMS_OK', '短信已发送', '59s'],
    ['ERR_USER_NO_EXIST', '系统异常:ERR_USER_NO_EXIST', '发送验证码'],
  ])('answers the code request %s with "%s"; the label then reads %s', async (status, toast, shown) => {
    await renderRegister();
    const request = await sendCodeFromLabel(posted);
    expect(request.form).toMatchObject({ phoneNumber: PHONE, action: 'register' });
    await request.answer({ status });
    expect(toastTexts()).toEqual([toast]);
    expect(countDownLabel()).toHaveTextContent(shown);
  });

  it('sends phone, code, signature and the MD5 of the password, in that order; an empty password too', async () => {
    await renderRegister();
    await fireEvent.changeText(screen.getByTestId('login-code-input'), '123456');
    await fireEvent.press(screen.getByText('注册'));
    const [{ path, form }] = posted;
    expect(path).toBe('/AppCommon/Account/doRegister');
    // The same field list is used for the password reset, so both forms must keep the same names
    // in the same order.
    expect(Object.keys(form)).toEqual(ACCOUNT_FORM_FIELDS.setPassword);
    expect(form).toMatchObject({ phoneNumber: PHONE, checkCode: '123456', password: BLVEncryptManager.generateMd5('') });
    expect(isSignedForm(form)).toBe(true);
  });

  it('asks for the number and sends nothing while it is empty', async () => {
    await renderRegister();
    // The render helper has already typed a number, so it is cleared again to reach the empty
    // case.
    await fireEvent.changeText(screen.getByTestId('login-phone-input'), '');
    await fireEvent.press(screen.getByText('注册'));
    expect(toastTexts()).toEqual(['请输入手机号']);
    expect(posted).toHaveLength(0);
  });

  // USER_LOGIN_OK is a success elsewhere but not an outcome of registering, so it ends in the
  // general text and the page stays.
  it.each([
    ...CHECK_CODE_REFUSAL_CASES,
    ['ERR_USER_EXIST', '手机号已存在,请登录'],
    ['USER_LOGIN_OK', '系统异常:USER_LOGIN_OK'],
  ])('answers a registration %s with "%s" and stays', async (status, toast) => {
    await renderRegister();
    await fireEvent.press(screen.getByText('注册'));
    await posted[0].answer({ status });
    expect(toastTexts()).toEqual([toast]);
    expect(stackNames()).toEqual(['RegisterPage']);
  });

  it('starts the count-down on a "SEND_SMS_OK" to the registration', async () => {
    await renderRegister();
    await fireEvent.press(screen.getByText('注册'));
    // posted[0] is the registration itself, as no code was requested. The count-down thus follows
    // the status, whichever of the two requests it answers.
    await posted[0].answer({ status: 'SEND_SMS_OK' });
    expect(countDownLabel()).toHaveTextContent('59s');
  });

  it('gives way to the one-page code login on "USER_REGISTER_OK", stopping its count-down', async () => {
    await renderRegister();
    await (await sendCodeFromLabel(posted)).answer({ status: 'SEND_SMS_OK' });
    // Set after the count-down has started, so the one call counted below belongs to the page
    // going away.
    const cleared = jest.spyOn(global, 'clearInterval');
    await fireEvent.press(screen.getByText('注册'));
    // posted[0] was the code request, so the registration is the second entry.
    await posted[1].answer({ status: 'USER_REGISTER_OK' });
    // The clock has not moved since the first reply, so its toast is still listed before the new
    // one.
    expect(toastTexts()).toEqual(['短信已发送', '注册成功']);
    expect(stackNames()).toEqual(['LoginPageCheckCode']);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('"如有账户，去登录" replaces the page with the phone-number step', async () => {
    await renderRegister();
    await fireEvent.press(screen.getByText('如有账户，去登录'));
    // A single entry shows that the register page was replaced and not left underneath.
    expect(stackNames()).toEqual(['LoginStepPhoneNumberPage']);
  });

  it('opens an agreement title in the viewer', async () => {
    await renderRegister();
    await act(async () => void fireEvent.press(screen.getByText('《隐私政策》')));
    expect(stackNames()).toEqual(['RegisterPage', 'WebViewPage']);
  });
});
