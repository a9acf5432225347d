/*
 * Runs the SMS-code page with its real hook against a captured transport. Requests collect in
 * `posted`, and a test answers them by hand, which lets it choose both the status and the moment
 * of a reply. Time is moved by hand as well, so the count-down can be read second by second.
 * Outcomes are checked from outside: toasts, page stack, sent form and stored login values. The
 * last test puts the real transport back over a faked fetch to look at the log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { pushPage } from '@/navigation/Navigation';
import { pageStubs, renderPage, stackNames } from '@/test/renderPage';
import { toastTexts } from '@/test/overlay';
import { logLines } from '@/test/logLines';

import { LoginStepCheckCodePage } from './LoginStepCheckCodePage';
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
/**
 * One list serves all tests here. Indexes such as posted[0] and the checks for length 0 rely on it
 * being empty when a test starts.
 */
const posted = setUpAccountPageTests();

/**
 * Opens the page as the sole stack entry. The BriefMainPage stub gives a successful login
 * somewhere to land that can be recognised by name.
 */
async function renderCodeStep() {
  await renderPage('LoginStepCheckCodePage', LoginStepCheckCodePage, { phoneNumber: PHONE }, pageStubs('BriefMainPage'));
}

/** The code step above the phone step, as the login road has it. */
async function renderAbovePhoneStep() {
  // The phone step is a stub, so no code request of its own lands in `posted`. It is there to give
  // the back arrow a page to return to.
  await renderPage('LoginStepPhoneNumberPage', pageStubs('LoginStepPhoneNumberPage').LoginStepPhoneNumberPage!, undefined, {
    LoginStepCheckCodePage,
    ...pageStubs('BriefMainPage'),
  });
  await act(() => pushPage('LoginStepCheckCodePage', { phoneNumber: PHONE }));
}

/**
 * Types and taps but does not answer the request. The caller does that through `posted`, and can
 * act in between, for example by leaving the page.
 */
async function logIn(code: string) {
  await fireEvent.changeText(screen.getByTestId('login-code-input'), code);
  await fireEvent.press(screen.getByText('登录'));
}

