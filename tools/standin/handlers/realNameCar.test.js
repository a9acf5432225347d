/**
 * @jest-environment node
 */
'use strict';

/**
 * Posts the vehicle licence form over HTTP and checks its outcomes: a new plate accepted with a
 * token and open ids, a repeated plate refused, and a bad login token refused.
 */
const { describe, expect, it } = require('@jest/globals');

const { DEMO_TOKEN } = require('../data');
const { standinForThisFile } = require('../testClient');
const { CAR_LICENSE_FORM_FIELDS } = require('./realNameCar');

const client = standinForThisFile();
const PATH = '/AppDebug/RealName/postCarLicenseForm';

function form(overrides = {}) {
  // Each field gets a text made from its name, such as `address-value`; the token and plate are
  // then replaced by usable ones, and a case's overrides win over both.
  const fields = Object.fromEntries(CAR_LICENSE_FORM_FIELDS.map((name) => [name, `${name}-value`]));
  return { ...fields, token: DEMO_TOKEN, carNumber: '浙A12345', ...overrides };
}

describe('postCarLicenseForm', () => {
  it('answers a new vehicle with the upload token and the open ids of its keys', async () => {
    const reply = await client.postForm(PATH, form());
    expect(reply.status).toBe('UPLOAD_QINIU_TOKEN');
    expect(reply.result).toEqual({
      token: expect.stringMatching(/\S/),
      userOpenId: 'usr_7f3a9c2e5b14d680',
      carLicenseOpenId: expect.stringMatching(/\S/),
    });
  });

  it("refuses a plate the user has already submitted, and takes the user's next plate", async () => {
    // This post must be accepted although the test above sent the same plate, so data must not
    // carry over between tests; a refused reply has a null result, and reading its open id below
    // would throw.
    const first = await client.postForm(PATH, form());
    expect((await client.postForm(PATH, form())).status).toBe('ERR_CAR_LICENSE_EXIST_IN_USER');
    const other = await client.postForm(PATH, form({ carNumber: '浙B54321' }));
    expect(other.status).toBe('UPLOAD_QINIU_TOKEN');
    expect(other.result.carLicenseOpenId).not.toBe(first.result.carLicenseOpenId);
    expect(other.result.token).not.toBe(first.result.token);
  });

  it.each([
    ['', 'ERR_TOKEN_EMPTY'],
    ['unknown-token', 'ERR_TOKEN_EXPIRED'],
  ])('answers the login token %j with %s', async (token, status) => {
    expect((await client.postForm(PATH, form({ token }))).status).toBe(status);
  });
});
