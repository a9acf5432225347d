/**
 * @jest-environment node
 */
'use strict';

/**
 * These tests cover the person verification form, mostly by calling its handler directly as a
 * second merchant whose documents are not yet on file. The seeded demo merchant plays the other
 * user whose numbers are taken. The last group posts over HTTP instead, because the difference
 * between a bare field name and an empty value exists only in the raw body.
 */
const { beforeEach, describe, expect, it } = require('@jest/globals');

const data = require('../data');
const { seededHandlers, standinForThisFile } = require('../testClient');
// The second demo merchant, who has not finished the real-name guide, comes with the account handlers.
require('./account');
const realName = require('./realName');

const post = realName.paths['/AppDebug/RealName/postRealNameForm'];
const GUIDE_PHONE = '13900000000';
const GUIDE_TOKEN = 'guide-token-test';
const CARD = '110101199003071234';

const seeded = seededHandlers();
/**
 * The defaults describe a passing form, and the spread fields come last so a case can override any
 * of them, even with an empty token. The empty realNameFormStatus keeps the handler on its normal
 * path.
 */
const call = (fields, config = {}) =>
  seeded.call(post, { token: GUIDE_TOKEN, cardNumber: CARD, ...fields }, { realNameFormStatus: '', ...config });

beforeEach(() => {
  // The handler needs this token to resolve to the second merchant, so it is put in place before
  // each test.
  seeded.data.tokens[GUIDE_TOKEN] = GUIDE_PHONE;
});

describe('postRealNameForm', () => {
  it.each([
    ['a card number of 17 characters', 'ERR_REAL_NAME_CARD_NUMBER_FORMAT', { cardNumber: CARD.slice(1) }],
    ['a card number with a letter inside', 'ERR_REAL_NAME_CARD_NUMBER_FORMAT', { cardNumber: '11010119900307A234' }],
    ["the demo merchant's card number", 'ERR_USER_ID_CARD_EXIST', { cardNumber: '330106198805124213' }],
    ["the demo merchant's licence number", 'ERR_USER_DRIVER_LICENSE_EXIST', { driverLicenseCardNumber: '330106198805124213' }],
    ["the demo merchant's certificate number", 'ERR_USER_JOB_ENTRY_EXIST', { jobEntryCardNumber: '330100201905120087' }],
    ['a card number ending in x', 'UPLOAD_QINIU_TOKEN', { cardNumber: '11010119900307123x' }],
  ])('answers %s with %s', (_case, status, fields) => {
    // The licence and certificate rows keep the valid default card number, since the handler
    // checks the card first and would otherwise stop there.
    expect(call(fields).status).toBe(status);
  });

  it('keeps a passing form and grants an upload token for keys under the user’s open id', () => {
    const answer = call({ realName: '林晓峰', driverLicenseName: null });
    expect(answer.result).toEqual({ token: expect.stringMatching(/^up-/), userOpenId: 'usr_2b61d0f4c8a7e935' });
    expect(seeded.data.uploadTokens[answer.result.token]).toEqual({ phone: GUIDE_PHONE, keyPrefix: 'usr_2b61d0f4c8a7e935' });
    // The handler stores all its person fields, with null for those not sent, so only a subset is
    // compared.
    expect(seeded.data.realNameForms[GUIDE_PHONE]).toMatchObject({ realName: '林晓峰', cardNumber: CARD, driverLicenseName: null });
  });

  it("lets a user post its own documents again, while the same numbers stay another user's", () => {
    expect(call({}).status).toBe('UPLOAD_QINIU_TOKEN');
    // The repeat passes because the duplicate check skips the form kept under the user's own
    // phone.
    expect(call({}).status).toBe('UPLOAD_QINIU_TOKEN');
    // This relies on the posts above, which put CARD on file for the second merchant.
    expect(seeded.call(post, { token: data.DEMO_TOKEN, cardNumber: CARD }, {}).status).toBe('ERR_USER_ID_CARD_EXIST');
  });

  it.each(['RECEIVE_FORM_DATE_OK', 'USER_TOKEN_STATUS1'])('answers %s when the configuration asks for it', (status) => {
    // A forced status is answered right after authentication, before the form is checked or
    // stored.
    expect(call({}, { realNameFormStatus: status })).toMatchObject({ status, result: null });
  });

  it.each([
    ['', 'ERR_TOKEN_EMPTY'],
    ['unknown-token', 'ERR_TOKEN_EXPIRED'],
  ])('answers the token %j with %s', (token, status) => {
    expect(call({ token }).status).toBe(status);
  });
});

describe('postRealNameForm over HTTP', () => {
  const client = standinForThisFile();

  it('keeps a bare field name as an unset value and an empty one as empty text', async () => {
    // The body is written by hand because URLSearchParams would turn the bare driverLicenseName
    // into an empty value.
    const body = `token=${data.DEMO_TOKEN}&cardNumber=${CARD}&driverLicenseName&firstDate=`;
    // The demo merchant re-posting with a fresh card number: its own old numbers are no obstacle.
    const answer = await client.postForm('/AppDebug/RealName/postRealNameForm', body);
    expect(answer.status).toBe('UPLOAD_QINIU_TOKEN');
    expect(client.standin.data.realNameForms[data.DEMO_PHONE]).toMatchObject({ driverLicenseName: null, firstDate: '' });
  });
});
