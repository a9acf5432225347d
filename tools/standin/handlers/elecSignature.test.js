/**
 * @jest-environment node
 */
'use strict';

const { beforeEach, describe, expect, it } = require('@jest/globals');

const { DEMO_TOKEN } = require('../data');
const { standinForThisFile } = require('../testClient');

const ROUTER = '/AppMerchant/Index/router';
const STATUS = 'router.appMerchant.realname.queryElecSignatureStatue';
const CHECK = 'router.appMerchant.realname.queryElecSignatureStatueOnlyElec';
const REGISTER = 'router.appMerchant.realname.elecSignatureRealName';
// The stand-in's second merchant, who has registered no card yet.
const GUIDE_PHONE = '13900000000';
const GUIDE_TOKEN = 'guide-token-elec';
const GUIDE_OPEN_ID = 'usr_2b61d0f4c8a7e935';

const client = standinForThisFile();

/**
 * Only an omitted token falls back to the demo merchant; passing '' sends an empty token, which
 * the login test needs. `fields` is spread last, so an entry named `token` or `router` would
 * replace the one given here.
 */
const call = (router, fields = {}, token = DEMO_TOKEN) => client.postForm(ROUTER, { token, router, ...fields });

/**
 * The form uses camelCase names, while the status query answers the same values in snake_case. The
 * birth date appears twice, as 1990, 03 and 07 and as the digits 19900307 inside the card number,
 * so change both together.
 */
const CARD = {
  realName: '林晓峰',
  sex: '男',
  ethnic: '汉',
  bornYear: '1990',
  bornMonth: '03',
  bornDay: '07',
  locationName: '北京市东城区',
  cardNumber: '110101199003071234',
  signDate: '20150320',
  expireDate: '长期',
  policeLocationName: '北京市公安局东城分局',
};

// Maps the guide token to that merchant's phone number, which is also the key of the merchant's
// entry in `elecSignatures`. Without it the guide calls would have no known login.
beforeEach(() => {
  client.standin.data.tokens[GUIDE_TOKEN] = GUIDE_PHONE;
});

describe('the status query', () => {
  it("answers the demo merchant's approved card with its pictures, a user without one as empty", async () => {
    const held = await call(STATUS);
    expect(held.status).toBe('GET_ELEC_SIGNATURE_STATUS');
    expect(held.result).toMatchObject({
      isIdCardEmpty: 'false',
      isSignEmpty: 'false',
      idCardInfo: { real_name: '陈立新', card_number: '330106198805124213', sign_date: '20160512', check_status: 'passed' },
    });
    // The reply holds an absolute URL, but the client is given paths here, so the origin is
    // dropped and the path and query are kept.
    const picture = await client.request(new URL(held.result.idCardFrontUrl).pathname + new URL(held.result.idCardFrontUrl).search);
    expect([picture.status, picture.type]).toEqual([200, 'image/jpeg']);

    expect((await call(STATUS, {}, GUIDE_TOKEN)).result).toMatchObject({ isIdCardEmpty: 'true', idCardFrontUrl: '' });
  });

  // The flags are the strings 'true' and 'false', not booleans. An unknown review state is
  // expected to come through unchanged as `check_status`, and 'none' makes even the demo
  // merchant's seeded card look absent.
  it.each([
    ['a card in review', { elecSignatureReview: 'wait' }, { isIdCardEmpty: 'false', idCardInfo: expect.objectContaining({ check_status: 'wait' }) }],
    ['a refused card', { elecSignatureReview: 'fail' }, { idCardInfo: expect.objectContaining({ check_status: 'fail', fail_reason: '身份证照片不清晰' }) }],
    ['an unknown review state', { elecSignatureReview: 'reviewing' }, { idCardInfo: expect.objectContaining({ check_status: 'reviewing' }) }],
    ['no card', { elecSignatureReview: 'none' }, { isIdCardEmpty: 'true' }],
    ['a card not signed yet', { elecSignatureSignEmpty: 'true' }, { isSignEmpty: 'true' }],
  ])('answers %s when the settings ask for it', async (_case, config, expected) => {
    await client.config(config);
    expect((await call(STATUS)).result).toMatchObject(expected);
  });

  it('answers without a login with the token status', async () => {
    expect((await call(STATUS, {}, '')).status).toBe('ERR_TOKEN_EMPTY');
  });
});

