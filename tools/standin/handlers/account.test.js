/**
 * @jest-environment node
 */
'use strict';

const { describe, expect, it } = require('@jest/globals');

const { DEMO_PHONE, DEMO_SMS_CODE } = require('../data');
const { standinForThisFile } = require('../testClient');
const { md5, signature } = require('../signature');
const { GUIDE_PHONE } = require('./account');

const client = standinForThisFile();

/**
 * Unix time in whole seconds, as text. It is rounded to the nearest second, so 1700000000600 ms
 * gives "1700000001", slightly ahead of the real time.
 */
function now() {
  return String(Math.round(Date.now() / 1000));
}

/** Posts the fields as the app does, signed unless `token` is given. */
async function post(path, fields) {
  // Taken once, so that the signature and the posted field hold the same second even if the clock
  // moves on between them.
  const timeStamp = fields.timeStamp ?? now();
  // `...fields` comes last, so a `token` or `timeStamp` from the caller replaces the one made
  // here. A caller's `timeStamp` without a `token` is still signed correctly, because the
  // signature is made from that same stamp.
  const signed = { token: signature(fields.phoneNumber ?? '', timeStamp), timeStamp, ...fields };
  return client.postForm(`/AppCommon/Account/${path}`, signed);
}

const config = (values) => client.config(values);

describe('signature', () => {
  // Each row overrides what `post` would send. The second row posts 1700000000 with a signature
  // made for the current time. The third leaves the signing to `post`, so its signature fits the
  // stamp and only the age of one hour can cause the refusal.
  it.each([
    ['a wrong token', { token: 'f'.repeat(32) }],
    ['a time stamp other than the signed one', { timeStamp: '1700000000', token: signature(DEMO_PHONE, now()) }],
    ['a stale time stamp', { timeStamp: String(Number(now()) - 3600) }],
  ])('refuses %s with a status no login page lists', async (_label, fields) => {
    // The number and password are ones that log in successfully below, so the refusal comes from
    // the signature fields alone.
    const reply = await post('doLoginWithPassword', { phoneNumber: DEMO_PHONE, password: md5('demo1234'), ...fields });
    expect(reply.status).toBe('ERR_SIGNATURE');
  });
});

describe('sendCheckCode', () => {
  // The answer depends on the action as well as the number: login and reset need an existing
  // account, register needs a number without one. 13712345678 has no account at the start, and
  // 1371234 is refused for its seven digits.
  it.each([
    ['loginOrRegister', '13712345678', 'SEND_SMS_OK'],
    ['login', '13712345678', 'ERR_USER_NO_EXIST'],
    ['reset', '13712345678', 'ERR_USER_NO_EXIST'],
    ['register', DEMO_PHONE, 'ERR_USER_EXIST'],
    ['register', '13712345678', 'SEND_SMS_OK'],
    ['login', DEMO_PHONE, 'SEND_SMS_OK'],
    ['loginOrRegister', '1371234', 'ERR_PHONE_FORMAT'],
  ])('action %s for %s answers %s', async (action, phoneNumber, status) => {
    expect((await post('sendCheckCode', { phoneNumber, action })).status).toBe(status);
  });

  it('refuses a second code within the interval', async () => {
    const fields = { phoneNumber: '13712345678', action: 'loginOrRegister' };
    expect((await post('sendCheckCode', fields)).status).toBe('SEND_SMS_OK');
    expect((await post('sendCheckCode', fields)).status).toBe('ERR_SMS_FREQUENCY');
    // With no interval left the third request succeeds at once, which ties the refusal above to
    // the time between codes and not to a fixed number of them.
    await config({ smsIntervalMs: 0 });
    expect((await post('sendCheckCode', fields)).status).toBe('SEND_SMS_OK');
  });
});

