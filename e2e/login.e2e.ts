/*
 * Walks the login, registration, password-reset and agreement pages in a real browser and checks
 * each step from two sides: what the page shows and what the test server received. Most tests go
 * through openLogin, then type and tap with fill and tap, which aim at the page on top of the
 * stack. lastRecorded waits for the request a tap causes, and expectSigned recomputes its
 * signature from the fields that were sent. After a login the token in the browser's store is
 * compared with the one the server holds, so the server's data is read only once the page has
 * shown its result.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { ACCOUNT_FORM_FIELDS } from '../src/page/login/shared/accountForms.fixture';
import { md5, signature } from '../tools/standin/signature';
import {
  DEMO,
  appServerUrl,
  consoleLines,
  openApp,
  pageErrors,
  readStore,
  recorded,
  screenshot,
  script,
  standinData,
  waitForRecorded,
  type RecordedRequest,
} from './support/browser';
import { expectToast, visible, waitForText } from './support/locators';

/**
 * Common prefix of the account requests; a test adds the operation's name to pick out the request
 * it waits for.
 */
const ACCOUNT = '/AppCommon/Account';
const PAPER = '/AppDebug/Paper/show';
// The stand-in's merchant who has not finished the first guide.
const GUIDE = { phone: '13900000000', password: 'demo1234' };
/**
 * The number the registration test signs up and then logs in with. It has to differ from the demo
 * merchant's and the guide user's, which other tests use as existing accounts.
 */
const NEW_PHONE = '13712345678';

/** The visible one of the elements (pages below the top one stay in the document). */

async function fill(page: Page, testID: string, text: string) {
  // Several login pages carry the same test ids, such as login-phone-input, and can be in the
  // document together, so the shown one must be picked. Filling replaces what the input held
  // instead of adding to it.
  await visible(page.getByTestId(testID)).fill(text);
}

async function tap(page: Page, text: string) {
  // The exact match matters because labels contain one another: a loose search for "登录" would also
  // find "密码登录" and "登录成功".
  await visible(page.getByText(text, { exact: true })).first().click();
}

/** The user's road to the login: the first screen's need-login dialog, then "去登录". */
async function openLogin(): Promise<Page> {
  // Starts without any stored login, which is what makes the first screen raise its dialog.
  const page = await openApp('/');
  await waitForText(page, '登录操作');
  await page.getByTestId('message-dialog-confirm').click();
  await page.waitForURL((url) => url.pathname === '/login');
  // The address can change before the dialog has gone, and a dialog still lying over the page
  // would catch the next tap.
  await page.getByTestId('message-dialog').waitFor({ state: 'detached' });
  await waitForText(page, '首次登录等同于注册账号');
  return page;
}

