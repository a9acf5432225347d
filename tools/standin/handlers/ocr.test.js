/**
 * @jest-environment node
 */
'use strict';

/**
 * Exercises the OCR paths over the test client, from fetching an access token to reading words or
 * getting an error code. Each recognition request needs a token from `getBaiduToken` first,
 * because the handlers look it up among those they handed out. Successful answers carry
 * `words_result` and no `error_code`; refused ones are the other way round, and the tests tell
 * them apart by that. Settings changed with `client.config` apply to the requests that follow.
 */
const { describe, expect, it } = require('@jest/globals');

const { standinForThisFile } = require('../testClient');
const { OCR_BASE, SAMPLE_PERSON } = require('./ocr');

const client = standinForThisFile();

// The smallest JPEG header the service takes for a picture.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');

/**
 * `result` is a string holding JSON, so it needs its own parse after the client has read the
 * reply.
 */
async function accessToken() {
  const answer = await client.postForm('/AppCommon/Service/getBaiduToken', '');
  return JSON.parse(answer.result).access_token;
}

const ocr = (path, fields) => client.postForm(`${OCR_BASE}/${path}`, fields);
/**
 * Reduces each `{ location, words }` entry to its text, so the expectations don't depend on the
 * made-up positions.
 */
const wordsOf = (answer) => Object.fromEntries(Object.entries(answer.words_result).map(([label, entry]) => [label, entry.words]));

describe('getBaiduToken', () => {
  it('hands out a token as JSON text in result, taken by the OCR paths', async () => {
    const answer = await client.postForm('/AppCommon/Service/getBaiduToken', '');
    expect(typeof answer.result).toBe('string');
    const token = JSON.parse(answer.result).access_token;
    expect(token).toMatch(/^24\./);
    expect((await ocr('driving_license', { access_token: token, image: JPEG })).error_code).toBeUndefined();
  });
});

describe('identity card', () => {
  it('reads both sides with their labels and eight-digit dates', async () => {
    const access_token = await accessToken();
    const front = await ocr('idcard', { access_token, image: JPEG, id_card_side: 'front' });
    expect(front.image_status).toBe('normal');
    expect(wordsOf(front)).toEqual({
      姓名: SAMPLE_PERSON.name,
      民族: '汉',
      住址: SAMPLE_PERSON.address,
      公民身份号码: SAMPLE_PERSON.cardNumber,
      出生: '19900101',
      性别: '男',
    });
    const back = await ocr('idcard', { access_token, image: JPEG, id_card_side: 'back' });
    expect(wordsOf(back)).toEqual({ 失效日期: '20350320', 签发机关: '杭州市公安局西湖分局', 签发日期: '20150320' });
    // Only the expiry date depends on this setting, so the back is read once before and once after
    // the change with the same token.
    await client.config({ ocrIdCardLongTerm: true });
    expect(wordsOf(await ocr('idcard', { access_token, image: JPEG, id_card_side: 'back' })).失效日期).toBe('长期');
  });

  it.each(['blurred', 'reversed_side', 'over_dark', 'unknown'])('answers image_status %s without words', async (status) => {
    const access_token = await accessToken();
    await client.config({ ocrIdCardStatus: status });
    const answer = await ocr('idcard', { access_token, image: JPEG, id_card_side: 'front' });
    expect(answer).toMatchObject({ image_status: status, words_result: {} });
  });
});

describe('licences', () => {
  it('reads the driving licence and both pages of the vehicle licence', async () => {
    const access_token = await accessToken();
    const licence = wordsOf(await ocr('driving_license', { access_token, image: JPEG }));
    expect(licence).toMatchObject({ 至: '20270405', 准驾车型: 'A2', 证号: SAMPLE_PERSON.cardNumber });
    // `detect_direction` is sent as an extra field; the handler doesn't read it, and the answer
    // depends on the side alone.
    const front = await ocr('vehicle_license', { access_token, image: JPEG, vehicle_license_side: 'front', detect_direction: 'true' });
    expect(front.words_result_num).toBe(11);
    expect(wordsOf(front)).toMatchObject({ 号牌号码: '浙A8K3U6', 车辆类型: '重型半挂牵引车' });
    const back = await ocr('vehicle_license', { access_token, image: JPEG, vehicle_license_side: 'back', detect_direction: 'true' });
    expect(back.words_result_num).toBe(11);
    expect(wordsOf(back)).toMatchObject({ 备注: '2026-06-30', 号牌号码: '浙A8K3U6' });
  });
});

describe('refusals', () => {
  // The fields are functions because the token exists only once the test runs. The cases follow
  // the order of the handler's checks: token, required fields, picture, then side value. So 'left'
  // reaches 216100 only with a valid token and picture. The text 'hello' is valid base64, but its
  // first bytes match no picture signature, hence 216201.
  it.each([
    ['no token', () => ({ image: JPEG, id_card_side: 'front' }), 110],
    ['a token never handed out', () => ({ access_token: '24.forged', image: JPEG, id_card_side: 'front' }), 111],
    ['no image', (token) => ({ access_token: token, id_card_side: 'front' }), 216101],
    ['no side', (token) => ({ access_token: token, image: JPEG }), 216101],
    ['an image that is no picture', (token) => ({ access_token: token, image: Buffer.from('hello').toString('base64'), id_card_side: 'front' }), 216201],
    ['a side that does not exist', (token) => ({ access_token: token, image: JPEG, id_card_side: 'left' }), 216100],
  ])('%s gets error_code %s', async (_case, fields, code) => {
    const answer = await ocr('idcard', fields(await accessToken()));
    expect(answer.error_code).toBe(code);
    expect(answer.words_result).toBeUndefined();
  });

  it('refuses every token while ocrRefuseToken is set', async () => {
    const access_token = await accessToken();
    // The token is fetched before the setting is turned on and is still stored, so 110 comes from
    // the setting; an unknown token would get 111.
    await client.config({ ocrRefuseToken: true });
    expect((await ocr('vehicle_license', { access_token, image: JPEG })).error_code).toBe(110);
  });
});