describe('logins', () => {
  // The guide flag travels as the text "true" or "false", while the car count is a number.
  it.each([
    ['the demo merchant', DEMO_PHONE, 'true', 2],
    ['the merchant who has not finished the guide', GUIDE_PHONE, 'false', 0],
  ])('a password login of %s answers the token, the guide flag and the car count', async (_label, phoneNumber, guide, cars) => {
    const reply = await post('doLoginWithPassword', { phoneNumber, password: md5('demo1234') });
    expect(reply).toMatchObject({
      status: 'USER_LOGIN_OK',
      result: { token: expect.stringMatching(/^[0-9a-f]{32}$/), isFinishGuide: guide, userInfo: { car_count: cars } },
    });
    // `toMatchObject` ignores members it is not told about, so a password in the reply would pass
    // the check above.
    expect(reply.result.userInfo).not.toHaveProperty('password');
  });

  it.each([
    ['an unknown number', '13712345678', 'demo1234', 'ERR_USER_NO_EXIST'],
    ['a wrong password', DEMO_PHONE, 'demo12345', 'ERR_USER_ACCOUNT'],
  ])('a password login with %s answers %s', async (_label, phoneNumber, password, status) => {
    expect((await post('doLoginWithPassword', { phoneNumber, password: md5(password) })).status).toBe(status);
  });

  // No code is requested first. The rows rely on DEMO_PHONE being able to check a code straight
  // away, unlike GUIDE_PHONE in the next test.
  it.each([
    ['an empty code', '', 'ERR_CHECK_CODE_EMPTY'],
    ['a wrong code', '000000', 'ERR_PHONE_CHECK_CODE'],
    ['the demo code', DEMO_SMS_CODE, 'USER_LOGIN_OK'],
  ])('a code login with %s answers %s', async (_label, checkCode, status) => {
    expect((await post('doLoginWithCheckCode', { phoneNumber: DEMO_PHONE, checkCode })).status).toBe(status);
  });

  it('sends a code to a number that has none, and stops guessing after five wrong codes', async () => {
    const phoneNumber = GUIDE_PHONE;
    // This try does not count as a guess: there is no code to compare with yet, so the server
    // sends one instead.
    expect((await post('doLoginWithCheckCode', { phoneNumber, checkCode: '111111' })).status).toBe('SEND_SMS_OK');
    for (let i = 0; i < 5; i += 1) {
      expect((await post('doLoginWithCheckCode', { phoneNumber, checkCode: '111111' })).status).toBe('ERR_PHONE_CHECK_CODE');
    }
    // The sixth try carries the right code and is still refused, so once five guesses have failed,
    // a correct code no longer helps.
    expect((await post('doLoginWithCheckCode', { phoneNumber, checkCode: DEMO_SMS_CODE })).status).toBe('ERR_SMS_FREQUENCY');
  });

  it('answers an expired code with ERR_PHONE_CHECK_CODE_NO_EXIST_OR_EXPIRED', async () => {
    await post('sendCheckCode', { phoneNumber: '13712345678', action: 'loginOrRegister' });
    // Set after the code was sent, so the lifetime has to be applied when the code is checked.
    // With -1 ms the code is too old even if both calls fall within the same millisecond.
    await config({ smsCodeLifetimeMs: -1 });
    const reply = await post('doLoginOrRegisterWithCheckCode', { phoneNumber: '13712345678', checkCode: DEMO_SMS_CODE });
    expect(reply.status).toBe('ERR_PHONE_CHECK_CODE_NO_EXIST_OR_EXPIRED');
  });

  it('opens an account for a new number on the two-step login', async () => {
    await post('sendCheckCode', { phoneNumber: '13712345678', action: 'loginOrRegister' });
    const reply = await post('doLoginOrRegisterWithCheckCode', { phoneNumber: '13712345678', checkCode: DEMO_SMS_CODE });
    expect(reply).toMatchObject({ status: 'USER_LOGIN_OK', result: { isFinishGuide: 'false' } });
  });
});

