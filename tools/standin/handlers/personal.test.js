/**
 * @jest-environment node
 */
'use strict';

const { describe, expect, it } = require('@jest/globals');

const { DEMO_PHONE, DEMO_TOKEN } = require('../data');
const { request, standinForThisFile } = require('../testClient');
const { PACKAGE_PATH, PACKAGE_SIZE } = require('./version');

const client = standinForThisFile();

const postForm = (pathname, body) => client.postForm(pathname, body);

describe('the version check', () => {
  it('answers build 42 unless the config says otherwise, with a package it serves itself', async () => {
    // The double slash belongs to the requested path and is kept as it is.
    const { result } = await postForm('/AppMerchant//Version/check', 'channel=beta');
    expect(result).toMatchObject({ version: 42, display_version: '0.2.0.002', apk_info: expect.any(String) });

    await client.config({ versionBuild: 43 });
    const offer = (await postForm('/AppMerchant//Version/check', 'channel=beta')).result;
    expect(offer.version).toBe(43);
    expect(offer.url_path).toBe(`${client.url}${PACKAGE_PATH}`);

    const download = await request(offer.url_path);
    expect(download.status).toBe(200);
    // Header values are strings, hence the conversion. The body is measured too, since the header
    // alone would not show a cut-off download.
    expect(Number(download.headers['content-length'])).toBe(PACKAGE_SIZE);
    expect(download.body).toHaveLength(PACKAGE_SIZE);
  });
});

describe('the user info', () => {
  it('gives the demo merchant its review states and car count', async () => {
    const reply = await postForm('/AppDebug/User/getUserInfo', `token=${DEMO_TOKEN}`);
    expect(reply).toMatchObject({
      status: 'GET_USER_DATA_INFO',
      result: {
        userInfo: { phone_number: DEMO_PHONE, nick_name: '立新' },
        idCardInfo: { check_status: 'passed' },
        jobEntryInfo: { check_status: 'wait' },
        getCarCount: 2,
      },
    });
    // `toMatchObject` ignores extra fields, so the absence of the password needs its own check.
    expect(reply.result.userInfo).not.toHaveProperty('password');
  });

  it.each([
    ['no token', 'token', 'ERR_TOKEN_EMPTY'],
    ['an unknown token', 'token=nobody', 'ERR_TOKEN_EXPIRED'],
  ])('answers %s with %s', async (_case, body, status) => {
    expect((await postForm('/AppDebug/User/getUserInfo', body)).status).toBe(status);
  });
});
