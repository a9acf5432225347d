/*
 * Drives the code login page through a rendered stack: it types and taps as a user would, inspects
 * the requests collected in `posted`, and answers them by hand. Because a reply arrives only when
 * a test calls `answer`, a test can act between request and reply, for instance leave the page
 * first. Results are read from the toasts, the count-down label, the names on the stack and the
 * stored values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { pageStubs, renderPage, stackNames } from '@/test/renderPage';
import { toastTexts } from '@/test/overlay';

import { LoginPageCheckCode } from './LoginPageCheckCode';
import { ACCOUNT_FORM_FIELDS } from './shared/accountForms.fixture';
import {
  CHECK_CODE_REFUSAL_CASES,
  countDownLabel,
  isSignedForm,
  loginOkReply,
  sendCodeFromLabel,
  setUpAccountPageTests,
} from './shared/accountTestKit';

const PHONE = '13800000000';
const posted = setUpAccountPageTests();

async function renderCodeLogin() {
  // The stubs stand for the pages this one can move to, by link or after a login, so `stackNames`
  // can report where it went.
  await renderPage(
    'LoginPageCheckCode',
    LoginPageCheckCode,
    undefined,
    pageStubs('MainStackPage', 'RealNameRequiredPage', 'LoginPagePassword', 'RegisterPage', 'ResetPassword'),
  );
  await fireEvent.changeText(screen.getByTestId('login-phone-input'), PHONE);
}

const sendCode = () => sendCodeFromLabel(posted);

describe('LoginPageCheckCode: sending the code', () => {
  it('reads "发送验证码" until a first code is sent, and asks for the number first', async () => {
    await renderCodeLogin();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    // `renderCodeLogin` has already typed a number, so the field is emptied again to bring up the
    // prompt; nothing may be posted in that case.
    await fireEvent.changeText(screen.getByTestId('login-phone-input'), '');
    await fireEvent.press(countDownLabel());
    expect(toastTexts()).toEqual(['请输入手机号']);
    expect(posted).toHaveLength(0);
  });

  it('sends the action "login", signed and in order', async () => {
    await renderCodeLogin();
    const { path, form } = await sendCode();
    expect(path).toBe('/AppCommon/Account/sendCheckCode');
    expect(Object.keys(form)).toEqual(ACCOUNT_FORM_FIELDS.sendCheckCode);
    expect(form).toMatchObject({ phoneNumber: PHONE, action: 'login' });
    expect(isSignedForm(form)).toBe(true);
  });

  // Only "SEND_SMS_OK" starts the count-down. After the other two statuses the label still offers
  // to send, so the user can try again at once.
  it.each([
    ['ERR_SMS_FREQUENCY', '发送过于频繁，请稍后再试', '发送验证码'],
    ['SEND_SMS_OK', '短信已发送', '59s'],
    ['ERR_USER_NO_EXIST', '系统异常:ERR_USER_NO_EXIST', '发送验证码'],
  ])('answers %s with "%s"; the label then reads %s', async (status, toast, shown) => {
    await renderCodeLogin();
    await (await sendCode()).answer({ status });
    expect(toastTexts()).toEqual([toast]);
    expect(countDownLabel()).toHaveTextContent(shown);
  });

  it('sends again on a tap while counting; the new "SEND_SMS_OK" goes on without a second timer', async () => {
    await renderCodeLogin();
    await (await sendCode()).answer({ status: 'SEND_SMS_OK' });
    // The label reads 59s right after the first success, so 19 seconds later it reads 40s. The
    // second success must leave it there: a restart would show 59s again, and a second interval
    // would take off two per second, giving 38s instead of 39s after the next second.
    await act(() => jest.advanceTimersByTime(19_000));
    expect(countDownLabel()).toHaveTextContent('40s');
    await (await sendCode()).answer({ status: 'SEND_SMS_OK' });
    expect(posted).toHaveLength(2);
    expect(countDownLabel()).toHaveTextContent('40s');
    await act(() => jest.advanceTimersByTime(1000));
    expect(countDownLabel()).toHaveTextContent('39s');
  });
});

describe('LoginPageCheckCode: logging in', () => {
  it('sends an empty code too: the server answers for it', async () => {
    await renderCodeLogin();
    // The phone number is filled in but the code is not. The page does no check of its own here,
    // so the request goes out with an empty `checkCode` and the prompt the user sees comes from
    // the reply's status.
    await fireEvent.press(screen.getByText('登录'));
    const [{ path, form }] = posted;
    expect(path).toBe('/AppCommon/Account/doLoginWithCheckCode');
    expect(Object.keys(form)).toEqual(ACCOUNT_FORM_FIELDS.checkCodeLogin);
    expect(form.checkCode).toBe('');
    await posted[0].answer({ status: 'ERR_CHECK_CODE_EMPTY' });
    expect(toastTexts()).toEqual(['请输入验证码']);
  });

  it.each([
    ...CHECK_CODE_REFUSAL_CASES,
    ['ERR_USER_NO_EXIST', '手机号不存在,请注册账户'],
    ['ERR_USER_EXIST', '系统异常:ERR_USER_EXIST'],
  ])('answers %s with "%s" and stays', async (status, toast) => {
    await renderCodeLogin();
    await fireEvent.press(screen.getByText('登录'));
    await posted[0].answer({ status });
    expect(toastTexts()).toEqual([toast]);
    expect(stackNames()).toEqual(['LoginPageCheckCode']);
  });

  // The login reply goes through the same handling of "SEND_SMS_OK" as far as the user can see:
  // same toast, same 59s, although no code was asked for by a tap on the label.
  it('starts the count-down on a "SEND_SMS_OK" to the login', async () => {
    await renderCodeLogin();
    await fireEvent.press(screen.getByText('登录'));
    await posted[0].answer({ status: 'SEND_SMS_OK' });
    expect(toastTexts()).toEqual(['短信已发送']);
    expect(countDownLabel()).toHaveTextContent('59s');
  });

  // Only the text 'true' among these leads to the main page; a missing flag is treated like
  // 'false'. The login page stays underneath the landing page, unlike with the links further down,
  // which replace it.
  it.each([
    ['true', 'MainStackPage'],
    ['false', 'RealNameRequiredPage'],
    [undefined, 'RealNameRequiredPage'],
  ])('with the guide flag %p lands on %s above itself', async (guide, landing) => {
    await renderCodeLogin();
    await fireEvent.changeText(screen.getByTestId('login-code-input'), '123456');
    await fireEvent.press(screen.getByText('登录'));
    await posted[0].answer(loginOkReply(guide));
    expect(toastTexts()).toEqual(['登录成功']);
    expect(stackNames()).toEqual(['LoginPageCheckCode', landing]);
    expect(await MMKVUtil.getString(MMKVKey.USER_PHONE_NUMBER)).toBe(PHONE);
  });

  it('starts no count-down for a "SEND_SMS_OK" that arrives after the page was replaced', async () => {
    await renderCodeLogin();
    const request = await sendCode();
    await fireEvent.press(screen.getByText('密码登录'));
    // The spy is set after the page has been replaced, so it records just the intervals that the
    // late reply would start. The toast still appears, since it does not depend on the page being
    // there.
    const intervals = jest.spyOn(global, 'setInterval');
    await request.answer({ status: 'SEND_SMS_OK' });
    expect(toastTexts()).toEqual(['短信已发送']);
    expect(intervals).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['LoginPagePassword']);
  });

  it.each([
    ['密码登录', 'LoginPagePassword'],
    ['立即注册', 'RegisterPage'],
    ['忘记密码', 'ResetPassword'],
  ])('"%s" replaces the page with %s', async (link, page) => {
    await renderCodeLogin();
    await fireEvent.press(screen.getByText(link));
    expect(stackNames()).toEqual([page]);
  });
});