describe('registration, reset and the guide skip', () => {
  it('registers a number whose password then logs in', async () => {
    const phoneNumber = '13712345678';
    await post('sendCheckCode', { phoneNumber, action: 'register' });
    const form = { phoneNumber, checkCode: DEMO_SMS_CODE, password: md5('abc12345') };
    expect((await post('doRegister', form)).status).toBe('USER_REGISTER_OK');
    // The same form again reports the existing account and not a problem with the code, so the
    // account is what decides here.
    expect((await post('doRegister', form)).status).toBe('ERR_USER_EXIST');
    expect((await post('doLoginWithPassword', { phoneNumber, password: md5('abc12345') })).status).toBe('USER_LOGIN_OK');
  });

  it('refuses the MD5 of an empty password', async () => {
    const reply = await post('doRegister', { phoneNumber: '13712345678', checkCode: DEMO_SMS_CODE, password: md5('') });
    // No code was sent to this number yet, so the server sends one first.
    expect(reply.status).toBe('SEND_SMS_OK');
    // The repeated form now gets past the code check. The MD5 of an empty text is a well-formed
    // hash of 32 hex digits, so a check of its shape alone would let it through.
    const again = await post('doRegister', { phoneNumber: '13712345678', checkCode: DEMO_SMS_CODE, password: md5('') });
    expect(again.status).toBe('ERR_PASSWORD_FORMAT');
  });

  it('resets the password of an existing number only', async () => {
    const form = { checkCode: DEMO_SMS_CODE, password: md5('new12345') };
    expect((await post('doResetPassword', { phoneNumber: '13712345678', ...form })).status).toBe('ERR_USER_NO_EXIST');
    expect((await post('doResetPassword', { phoneNumber: DEMO_PHONE, ...form })).status).toBe('USER_RESET_PWD_OK');
    // Trying the old password as well shows that the reset replaced it and did not just add a
    // second valid one.
    expect((await post('doLoginWithPassword', { phoneNumber: DEMO_PHONE, password: md5('demo1234') })).status).toBe('ERR_USER_ACCOUNT');
    expect((await post('doLoginWithPassword', { phoneNumber: DEMO_PHONE, password: md5('new12345') })).status).toBe('USER_LOGIN_OK');
  });

  it('marks the guide finished for the login token, and wants a token', async () => {
    const login = await post('doLoginWithPassword', { phoneNumber: GUIDE_PHONE, password: md5('demo1234') });
    // Does without `post`, because there `token` holds the signature, while here the same field
    // carries the token of the login reply. `request` gives the raw response, so its text is
    // parsed here.
    const skip = (token) =>
      client.request(`/AppCommon/Account/doSkipFirstGuide`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `token=${token}`,
      }).then((response) => JSON.parse(response.text));
    expect((await skip('')).status).toBe('ERR_TOKEN_EMPTY');
    expect((await skip(login.result.token)).status).toBe('SKIP_FIRST_GUIDE_OK');
    // A second login reads the flag back from the account, which shows that the skip was stored.
    const again = await post('doLoginWithPassword', { phoneNumber: GUIDE_PHONE, password: md5('demo1234') });
    expect(again.result.isFinishGuide).toBe('true');
  });
});

describe('agreement pages', () => {
  it.each([
    ['934544', '《岚桥驿平台服务协议》'],
    ['579610', '《隐私政策》'],
    ['659318', '《电子钱包服务协议》'],
  ])('article %s is an HTML page titled %s', async (aid, title) => {
    const response = await client.request(`/AppDebug/Paper/show?aid=${aid}`);
    expect(response.status).toBe(200);
    expect(response.text).toContain(`<title>${title}</title>`);
  });

  // Plain objects inherit a member named "constructor", so a bare lookup by key would find
  // something for it. The empty string stands for an `aid` that is present without a value.
  it.each(['1', '', 'constructor'])('an unknown article number %p is not found', async (aid) => {
    expect((await client.request(`/AppDebug/Paper/show?aid=${aid}`)).status).toBe(404);
  });
});
