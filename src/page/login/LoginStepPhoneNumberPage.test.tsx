/*
 * Runs the phone-number step with its real hook against captured requests that the tests answer by
 * hand. The pages it can lead to are stubs that print their name and parameters, so a test can
 * read what was passed on. Covered are the signed form, the toast for a status, unusable replies,
 * and replies that arrive after the field or the page has changed. The agreement titles are
 * followed into the viewer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SERVER_BASE_URL } from '@/config/Settings';
import { pageStubs, renderPage, stackNames } from '@/test/renderPage';
import { toastTexts } from '@/test/overlay';
import { logLines } from '@/test/logLines';

import { LoginStepPhoneNumberPage } from './LoginStepPhoneNumberPage';
import { ACCOUNT_FORM_FIELDS } from './shared/accountForms.fixture';
import { isSignedForm, setUpAccountPageTests } from './shared/accountTestKit';

/**
 * The clock starts 600 ms past a full second so that the form's timestamp shows how fractions are
 * rounded.
 */
const posted = setUpAccountPageTests('2024-05-01T08:00:00.600Z');

async function renderPhoneStep() {
  await renderPage(
    'LoginStepPhoneNumberPage',
    LoginStepPhoneNumberPage,
    undefined,
    pageStubs('LoginStepCheckCodePage', 'LoginPagePassword', 'WebViewPage'),
  );
}

/**
 * Leaves the request open. Tests that edit the field or leave the page before the reply depend on
 * that.
 */
async function sendCode(phoneNumber: string) {
  await fireEvent.changeText(screen.getByTestId('login-phone-input'), phoneNumber);
  await fireEvent.press(screen.getByText('发送验证码'));
}

describe('LoginStepPhoneNumberPage', () => {
  it('shows its texts and the agreement line', async () => {
    await renderPhoneStep();
    for (const text of ['用户登录', '欢迎来到岚桥驿', '首次登录等同于注册账号', '密码登录']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A pattern is used because the sentence is part of a longer agreement line, which an exact
    // text match would miss.
    expect(screen.getByText(/注册即视为同意/)).toBeTruthy();
    expect(screen.getByTestId('login-phone-input').props).toMatchObject({ placeholder: '请输入手机号码', maxLength: 11 });
  });

  it('asks for the number and sends nothing while the field is empty', async () => {
    await renderPhoneStep();
    await fireEvent.press(screen.getByText('发送验证码'));
    expect(toastTexts()).toEqual(['请输入手机号']);
    expect(posted).toHaveLength(0);
  });

  it('sends the signed form in order with the action "loginOrRegister"', async () => {
    await renderPhoneStep();
    await sendCode('13800000000');
    expect(posted).toHaveLength(1);
    const [{ path, form }] = posted;
    expect(path).toBe('/AppCommon/Account/sendCheckCode');
    // The key list is compared in insertion order, so a reordered form fails even when its fields
    // are right.
    expect(Object.keys(form)).toEqual(ACCOUNT_FORM_FIELDS.sendCheckCode);
    // 08:00:00.600 rounds up to the next second.
    expect(form).toMatchObject({ phoneNumber: '13800000000', timeStamp: '1714550401', action: 'loginOrRegister' });
    expect(isSignedForm(form)).toBe(true);
  });

  // ERR_USER_EXIST has no wording for a login code request and so gets the general text with the
  // status name.
  it.each([
    ['ERR_SMS_FREQUENCY', '发送过于频繁，请稍后再试'],
    ['ERR_PHONE_FORMAT', '请输入正确的手机格式'],
    ['ERR_USER_NO_EXIST', '手机号不存在,请注册账户'],
    ['ERR_USER_EXIST', '系统异常:ERR_USER_EXIST'],
  ])('answers %s with "%s" and stays', async (status, toast) => {
    await renderPhoneStep();
    await sendCode('13800000000');
    // The msg is filled on purpose: the toast must come from the status, and "server text" must
    // not appear.
    await posted[0].answer({ status, msg: 'server text', result: null });
    expect(toastTexts()).toEqual([toast]);
    expect(stackNames()).toEqual(['LoginStepPhoneNumberPage']);
  });

  // The first column serves just the test name. None of these bodies yields a status, so there is
  // nothing to pick a toast by.
  it.each([
    ['a body that is not JSON', 'not json'],
    ['a reply without status', { msg: 'x' }],
    ['a JSON list', [1, 2]],
  ])('shows nothing for %s', async (_label, body) => {
    await renderPhoneStep();
    await sendCode('13800000000');
    await posted[0].answer(body);
    expect(toastTexts()).toEqual([]);
  });

  it('pushes the code step with the number as typed when "SEND_SMS_OK" arrives', async () => {
    await renderPhoneStep();
    await sendCode('13800000000');
    // The field changes while the request is open, which tells the two numbers apart: the pushed
    // parameter ends in 1, the value in the field when the reply arrives.
    await fireEvent.changeText(screen.getByTestId('login-phone-input'), '13800000001');
    await posted[0].answer({ status: 'SEND_SMS_OK' });
    expect(toastTexts()).toEqual(['短信已发送']);
    expect(stackNames()).toEqual(['LoginStepPhoneNumberPage', 'LoginStepCheckCodePage']);
    expect(screen.getByText('LoginStepCheckCodePage {"phoneNumber":"13800000001"}')).toBeTruthy();
  });

  it('sends two requests for two quick taps and handles both replies', async () => {
    await renderPhoneStep();
    await sendCode('13800000000');
    await fireEvent.press(screen.getByText('发送验证码'));
    expect(posted).toHaveLength(2);
    await posted[0].answer({ status: 'ERR_SMS_FREQUENCY' });
    await posted[1].answer({ status: 'ERR_PHONE_FORMAT' });
    // No time passes between the answers, so both toasts are still listed, in the order of the
    // replies.
    expect(toastTexts()).toEqual(['发送过于频繁，请稍后再试', '请输入正确的手机格式']);
  });

  it('still shows the toast of a reply that arrives after the page was replaced, but opens nothing', async () => {
    await renderPhoneStep();
    await sendCode('13800000000');
    // The link replaces the page, so the late SEND_SMS_OK finds it gone. The toast is still shown,
    // but the code step must not open over the password page.
    await fireEvent.press(screen.getByText('密码登录'));
    expect(stackNames()).toEqual(['LoginPagePassword']);
    await posted[0].answer({ status: 'SEND_SMS_OK' });
    expect(toastTexts()).toEqual(['短信已发送']);
    expect(stackNames()).toEqual(['LoginPagePassword']);
  });

  it.each([
    ['《岚桥驿平台服务协议》', '934544'],
    ['《隐私政策》', '579610'],
    ['《电子钱包服务协议》', '659318'],
  ])('opens %s in the viewer above the page', async (title, aid) => {
    await renderPhoneStep();
    // The async callback lets act flush pending promise work too, so the viewer is on the stack
    // before it is read.
    await act(async () => void fireEvent.press(screen.getByText(title)));
    const url = `${SERVER_BASE_URL}/AppDebug/Paper/show?aid=${aid}`;
    expect(stackNames()).toEqual(['LoginStepPhoneNumberPage', 'WebViewPage']);
    // The stub prints its parameters as JSON, so an exact match also shows that the url is the one
    // parameter passed.
    expect(screen.getByText(`WebViewPage ${JSON.stringify({ url })}`)).toBeTruthy();
    expect(logLines()).toContain(`--------------------+++++++++${url}`);
  });
});
