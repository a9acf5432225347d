/*
 * Exercises the password login page from the typed fields to the stored session. `logIn` fills
 * both fields and taps the button; `posted` then holds the request, which stays open until the
 * test answers or fails it. That gap lets tests tap twice, edit a field or leave the page while a
 * reply is due. Outcomes are read from the toasts, the stack and the values in `MMKVUtil`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVEncryptManager } from '@/core/util/BLVEncryptManager';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { pageStubs, renderPage, stackNames } from '@/test/renderPage';
import { toastTexts } from '@/test/overlay';

import { LoginPagePassword } from './LoginPagePassword';
import { ACCOUNT_FORM_FIELDS } from './shared/accountForms.fixture';
import { isSignedForm, loginOkReply, setUpAccountPageTests } from './shared/accountTestKit';

const posted = setUpAccountPageTests();

async function renderPasswordLogin() {
  await renderPage(
    'LoginPagePassword',
    LoginPagePassword,
    undefined,
    pageStubs('BriefMainPage', 'RealNameRequiredPage', 'LoginStepPhoneNumberPage', 'RegisterPage', 'ResetPassword'),
  );
}

/**
 * Does not wait for a reply: when it returns, a request may be open in `posted`, or there may be
 * none if a field was empty.
 */
async function logIn(phoneNumber: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-phone-input'), phoneNumber);
  await fireEvent.changeText(screen.getByTestId('login-password-input'), password);
  await fireEvent.press(screen.getByText('登录'));
}

describe('LoginPagePassword', () => {
  it('obscures the password and stops it at 20 characters', async () => {
    await renderPasswordLogin();
    expect(screen.getByText('用户登录')).toBeTruthy();
    expect(screen.getByTestId('login-phone-input').props).toMatchObject({ placeholder: '请输入手机号', maxLength: 11 });
    expect(screen.getByTestId('login-password-input').props).toMatchObject({
      placeholder: '请输入密码',
      maxLength: 20,
      secureTextEntry: true,
      keyboardType: 'url',
    });
  });

  // Both fields are checked even when the first one fails: two empty fields give two toasts, phone
  // number first.
  it.each([
    ['', '', ['请输入手机号', '请输入密码']],
    ['', 'demo1234', ['请输入手机号']],
    ['13800000000', '', ['请输入密码']],
  ])('with phone %p and password %p shows %p and sends nothing', async (phone, password, toasts) => {
    await renderPasswordLogin();
    await logIn(phone, password);
    expect(toastTexts()).toEqual(toasts);
    expect(posted).toHaveLength(0);
  });

  it('sends the MD5 of the password, never the typed text, signed and in order', async () => {
    await renderPasswordLogin();
    await logIn('13800000000', 'demo1234');
    // `logIn` has already tapped once and its request is still unanswered, so this tap adds a
    // second entry to `posted`. An open request does not block the button.
    await fireEvent.press(screen.getByText('登录'));
    const [{ path, form }, second] = posted;
    expect(path).toBe('/AppCommon/Account/doLoginWithPassword');
    expect(Object.keys(form)).toEqual(ACCOUNT_FORM_FIELDS.passwordLogin);
    expect(form.password).toBe(BLVEncryptManager.generateMd5('demo1234'));
    expect(form.password).toMatch(/^[0-9a-f]{32}$/);
    expect(isSignedForm(form)).toBe(true);
    // A second tap sends the same digest again.
    expect(second.form.password).toBe(form.password);
  });

  it.each([
    ['ERR_USER_NO_EXIST', '手机号不存在,请注册账户'],
    ['ERR_USER_ACCOUNT', '用户名或密码错误'],
    ['ERR_PHONE_CHECK_CODE', '系统异常:ERR_PHONE_CHECK_CODE'],
    // A status named like a member every object has is still one the page does not list.
    ['constructor', '系统异常:constructor'],
  ])('answers %s with "%s" and stays', async (status, toast) => {
    await renderPasswordLogin();
    await logIn('13800000000', 'demo1234');
    // The `msg` is there to show that it plays no part: the toast depends on the status alone, and
    // a status outside the page's list appears after "系统异常:".
    await posted[0].answer({ status, msg: 'ignored' });
    expect(toastTexts()).toEqual([toast]);
    expect(stackNames()).toEqual(['LoginPagePassword']);
  });

  it.each([
    ['a body that is not JSON', '<html>'],
    ['a JSON list', '[1]'],
    ['a reply without a status', { msg: '登录成功' }],
  ])('does nothing more on %s, nor when the request fails', async (_case, body) => {
    await renderPasswordLogin();
    await logIn('13800000000', 'demo1234');
    // Two logins leave two open requests, one for the unusable body and one for the failure.
    // Neither may show a toast, move the stack or store a token.
    await logIn('13800000000', 'demo1234');
    await posted[0].answer(body);
    await posted[1].fail();
    expect(toastTexts()).toEqual([]);
    expect(stackNames()).toEqual(['LoginPagePassword']);
    expect(await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN)).toBeNull();
  });

  // The text 'true' and the boolean `true` both count as a finished guide, but the comparison is
  // case-sensitive, so 'TRUE' leads to the real-name page just like a missing flag.
  it.each([
    ['true', 'BriefMainPage'],
    [true, 'BriefMainPage'],
    ['false', 'RealNameRequiredPage'],
    ['TRUE', 'RealNameRequiredPage'],
    [undefined, 'RealNameRequiredPage'],
  ])('with the guide flag %p lands on %s above itself', async (guide, landing) => {
    await renderPasswordLogin();
    await logIn('13800000000', 'demo1234');
    await posted[0].answer(loginOkReply(guide));
    expect(toastTexts()).toEqual(['登录成功']);
    expect(stackNames()).toEqual(['LoginPagePassword', landing]);
    expect(await MMKVUtil.getString(MMKVKey.USER_PHONE_NUMBER)).toBe('13800000000');
    expect(await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN)).toBe('login-token-7f3a');
  });

  it('stores the phone number that was sent, not the one typed since', async () => {
    await renderPasswordLogin();
    await logIn('13800000000', 'demo1234');
    // The field changes while the request is open. Storing its current value would record
    // 13900000000 for a session that belongs to 13800000000.
    await fireEvent.changeText(screen.getByTestId('login-phone-input'), '13900000000');
    await posted[0].answer(loginOkReply('true'));
    expect(await MMKVUtil.getString(MMKVKey.USER_PHONE_NUMBER)).toBe('13800000000');
  });

  it.each([
    ['验证码登录', 'LoginStepPhoneNumberPage'],
    ['立即注册', 'RegisterPage'],
    ['重置密码', 'ResetPassword'],
  ])('"%s" replaces the page with %s', async (link, page) => {
    await renderPasswordLogin();
    await fireEvent.press(screen.getByText(link));
    expect(stackNames()).toEqual([page]);
  });

  it('stores a login that arrives after a link replaced the page, but pushes nothing', async () => {
    await renderPasswordLogin();
    await logIn('13800000000', 'demo1234');
    await fireEvent.press(screen.getByText('立即注册'));
    // With 'false' a live page would push `RealNameRequiredPage`, so a stack holding just
    // `RegisterPage` proves that the push was skipped. The stored car count shows that the reply's
    // values are saved even though the page that asked is gone.
    await posted[0].answer(loginOkReply('false'));
    expect(toastTexts()).toEqual(['登录成功']);
    expect(await MMKVUtil.getString(MMKVKey.USER_CAR_COUNT)).toBe('2');
    expect(stackNames()).toEqual(['RegisterPage']);
  });
});