describe('LoginStepCheckCodePage', () => {
  it('shows the number it sent the code to and opens with the count-down at 59s', async () => {
    await renderCodeStep();
    expect(screen.getByText('手机验证码')).toBeTruthy();
    expect(screen.getByText(`${PHONE}的验证信息`)).toBeTruthy();
    expect(screen.getByText('59s')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('58s')).toBeTruthy();
  });

  it('ignores a tap on the label while it counts, and sends again from "重新获取"', async () => {
    await renderCodeStep();
    // 59 - 22 = 37, a point well inside the count-down, where a tap must neither restart the label
    // nor send.
    await act(() => jest.advanceTimersByTime(22_000));
    expect(screen.getByText('37s')).toBeTruthy();
    await fireEvent.press(countDownLabel());
    expect(screen.getByText('37s')).toBeTruthy();
    expect(posted).toHaveLength(0);

    // 22 + 37 = 59 seconds in all, so the counter has just run out and the label becomes the
    // resend button.
    await act(() => jest.advanceTimersByTime(37_000));
    expect(screen.getByText('重新获取')).toBeTruthy();
    await fireEvent.press(countDownLabel());
    // The label is back at 59s while the request is still unanswered: on this page the count-down
    // starts with the tap, not with a good reply.
    expect(screen.getByText('59s')).toBeTruthy();
    expect(posted.map((request) => [request.path, request.form.action])).toEqual([
      ['/AppCommon/Account/sendCheckCode', 'loginOrRegister'],
    ]);
    expect(posted[0].form.phoneNumber).toBe(PHONE);

    await posted[0].answer({ status: 'ERR_SMS_FREQUENCY' });
    expect(toastTexts()).toEqual(['发送过于频繁，请稍后再试']);
    // The refusal leaves the running count-down alone, so one second later it reads 58s and has
    // not fallen back to the resend text.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('58s')).toBeTruthy();
  });

  // The last row is a status with no wording of its own for this request. It gets the general text
  // with the status name appended.
  it.each([
    ['ERR_SMS_FREQUENCY', '发送过于频繁，请稍后再试'],
    ['ERR_PHONE_FORMAT', '请输入正确的手机格式'],
    ['ERR_USER_NO_EXIST', '手机号不存在,请注册账户'],
    ['SEND_SMS_OK', '短信已发送'],
    ['ERR_USER_EXIST', '系统异常:ERR_USER_EXIST'],
  ])('answers a re-send %s with "%s"', async (status, toast) => {
    await renderCodeStep();
    // The page opens already counting, so the full 59 seconds must pass before the label accepts a
    // tap.
    await act(() => jest.advanceTimersByTime(59_000));
    await (await sendCodeFromLabel(posted)).answer({ status });
    expect(toastTexts()).toEqual([toast]);
    expect(stackNames()).toEqual(['LoginStepCheckCodePage']);
  });

  it('reached by a bare address without a number, asks for one and signs nothing', async () => {
    await renderPage('LoginStepCheckCodePage', LoginStepCheckCodePage, undefined, pageStubs('BriefMainPage'));
    // A missing route parameter is shown as no text at all, not as the word "undefined" in front
    // of the subtitle.
    expect(screen.getByText('的验证信息')).toBeTruthy();
    await logIn('123456');
    expect(toastTexts()).toEqual(['请输入手机号']);
    await act(() => jest.advanceTimersByTime(59_000));
    await fireEvent.press(countDownLabel());
    expect(toastTexts()).toEqual(['请输入手机号']);
    expect(posted).toHaveLength(0);
  });

  it('asks for the code and sends nothing while the field is empty', async () => {
    await renderCodeStep();
    await fireEvent.press(screen.getByText('登录'));
    expect(toastTexts()).toEqual(['请输入验证码']);
    expect(posted).toHaveLength(0);
  });

  it('sends the page number and the code, signed, in order', async () => {
    await renderCodeStep();
    await logIn('123456');
    const [{ path, form }] = posted;
    expect(path).toBe('/AppCommon/Account/doLoginOrRegisterWithCheckCode');
    // Object.keys keeps insertion order, so this equality fixes the order of the fields as well as
    // their names.
    expect(Object.keys(form)).toEqual(ACCOUNT_FORM_FIELDS.checkCodeLogin);
    // 1714550400 is 2024-05-01T08:00:00Z in whole Unix seconds.
    expect(form).toMatchObject({ phoneNumber: PHONE, checkCode: '123456', timeStamp: '1714550400' });
    expect(isSignedForm(form)).toBe(true);
  });

  // SEND_SMS_OK is a success for the code request but means nothing to a login, so here it falls
  // through to the general text.
  it.each([
    ...CHECK_CODE_REFUSAL_CASES,
    ['ERR_USER_NO_EXIST', '手机号不存在,请注册账户'],
    ['SEND_SMS_OK', '系统异常:SEND_SMS_OK'],
  ])('answers a login %s with "%s" and keeps the typed code', async (status, toast) => {
    await renderCodeStep();
    await logIn('123450');
    await posted[0].answer({ status });
    expect(toastTexts()).toEqual([toast]);
    expect(screen.getByTestId('login-code-input').props.value).toBe('123450');
    expect(stackNames()).toEqual(['LoginStepCheckCodePage']);
  });

  // Both flag values must end on the same page: the guide flag does not steer the navigation here.
  it.each(['true', 'false'])('lands on the first screen with the guide flag %p and stores the login', async (guide) => {
    await renderCodeStep();
    await logIn('123456');
    await posted[0].answer(loginOkReply(guide));
    expect(toastTexts()).toEqual(['登录成功']);
    // The landing page is pushed, so the code page stays beneath it in the stack.
    expect(stackNames()).toEqual(['LoginStepCheckCodePage', 'BriefMainPage']);
    expect(await MMKVUtil.getString(MMKVKey.USER_CAR_COUNT)).toBe('2');
    expect(await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN)).toBe('login-token-7f3a');
    expect(await MMKVUtil.getString(MMKVKey.USER_PHONE_NUMBER)).toBe(PHONE);
  });

  it('stores a login that arrives after the back arrow took the page away, but opens nothing', async () => {
    await renderAbovePhoneStep();
    await logIn('123456');
    await fireEvent.press(screen.getByTestId('login-back'));
    expect(stackNames()).toEqual(['LoginStepPhoneNumberPage']);
    // The reply outlives the page. Toast and storage do not depend on the page being there, while
    // navigation does, so a late login cannot pull the user off the phone step.
    await posted[0].answer(loginOkReply('true'));
    expect(toastTexts()).toEqual(['登录成功']);
    expect(await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN)).toBe('login-token-7f3a');
    expect(stackNames()).toEqual(['LoginStepPhoneNumberPage']);
  });

  it('stops its count-down when the page goes', async () => {
    // The spy is set before the render, so it counts from mount to removal. An effect that
    // restarted the interval on a re-render would push the count above one.
    const cleared = jest.spyOn(global, 'clearInterval');
    await renderAbovePhoneStep();
    expect(screen.getByText('59s')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('login-back'));
    expect(stackNames()).toEqual(['LoginStepPhoneNumberPage']);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('keeps the number, code and login token out of the log', async () => {
    // The captured transport would write no network log. Restoring the real one makes the request
    // pass through the code that logs its parameters.
    jest.mocked(BLVHttpRequest._request).mockRestore();
    const reply = JSON.stringify(loginOkReply('true', 'secret-login-token'));
    // A new Response is built for each call because a body can be read just once.
    jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(reply, { status: 200 }));
    await renderCodeStep();
    await logIn('654321');
    await waitFor(() => expect(stackNames()).toEqual(['LoginStepCheckCodePage', 'BriefMainPage']));
    const lines = logLines();
    // Shows that the parameters were logged at all. Without it, the checks below would also pass
    // on an empty log.
    expect(lines.some((line) => line.startsWith('<vsk_net> params:'))).toBe(true);
    for (const secret of [PHONE, '654321', 'secret-login-token']) {
      // Comparing the matching lines with an empty list makes a failure print the line that
      // leaked.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
