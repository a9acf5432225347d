/**
 * @jest-environment node
 */
'use strict';

/**
 * Checks the member list of the caller's current company: its contents, its independence from the
 * stored data, and its replies without a company or a valid token. Requests go through `call`,
 * which fixes the handler so that a test passes only the fields it varies.
 */
const { describe, expect, it } = require('@jest/globals');

const { seededHandlers } = require('../testClient');
const member = require('./member');

const getList = member.routers['router.appMerchant.user.getEnterpriseMemberList'];
const seeded = seededHandlers();
const call = (fields) => seeded.call(getList, fields);

describe('getEnterpriseMemberList', () => {
  it("lists the members of the caller's current company with the fields the app shows", () => {
    const reply = call({});
    expect(reply.status).toBe('GET_ENTERPRISE_MEMBER_LIST');
    expect(reply.result).toHaveLength(5);
    for (const record of reply.result) {
      expect(Object.keys(record)).toEqual(expect.arrayContaining(['id', 'user_real_name', 'phone_number', 'role_name_cn']));
    }
    expect(reply.result[0]).toMatchObject({ user_real_name: '陈立新', role_name_cn: '管理员' });
  });

  it('hands out copies, so a caller cannot change the seeded members', () => {
    call({}).result[0].user_real_name = 'changed';
    // The second request reads the store again, so a handler returning the stored rows themselves
    // would show 'changed'.
    expect(call({}).result[0].user_real_name).toBe('陈立新');
  });

  it('lists nobody for a user without a current company', () => {
    for (const row of seeded.data.memberships) row.is_current = 'false';
    // Having no company is still a success with an empty list, not an error status.
    expect(call({})).toMatchObject({ status: 'GET_ENTERPRISE_MEMBER_LIST', result: [] });
  });

  it.each([
    ['', 'ERR_TOKEN_EMPTY'],
    ['unknown-token', 'ERR_TOKEN_EXPIRED'],
  ])('answers the token %j with %s', (token, status) => {
    expect(call({ token }).status).toBe(status);
  });
});