describe('the registration', () => {
  it('keeps a first card in review, grants an upload token under the open id and answers "new"; a second answers "exist"', async () => {
    const first = await call(REGISTER, CARD, GUIDE_TOKEN);
    expect(first).toMatchObject({ status: 'UPLOAD_QINIU_TOKEN', result: { userOpenId: GUIDE_OPEN_ID, signStatus: 'new', token: expect.stringMatching(/^up-/) } });
    // The grant is stored under the token just handed out. Its key prefix is the open id, which
    // also starts the picture keys, as in the upload pushed by the picture test below.
    expect(client.standin.data.uploadTokens[first.result.token].keyPrefix).toBe(GUIDE_OPEN_ID);

    const held = await call(STATUS, {}, GUIDE_TOKEN);
    expect(held.result).toMatchObject({ isIdCardEmpty: 'false', isSignEmpty: 'true' });
    // `toEqual` pins the whole card, so an added or missing field fails here, while the looser
    // matches elsewhere would let an extra one pass.
    expect(held.result.idCardInfo).toEqual({
      real_name: '林晓峰',
      sex: '男',
      ethnic: '汉',
      born_year: '1990',
      born_month: '03',
      born_day: '07',
      location_name: '北京市东城区',
      card_number: '110101199003071234',
      sign_date: '20150320',
      expire_date: '长期',
      police_location_name: '北京市公安局东城分局',
      check_status: 'wait',
      fail_reason: '',
    });
    // The check already answers 'exist' while the card is still in review and unsigned.
    expect((await call(CHECK, {}, GUIDE_TOKEN)).result).toMatchObject({ signStatus: 'exist' });
    // Sending one's own card number again is no conflict; ERR_USER_ID_CARD_EXIST below is for a
    // number held by another merchant.
    expect((await call(REGISTER, CARD, GUIDE_TOKEN)).result.signStatus).toBe('exist');
  });

  // Each case replaces only the number in CARD. The malformed one has 14 digits where the valid
  // one has 18.
  it.each([
    ['a malformed card number', { cardNumber: '11010119900307' }, 'ERR_REAL_NAME_CARD_NUMBER_FORMAT'],
    ["the demo merchant's card number", { cardNumber: '330106198805124213' }, 'ERR_USER_ID_CARD_EXIST'],
  ])('refuses %s (%#) and keeps nothing', async (_case, fields, status) => {
    expect((await call(REGISTER, { ...CARD, ...fields }, GUIDE_TOKEN)).status).toBe(status);
    expect(client.standin.data.elecSignatures[GUIDE_PHONE]).toBeUndefined();
  });

  // A forced status replaces the whole answer and leaves `result` null, while a forced signStatus
  // changes that one field and keeps the normal status.
  it.each([
    ['a forced status', { elecSignatureRealNameStatus: 'ERR_REMOTE_SERVICE' }, { status: 'ERR_REMOTE_SERVICE', result: null }],
    ['a forced signStatus', { elecSignatureSignStatus: 'pending' }, { status: 'UPLOAD_QINIU_TOKEN', result: expect.objectContaining({ signStatus: 'pending' }) }],
  ])('answers %s when the settings ask for it', async (_case, config, expected) => {
    await client.config(config);
    expect(await call(REGISTER, CARD, GUIDE_TOKEN)).toMatchObject(expected);
  });
});

describe('the card pictures', () => {
  it('serve the photo last uploaded for a side, and 404 when told to', async () => {
    // The key is the open id, `_ID_CARD_` and the side letter, matching the `user` and `side` of
    // the request below. The body is plain text, so the comparison shows that the stored bytes and
    // content type come back unchanged.
    client.standin.data.qiniuUploads.push({ key: `${GUIDE_OPEN_ID}_ID_CARD_O`, file: { contentType: 'image/png', base64: Buffer.from('png!').toString('base64') } });
    const back = await client.request(`/AppMerchant/RealName/elecIdCardImage?user=${GUIDE_OPEN_ID}&side=O`);
    expect([back.status, back.type, back.text]).toEqual([200, 'image/png', 'png!']);
    await client.config({ elecSignaturePicturesMissing: true });
    expect((await client.request(`/AppMerchant/RealName/elecIdCardImage?user=${GUIDE_OPEN_ID}&side=F`)).status).toBe(404);
  });

});

describe('the electronic-signature check', () => {
  it('answers a forced status instead of GET_ELEC_SIGNATURE_STATUS', async () => {
    // The normal answer is checked before the setting is changed, as the forced status would hide
    // it.
    expect((await call(CHECK)).result).toMatchObject({ signStatus: 'exist', signUrl: expect.stringMatching(/^https:/) });
    await client.config({ elecSignatureCheckStatus: 'ERR_REMOTE_SERVICE' });
    expect((await call(CHECK)).status).toBe('ERR_REMOTE_SERVICE');
  });
});
