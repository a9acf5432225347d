'use strict';

/**
 * Lists, switches, finds and joins companies for the logged-in user. `data.companies` holds the
 * companies by id, and `data.memberships` links phone numbers to them. Which company is current is
 * a flag on the membership, so a switch changes links and leaves the companies alone. The open id
 * that a search returns as `user_uuid` is what joining expects as `companyOpenId`.
 */
const { authenticate } = require('../auth');
const { nextId } = require('../data');
const { reply } = require('../reply');

/**
 * The array is new but its rows are the stored ones, so setting a flag on them, as the switch
 * does, changes the data.
 */
function linksOf(data, phoneNumber) {
  return data.memberships.filter((row) => row.phone_number === phoneNumber);
}

/** The companies the caller belongs to, in the order of joining; `id` is the membership id. */
function getUserRelateCompanyList(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const rows = linksOf(ctx.data, user.phone_number)
    .map((link) => {
      // A link whose company is not in the table becomes null and is filtered out below, so it
      // does not break the whole list.
      const company = ctx.data.companies[link.company_id];
      if (!company) return null;
      return {
        id: link.id,
        company_id: company.id,
        company_open_id: company.open_id,
        company_name: company.name,
        role_name: link.role_name,
        role_name_cn: link.role_name_cn,
        is_current: link.is_current,
        join_time: link.join_time,
      };
    })
    .filter(Boolean);
  return reply('GET_USER_RELATE_COMPANY_LIST', '获取成功', rows);
}

/** Makes one of the caller's links the current company; `companyMemberId` is the membership id. */
function switchUserRelateCompany(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  // Compared as text, because the field arrives as text while the membership ids may be numbers.
  const wanted = String(ctx.field('companyMemberId') ?? '').trim();
  const links = linksOf(ctx.data, user.phone_number);
  const chosen = links.find((link) => String(link.id) === wanted);
  if (!chosen) return reply('ERR_COMPANY_MEMBER_NOT_EXIST', '未找到该关联公司');
  // Writes all of the caller's links, so exactly one is current afterwards. An unknown id has
  // returned before this point and leaves the flags untouched.
  for (const link of links) link.is_current = link === chosen ? 'true' : 'false';
  return reply('SWITCH_COMPANY_OK', '切换成功');
}

/** The platform's companies whose name or contact number holds `value`. */
function findCompany(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  // Trimming serves the blank check only; the search uses the text as typed, so spaces around a
  // keyword have to match too.
  const value = String(ctx.field('value') ?? '');
  if (value.trim() === '') return reply('ERR_PARAM_EMPTY', '请输入查找信息关键字');
  const joined = new Set(linksOf(ctx.data, user.phone_number).map((link) => link.company_id));
  const rows = Object.values(ctx.data.companies)
    .filter((company) => company.name.includes(value) || company.phone_number.includes(value))
    .map((company) => ({
      id: company.id,
      user_uuid: company.open_id,
      name: company.name,
      province_name: company.province_name,
      city_name: company.city_name,
      type: company.type,
      member_scale_value: company.member_scale_value,
      industry_name: company.industry_name,
      contact_name: company.contact_name,
      phone_number: company.phone_number,
      isRelate: joined.has(company.id) ? 'true' : 'false',
    }));
  return reply('GET_COMPANY_LIST', '获取成功', rows);
}

/**
 * Links the caller to the company with `companyOpenId` as a plain member. The new link becomes
 * the current company only for a caller who has none.
 */
function joinNewCompany(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const openId = String(ctx.field('companyOpenId') ?? '');
  const company = Object.values(ctx.data.companies).find((row) => row.open_id === openId);
  if (!company) return reply('ERR_COMPANY_NOT_EXIST', '该公司不存在');
  const links = linksOf(ctx.data, user.phone_number);
  // Keeps a user to one link per company.
  if (links.some((link) => link.company_id === company.id)) return reply('ERR_COMPANY_MEMBER_EXIST', '已加入该公司');
  const link = {
    id: nextId(ctx.data),
    company_id: company.id,
    phone_number: user.phone_number,
    role_name: 'member',
    role_name_cn: '成员',
    is_current: links.some((row) => row.is_current === 'true') ? 'false' : 'true',
    join_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
  ctx.data.memberships.push(link);
  // The member lists repeat the membership under the same id, and are kept in step only if the
  // data holds such lists at all. `??=` starts an empty list for a company without one and keeps
  // an existing one.
  if (ctx.data.enterpriseMembers) {
    const members = (ctx.data.enterpriseMembers[company.id] ??= []);
    members.push({
      id: link.id,
      user_id: user.id,
      user_uuid: user.open_id,
      user_real_name: user.real_name,
      phone_number: user.phone_number,
      role_name: link.role_name,
      role_name_cn: link.role_name_cn,
      company_id: company.id,
      car_number: '',
      join_time: link.join_time,
    });
  }
  return reply('ADD_COMPANY_MEMBER', '加入成功');
}

module.exports = {
  routers: {
    'router.appMerchant.company.getUserRelateCompanyList': getUserRelateCompanyList,
    'router.appMerchant.company.switchUserRelateCompany': switchUserRelateCompany,
    'router.appMerchant.company.findCompany': findCompany,
    'router.appMerchant.company.joinNewCompany': joinNewCompany,
  },
};