// The harness's start-up script also runs inside the viewer's sandboxed frame, where the
// browser refuses it the store; that refusal is the harness's, not the app's.
function appErrors(page: Page): string[] {
  // Drops only messages with this exact phrase, so any other page error still fails the test. The
  // agreement tests need it because they open the framed viewer; the other tests compare
  // pageErrors directly.
  return pageErrors(page).filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

function fieldNames(request: RecordedRequest): string[] {
  // Names come back in the order they were sent, with repeats kept, so comparing them with a
  // fixture checks the order and number of fields as well as their presence.
  return request.fields.map(([name]) => name);
}

function field(request: RecordedRequest, name: string): string | null {
  // Gives the first value sent under the name. Null means the field was not sent at all, which
  // stays distinct from a field sent empty.
  return request.fields.find(([key]) => key === name)?.[1] ?? null;
}

/** The signature of an account request checks out against its own phone number and time stamp. */
function expectSigned(request: RecordedRequest) {
  // A missing token becomes an empty text and fails the pattern of 32 hex digits, so the failure
  // is reported as a bad token.
  const token = field(request, 'token') ?? '';
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  expect(token).toBe(signature(field(request, 'phoneNumber') ?? '', field(request, 'timeStamp') ?? ''));
  // The stamp is in Unix seconds, hence the division of the clock's milliseconds. A stamp sent in
  // milliseconds, or a missing one, which counts as 0, lands far outside the 60 seconds allowed
  // either way.
  expect(Math.abs(Number(field(request, 'timeStamp')) - Date.now() / 1000)).toBeLessThan(60);
}

async function lastRecorded(path: string, count = 1): Promise<RecordedRequest> {
  // Waits until the path has been asked `count` times and returns that request. With the default
  // of 1 this is the first one, so a test that sends to the same path twice must pass 2 to get the
  // later one.
  const requests = await waitForRecorded({ path }, count);
  return requests[count - 1];
}

function leakedLines(page: Page, secrets: string[]): string[] {
  // Keeps the console lines that contain at least one of the secrets. An empty secret would match
  // every line, so callers must pass real text.
  return consoleLines(page).filter((line) => secrets.some((secret) => line.includes(secret)));
}

describe('two-step code login', () => {
  it('sends the code, counts down from 59s, logs in and lands on the first screen of the demo merchant', async () => {
    const page = await openLogin();
    await fill(page, 'login-phone-input', DEMO.phone);
    await tap(page, '发送验证码');

    // Waiting for the request first means the field checks do not race the tap.
    const send = await lastRecorded(`${ACCOUNT}/sendCheckCode`);
    expect(fieldNames(send)).toEqual(ACCOUNT_FORM_FIELDS.sendCheckCode);
    expect(field(send, 'phoneNumber')).toBe(DEMO.phone);
    expect(field(send, 'action')).toBe('loginOrRegister');
    expectSigned(send);
    await expectToast(page, '短信已发送');
    await waitForText(page, `${DEMO.phone}的验证信息`);
    // The first value of the countdown stands only briefly, so no slow step should come between
    // the sending and this wait.
    await waitForText(page, '59s');
    await screenshot(page, 'login-code-step');

    await fill(page, 'login-code-input', DEMO.smsCode);
    await tap(page, '登录');
    const login = await lastRecorded(`${ACCOUNT}/doLoginOrRegisterWithCheckCode`);
    // The token and time stamp differ on each run, so only their names are kept here and
    // expectSigned checks their values. The other fields are compared by name, value and position.
    expect(login.fields.map(([name, value]) => (name === 'token' || name === 'timeStamp' ? [name] : [name, value]))).toEqual([
      ['phoneNumber', DEMO.phone],
      ['checkCode', DEMO.smsCode],
      ['token'],
      ['timeStamp'],
    ]);
    expectSigned(login);
    await expectToast(page, '登录成功');

    await waitForText(page, DEMO.realName);
    await waitForText(page, DEMO.companyName);
    // Read after the login has succeeded, so this is the token the server holds for the user now.
    const issued = standinData().users[DEMO.phone].token as string;
    expect(await readStore(page, 'LOCAL_TOKEN')).toBe(issued);
    expect(await readStore(page, 'USER_PHONE_NUMBER')).toBe(DEMO.phone);
    // The store holds text, so the count is compared as '2', not as a number.
    expect(await readStore(page, 'USER_CAR_COUNT')).toBe('2');
    // The first screen asks for the user with the token the login stored.
    const [mineInfo] = await waitForRecorded({ router: 'router.appMerchant.user.mineInfo', since: login.seq });
    // Passing login.seq as `since` leaves out what was asked before the login; an earlier query by
    // the first screen cannot satisfy this check.
    expect(field(mineInfo, 'token')).toBe(issued);
    expect(leakedLines(page, [issued, DEMO.smsCode])).toEqual([]);
    await screenshot(page, 'login-landed');
    expect(pageErrors(page)).toEqual([]);
  });

  it('asks for the number before sending, and shows the server\'s refusal of a wrong code', async () => {
    const page = await openLogin();
    await tap(page, '发送验证码');
    await expectToast(page, '请输入手机号');
    // This reads the record at once, without waiting. The toast above already shows that the tap
    // was handled, so a request would not be expected later.
    expect(await recorded({ path: `${ACCOUNT}/sendCheckCode` })).toEqual([]);

    await fill(page, 'login-phone-input', DEMO.phone);
    await tap(page, '发送验证码');
    // The countdown shows that the code step has opened; the code input is filled only after that.
    await waitForText(page, '59s');
    await fill(page, 'login-code-input', '000000');
    await tap(page, '登录');
    await expectToast(page, '验证码不正确');
    // Checked after the refusal has been shown, when the answer has been dealt with: a failed
    // login must leave no token behind.
    expect(await readStore(page, 'LOCAL_TOKEN')).toBeNull();
  });
});

describe('login pages opened by their address', () => {
  it.each([
    ['/login', '首次登录等同于注册账号', '密码登录'],
    ['/LoginPagePassword', '验证码登录', '立即注册'],
    ['/RegisterPage', '用户注册', '如有账户，去登录'],
  ])('%s shows the page alone: no first screen below asks for the user or lays its dialog over it', async (path, text, link) => {
    const page = await openApp(path);
    await waitForText(page, text);
    // The first screen would have asked 500 ms after it opened.
    await page.waitForTimeout(1500);
    // An absence proves something only after the moment the thing would have appeared, so both
    // checks follow the wait of three times the first screen's delay.
    expect(await page.getByTestId('message-dialog').count()).toBe(0);
    expect(await recorded({ router: 'router.appMerchant.user.mineInfo' })).toEqual([]);
    await tap(page, link);
    // Any other path will do: the point is that the link can be tapped, which a dialog lying over
    // the page would prevent.
    await page.waitForURL((url) => url.pathname !== path);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('password login', () => {
  it('of a user who has not finished the guide lands on the real-name page; "跳过" sends the stored token and opens the first screen', async () => {
    const page = await openLogin();
    await tap(page, '密码登录');
    await page.waitForURL((url) => url.pathname === '/LoginPagePassword');
    await fill(page, 'login-phone-input', GUIDE.phone);
    await fill(page, 'login-password-input', GUIDE.password);
    await tap(page, '登录');

    const login = await lastRecorded(`${ACCOUNT}/doLoginWithPassword`);
    expect(fieldNames(login)).toEqual(ACCOUNT_FORM_FIELDS.passwordLogin);
    expect(field(login, 'phoneNumber')).toBe(GUIDE.phone);
    expect(field(login, 'password')).toBe(md5(GUIDE.password));
    // The hash check covers one field; searching the raw body makes sure the typed password is not
    // sent anywhere else in it either.
    expect(login.rawBody).not.toContain(GUIDE.password);
    expectSigned(login);
    await expectToast(page, '登录成功');
    await waitForText(page, '进行实名认证,获取优质货源');
    await waitForText(page, '通过实名认证才能抢单');
    await screenshot(page, 'login-real-name-required');

    const stored = await readStore(page, 'LOCAL_TOKEN');
    expect(stored).toBe(standinData().users[GUIDE.phone].token);
    await tap(page, '跳过');
    const skip = await lastRecorded(`${ACCOUNT}/doSkipFirstGuide`);
    // The whole body is the stored token: this request carries no phone number, time stamp or
    // signature.
    expect(skip.fields).toEqual([['token', stored]]);
    // The first screen of a merchant who is not verified yet.
    await waitForText(page, GUIDE.phone);
    await waitForText(page, '请认证实名信息');
    await screenshot(page, 'login-after-skip');
    // Skipping must change the server's own record of the user, where the flag is the text 'true',
    // not a boolean.
    expect(standinData().users[GUIDE.phone].isFinishGuide).toBe('true');
    expect(leakedLines(page, [stored ?? '-', GUIDE.password])).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the server\'s answer to a wrong password', async () => {
    const page = await openLogin();
    await tap(page, '密码登录');
    await fill(page, 'login-phone-input', DEMO.phone);
    await fill(page, 'login-password-input', 'wrong-password');
    await tap(page, '登录');
    await expectToast(page, '用户名或密码错误');
    // The hash of the wrong password reached the server, so the message is an answer to it and not
    // a check made in the page.
    expect(field(await lastRecorded(`${ACCOUNT}/doLoginWithPassword`), 'password')).toBe(md5('wrong-password'));
  });
});

describe('registration and reset', () => {
  it('registers a new number and lands on the one-page code login, which logs it in', async () => {
    const page = await openLogin();
    await tap(page, '密码登录');
    await tap(page, '立即注册');
    await page.waitForURL((url) => url.pathname === '/RegisterPage');
    await fill(page, 'login-phone-input', NEW_PHONE);
    // On this page the code is requested through the countdown element, found by its test id, not
    // through a "发送验证码" label.
    await visible(page.getByTestId('login-count-down')).click();

    const send = await lastRecorded(`${ACCOUNT}/sendCheckCode`);
    expect(fieldNames(send)).toEqual(ACCOUNT_FORM_FIELDS.sendCheckCode);
    // The action tells the server what the code is for: 'register' here, 'reset' on the reset page
    // and 'loginOrRegister' in the two-step login.
    expect(field(send, 'action')).toBe('register');
    expectSigned(send);
    await expectToast(page, '短信已发送');
    await waitForText(page, '59s');

    await fill(page, 'login-code-input', DEMO.smsCode);
    await fill(page, 'login-password-input', 'abc12345');
    await tap(page, '注册');
    const register = await lastRecorded(`${ACCOUNT}/doRegister`);
    // The password follows the signature pair and goes out as its MD5 hash; the order of the list
    // is part of the check.
    expect(register.fields.map(([name, value]) => (name === 'token' || name === 'timeStamp' ? [name] : [name, value]))).toEqual([
      ['phoneNumber', NEW_PHONE],
      ['checkCode', DEMO.smsCode],
      ['token'],
      ['timeStamp'],
      ['password', md5('abc12345')],
    ]);
    expectSigned(register);
    await expectToast(page, '注册成功');
    await page.waitForURL((url) => url.pathname === '/LoginPageCheckCode');
    // The number is not carried over from the registration page, so the login below has to type it
    // again.
    expect(await visible(page.getByTestId('login-phone-input')).inputValue()).toBe('');
    await screenshot(page, 'login-one-page');

    await fill(page, 'login-phone-input', NEW_PHONE);
    await fill(page, 'login-code-input', DEMO.smsCode);
    await tap(page, '登录');
    // The one-page login has its own operation, apart from the doLoginOrRegisterWithCheckCode of
    // the two-step login.
    const login = await lastRecorded(`${ACCOUNT}/doLoginWithCheckCode`);
    expect(fieldNames(login)).toEqual(ACCOUNT_FORM_FIELDS.checkCodeLogin);
    expectSigned(login);
    await expectToast(page, '登录成功');
    // A new account has not finished the guide.
    await waitForText(page, '进行实名认证,获取优质货源');
    expect(pageErrors(page)).toEqual([]);
  });

  it('resets the password and lands on the one-page code login, which opens the four-tab stack', async () => {
    const page = await openLogin();
    await tap(page, '密码登录');
    await tap(page, '重置密码');
    await page.waitForURL((url) => url.pathname === '/ResetPassword');
    await fill(page, 'login-phone-input', DEMO.phone);
    await visible(page.getByTestId('login-count-down')).click();
    expect(field(await lastRecorded(`${ACCOUNT}/sendCheckCode`), 'action')).toBe('reset');
    await waitForText(page, '59s');

    await fill(page, 'login-code-input', DEMO.smsCode);
    await fill(page, 'login-password-input', 'new12345');
    await tap(page, '重置');
    const reset = await lastRecorded(`${ACCOUNT}/doResetPassword`);
    expect(fieldNames(reset)).toEqual(ACCOUNT_FORM_FIELDS.setPassword);
    expect(field(reset, 'password')).toBe(md5('new12345'));
    expectSigned(reset);
    await expectToast(page, '重置成功');
    await page.waitForURL((url) => url.pathname === '/LoginPageCheckCode');
    // Confirms the change on the server's side. The login that follows uses a code, so it would
    // succeed even if the old password were still in force.
    expect(standinData().accounts.passwordHashes[DEMO.phone]).toBe(md5('new12345'));

    await fill(page, 'login-phone-input', DEMO.phone);
    await fill(page, 'login-code-input', DEMO.smsCode);
    await tap(page, '登录');
    await expectToast(page, '登录成功');
    await page.waitForURL((url) => url.pathname === '/MainStackPage');
    expect(await readStore(page, 'LOCAL_TOKEN')).toBe(standinData().users[DEMO.phone].token);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('agreements', () => {
  it.each([
    ['《岚桥驿平台服务协议》', '934544'],
    ['《隐私政策》', '579610'],
    ['《电子钱包服务协议》', '659318'],
  ])('%s opens the viewer titled "服务协议" on article %s', async (title, aid) => {
    const page = await openLogin();
    await tap(page, title);

    await page.waitForURL((url) => url.pathname === '/WebViewPage');
    expect(await visible(page.getByTestId('top-bar-title')).innerText()).toBe('服务协议');
    const [request] = await waitForRecorded({ path: PAPER });
    // The article number must be the whole query, so a token or other detail added to the address
    // fails here.
    expect(request.query).toEqual({ aid });
    await page.frameLocator('iframe').getByRole('heading', { name: title }).waitFor();
    await visible(page.getByTestId('webview-loading')).waitFor({ state: 'detached' });
    const url = `${appServerUrl()}${PAPER}?aid=${aid}`;
    expect(await visible(page.locator('iframe')).getAttribute('src')).toBe(url);
    // The viewer logs the address it opens, with this prefix; the exact text is part of what is
    // checked.
    expect(consoleLines(page)).toContain(`--------------------+++++++++${url}`);
    await screenshot(page, `login-agreement-${aid}`);

    await visible(page.getByTestId('top-bar-back')).click();
    await page.waitForURL((url) => url.pathname === '/login');
    expect(appErrors(page)).toEqual([]);
  });

  it('shows the error view when the article does not answer 200', async () => {
    const page = await openLogin();
    // Must be set before the tap that asks for the article. It covers two requests, so a second
    // attempt at loading gets the same failure.
    await script({ path: PAPER, httpStatus: 500, times: 2 });
    await tap(page, '《隐私政策》');
    await waitForText(page, '网站暂时无法打开');
    await waitForText(page, '您访问的网站无响应或出现错误，请稍后重试');
  });
});
