'use strict';

/**
 * Answers the member list of the company the caller currently works in, from seeded records
 * grouped by company id. A request is authenticated first, the user's phone number then leads to
 * the current company, and that company's id picks the group. One person can be in several groups
 * with a different role in each: user 10086 is admin in 2031 and dispatcher in 2047, so records
 * must be looked up by company and not by user alone.
 */
const { authenticate } = require('../auth');
const { currentCompanyOf, registerSeed } = require('../data');
const { reply } = require('../reply');

// The members of each demo company, by company id, in the order the server lists them.
registerSeed('enterpriseMembers', () => ({
  2031: [
    {
      id: 70412,
      user_id: 10086,
      user_uuid: 'usr_7f3a9c2e5b14d680',
      user_real_name: '陈立新',
      phone_number: '13800000000',
      role_name: 'admin',
      role_name_cn: '管理员',
      company_id: 2031,
      car_number: '',
      join_time: '2023-04-20 14:03:12',
    },
    {
      id: 70433,
      user_id: 10231,
      user_uuid: 'usr_2b9e6d1f0c8a4735',
      user_real_name: '王建军',
      phone_number: '13957162288',
      role_name: 'driver',
      role_name_cn: '司机',
      company_id: 2031,
      car_number: '浙A5D821',
      join_time: '2023-05-06 08:41:27',
    },
    {
      id: 70451,
      user_id: 10307,
      user_uuid: 'usr_c41f7a08e3d25b96',
      user_real_name: '刘海涛',
      phone_number: '15867103346',
      role_name: 'driver',
      role_name_cn: '司机',
      company_id: 2031,
      car_number: '浙A7K390',
      join_time: '2023-06-12 16:20:05',
    },
    {
      id: 70468,
      user_id: 10355,
      user_uuid: 'usr_90d3e5b7a61c4f28',
      user_real_name: '赵春梅',
      phone_number: '18668025517',
      role_name: 'dispatcher',
      role_name_cn: '调度员',
      company_id: 2031,
      car_number: '',
      join_time: '2023-07-03 10:12:48',
    },
    {
      id: 70502,
      user_id: 10419,
      user_uuid: 'usr_5e8c2a9d47b01f63',
      user_real_name: '孙志强',
      phone_number: '13736189904',
      role_name: 'driver',
      role_name_cn: '司机',
      company_id: 2031,
      car_number: '浙B2M617',
      join_time: '2023-09-18 07:55:31',
    },
  ],
  2047: [
    {
      id: 71190,
      user_id: 10512,
      user_uuid: 'usr_4a7d9e2c6b15f038',
      user_real_name: '郑国华',
      phone_number: '13857426631',
      role_name: 'admin',
      role_name_cn: '管理员',
      company_id: 2047,
      car_number: '',
      join_time: '2024-01-08 09:15:40',
    },
    {
      id: 71208,
      user_id: 10086,
      user_uuid: 'usr_7f3a9c2e5b14d680',
      user_real_name: '陈立新',
      phone_number: '13800000000',
      role_name: 'dispatcher',
      role_name_cn: '调度员',
      company_id: 2047,
      car_number: '',
      join_time: '2024-02-26 11:37:05',
    },
  ],
}));

/** The members of the caller's current company; none without a company. */
function getEnterpriseMemberList(ctx) {
  // `denied` is a finished reply and must be returned before `user` is read.
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const company = currentCompanyOf(ctx.data, user.phone_number);
  // A user without a current company and a company without an entry in the seed both end as an
  // empty list, which is still a successful reply.
  const members = company ? (ctx.data.enterpriseMembers[company.company_id] ?? []) : [];
  // The records hold only plain values, so a shallow copy is enough to keep changes to a reply out
  // of the stored data. A nested object added later would be shared.
  return reply('GET_ENTERPRISE_MEMBER_LIST', '获取成功', members.map((record) => ({ ...record })));
}

module.exports = {
  routers: { 'router.appMerchant.user.getEnterpriseMemberList': getEnterpriseMemberList },
};
