/*
 * Tests the account requests one level below the pages, with the real transport over a faked
 * fetch. A test sets `answer`, makes a request and checks which of three results comes back: a
 * login read into fields, another status with its msg, or no usable reply. Failures resolve to a
 * result instead of rejecting, so callers can branch on `kind`. The login reader is also tested
 * alone with loosely typed input.
 */
import { SERVER_BASE_URL } from '@/config/Settings';
import { resetOverlay, toastTexts } from '@/test/overlay';

import { requestLoginWithPassword, requestSendCheckCode } from './AccountRequest';
import { readLoginReply } from './LoginReply';

type Answer = { status: number; body: string } | 'no connection';
/**
 * Read when fetch is called, not when the mock is set up, so a test can assign it after beforeEach
 * has run.
 */
let answer: Answer;
let fetched: jest.SpyInstance;

beforeEach(async () => {
  // The toast's own timer must not outlive the file.
  jest.useFakeTimers();
  await resetOverlay();
  fetched = jest.spyOn(global, 'fetch').mockImplementation(async () => {
    // fetch rejects with a TypeError when the network fails, so the mock does the same.
    if (answer === 'no connection') throw new TypeError('Network request failed');
    const { status, body } = answer;
    // Just the status and text() are supplied; the cast hides the rest of Response from the type
    // checker.
    return { status, text: async () => body } as Response;
  });
});
afterEach(async () => {
  // The overlay is cleared while the fake timers are still in force, because a pending toast timer
  // belongs to them.
  await resetOverlay();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const LOGIN_OK = JSON.stringify({
  status: 'USER_LOGIN_OK',
  msg: '登录成功',
  result: { token: 'login-token-7f3a', isFinishGuide: 'true', userInfo: { car_count: 2 } },
});

describe('an account request through the callback transport', () => {
  it('posts the signed form to the server path and reads a login into its fields', async () => {
    answer = { status: 200, body: LOGIN_OK };
    const result = await requestLoginWithPassword('13800000000', 'demo1234');
    // The raw reply has the string "true" and the number 2; the result must carry a boolean and
    // the string "2".
    expect(result).toMatchObject({
      kind: 'ok',
      status: 'USER_LOGIN_OK',
      value: { token: 'login-token-7f3a', isFinishGuide: true, carCount: '2' },
    });
    expect(fetched).toHaveBeenCalledWith(
      `${SERVER_BASE_URL}/AppCommon/Account/doLoginWithPassword`,
      expect.objectContaining({ method: 'POST' }),
    );
  });

  it('hands any other status over with its msg', async () => {
    answer = { status: 200, body: '{"status":"ERR_SMS_FREQUENCY","msg":"too often"}' };
    await expect(requestSendCheckCode('13800000000', 'login')).resolves.toMatchObject({
      kind: 'status',
      status: 'ERR_SMS_FREQUENCY',
      msg: 'too often',
    });
  });

  // The 500 and 204 rows carry a valid login body, which shows that the HTTP status decides first.
  // Of all rows, the empty 200 reply alone raises a toast.
  it.each<[string, Answer, string[]]>([
    ['an empty reply, after the transport\'s toast', { status: 200, body: '' }, ['远程服务异常']],
    ['a token status the transport has taken', { status: 200, body: '{"status":"USER_TOKEN_STATUS"}' }, []],
    ['a body that is not JSON', { status: 200, body: '<html>' }, []],
    ['a JSON list', { status: 200, body: '[1]' }, []],
    ['a reply without a status', { status: 200, body: '{"msg":"x"}' }, []],
    ['an HTTP error', { status: 500, body: LOGIN_OK }, []],
    ['a 2xx status other than 200', { status: 204, body: LOGIN_OK }, []],
    ['no connection', 'no connection', []],
  ])('ends without a usable reply on %s', async (_case, given, toasts) => {
    answer = given;
    await expect(requestSendCheckCode('13800000000', 'login')).resolves.toMatchObject({ kind: 'none' });
    expect(toastTexts()).toEqual(toasts);
  });
});

describe('readLoginReply', () => {
  // The guide flag is true for the boolean true or the exact string "true"; "TRUE" and 1 count as
  // false. A missing token or car count becomes an empty string, also when userInfo is null.
  it.each([
    [{ token: 't', isFinishGuide: 'true', userInfo: { car_count: 2 } }, { token: 't', isFinishGuide: true, carCount: '2' }],
    [{ token: 't', isFinishGuide: true, userInfo: { car_count: '0' } }, { token: 't', isFinishGuide: true, carCount: '0' }],
    [{ isFinishGuide: 'TRUE' }, { token: '', isFinishGuide: false, carCount: '' }],
    [{ isFinishGuide: 1, userInfo: null }, { token: '', isFinishGuide: false, carCount: '' }],
  ])('reads %j as %j', (result, login) => {
    expect(readLoginReply({ status: 'USER_LOGIN_OK', result })).toEqual(login);
  });
});
