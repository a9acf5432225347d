/**
 * @jest-environment node
 */
'use strict';

const { describe, expect, it } = require('@jest/globals');

const { DEMO_TOKEN } = require('../data');
const { standinForThisFile } = require('../testClient');

const ROUTER = '/AppMerchant/Index/router';
const client = standinForThisFile();

/**
 * `fields` comes last and could replace the token, but the token is always sent, so the
 * missing-token test below posts without this helper.
 */
const call = (router, fields = {}) => client.postForm(ROUTER, { router, token: DEMO_TOKEN, ...fields });
const relateList = () => call('router.appMerchant.company.getUserRelateCompanyList');
const switchTo = (companyMemberId) => call('router.appMerchant.company.switchUserRelateCompany', { companyMemberId });
const find = (value) => call('router.appMerchant.company.findCompany', { value });
const join = (companyOpenId) => call('router.appMerchant.company.joinNewCompany', { companyOpenId });
const mineCompany = async () => (await call('router.appMerchant.user.mineInfo')).result.relateCompanyInfo;

describe('related companies and the switch', () => {
  it("lists the demo merchant's two companies with the fields the page reads", async () => {
    const reply = await relateList();
    expect(reply.status).toBe('GET_USER_RELATE_COMPANY_LIST');
    // The numbers are membership ids, not company ids; `switchTo` takes the same ones.
    expect(reply.result.map((row) => [row.id, row.company_name, row.role_name_cn, row.is_current])).toEqual([
      [70412, '杭州岚桥供应链有限公司', '管理员', 'true'],
      [71208, '宁波甬港物流有限公司', '调度员', 'false'],
    ]);
  });

  it('switching changes what the user query and the member list answer, and switching back restores them', async () => {
    expect((await switchTo('71208')).status).toBe('SWITCH_COMPANY_OK');
    expect(await mineCompany()).toMatchObject({ id: 71208, company_name: '宁波甬港物流有限公司', role_name_cn: '调度员' });
    const members = await call('router.appMerchant.user.getEnterpriseMemberList');
    expect(members.result.map((row) => row.user_real_name)).toEqual(['郑国华', '陈立新']);
    expect((await relateList()).result.map((row) => row.is_current)).toEqual(['false', 'true']);

    // Going back shows that the flag moves from link to link and that a switch leaves nothing else
    // changed in the user query.
    expect((await switchTo('70412')).status).toBe('SWITCH_COMPANY_OK');
    expect((await mineCompany()).company_name).toBe('杭州岚桥供应链有限公司');
  });

  // The second row's id belongs to another user. It gets the same answer as an unknown id, because
  // the search covers the caller's own links only.
  it.each([
    ['an unknown membership', '99999'],
    ['a membership of someone else', '70433'],
    ['no id', ''],
  ])('refuses %s and keeps the current company', async (_case, id) => {
    expect(await switchTo(id)).toMatchObject({ status: 'ERR_COMPANY_MEMBER_NOT_EXIST', msg: '未找到该关联公司' });
    expect((await mineCompany()).id).toBe(70412);
  });
});

describe('finding and joining', () => {
  it('finds by part of the name or of the contact number and marks the companies the user belongs to', async () => {
    const byName = await find('物流');
    expect(byName.status).toBe('GET_COMPANY_LIST');
    expect(byName.result.map((row) => [row.name, row.isRelate])).toEqual([
      ['宁波甬港物流有限公司', 'true'],
      ['苏州恒运物流有限公司', 'false'],
    ]);
    // Checked on the company not yet joined. `arrayContaining` lets further members pass, such as
    // `id`.
    expect(Object.keys(byName.result[1])).toEqual(
      expect.arrayContaining(['name', 'province_name', 'city_name', 'type', 'member_scale_value', 'industry_name', 'contact_name', 'phone_number', 'isRelate', 'user_uuid']),
    );
    // This text occurs in a contact number and not in a name, so it covers the second half of the
    // search.
    expect((await find('0571')).result.map((row) => row.name)).toEqual(['杭州岚桥供应链有限公司']);
    // A search without a match succeeds with an empty list, while a blank one is an error.
    expect((await find('不存在的公司')).result).toEqual([]);
  });

  it.each([[''], ['   ']])('refuses the blank search %j', async (value) => {
    expect((await find(value)).status).toBe('ERR_PARAM_EMPTY');
  });

  it('joins a company once as a plain member, without changing the current company', async () => {
    // The search result supplies the open id, so the test takes the same path as a user who finds
    // a company and then joins it.
    const [target] = (await find('苏州')).result;
    expect(await join(target.user_uuid)).toMatchObject({ status: 'ADD_COMPANY_MEMBER' });
    expect((await find('苏州')).result[0].isRelate).toBe('true');
    const rows = (await relateList()).result;
    // A new link is appended to the memberships, so it is the last row of the list.
    expect(rows.map((row) => [row.company_name, row.role_name_cn, row.is_current]).at(-1)).toEqual(['苏州恒运物流有限公司', '成员', 'false']);
    expect((await mineCompany()).id).toBe(70412);

    expect(await join(target.user_uuid)).toMatchObject({ status: 'ERR_COMPANY_MEMBER_EXIST', msg: '已加入该公司' });
    // The status alone would not show a duplicate link, so the row count is compared as well.
    expect((await relateList()).result).toHaveLength(rows.length);

    // The new link can be switched to, and its member list then holds the user.
    expect((await switchTo(String(rows.at(-1).id))).status).toBe('SWITCH_COMPANY_OK');
    const members = await call('router.appMerchant.user.getEnterpriseMemberList');
    expect(members.result.map((row) => row.user_real_name)).toEqual(['陈立新']);
  });

  it('a user without a company gets the joined one as current', async () => {
    // Clears the flags in the live data, because the switch call cannot produce this state: it
    // always leaves one link current.
    for (const row of client.standin.data.memberships) row.is_current = 'false';
    await join('cmp_c58d02f7a6e91b34');
    expect((await mineCompany()).company_name).toBe('合肥皖中建材贸易有限公司');
  });

  it('refuses an unknown company', async () => {
    expect((await join('cmp_nope')).status).toBe('ERR_COMPANY_NOT_EXIST');
  });

  it.each([
    'router.appMerchant.company.getUserRelateCompanyList',
    'router.appMerchant.company.switchUserRelateCompany',
    'router.appMerchant.company.findCompany',
    'router.appMerchant.company.joinNewCompany',
  ])('%s answers a missing token with ERR_TOKEN_EMPTY', async (router) => {
    // Posted directly, without the token that `call` would add.
    expect((await client.postForm(ROUTER, { router })).status).toBe('ERR_TOKEN_EMPTY');
  });
});
