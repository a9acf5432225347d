'use strict';

// The merchant's address book: list with paging, add, info, modify and delete.

const crypto = require('node:crypto');

const { authenticate } = require('../auth');
const { DEMO_PHONE, nextId, registerSeed } = require('../data');
const { reply } = require('../reply');

const PAGE_SIZE = 10;

// Names as the app stores them (shortened by its city picker), codes of the app's location lists.
const SEED = [
  ['陈立新', '13800000000', '浙江', '330000', '杭州', '330100', '西湖区', '330106', '文三路90号东部软件园3号楼501室', '杭州岚桥供应链有限公司'],
  ['周雅琴', '13957162288', '浙江', '330000', '杭州', '330100', '萧山区', '330109', '鸿达路588号萧山物流园B区12号库', '杭州岚桥供应链有限公司'],
  ['王建军', '15867103346', '浙江', '330000', '宁波', '330200', '北仑区', '330206', '明州路36号北仑港区集装箱堆场', '宁波港联物流有限公司'],
  ['刘海涛', '13705718842', '江苏', '320000', '苏州', '320500', '昆山市', '320583', '青阳北路288号昆山综合保税区2号门', ''],
  ['张美华', '18612347765', '上海', '310000', '市辖区', '310100', '浦东新区', '310115', '张江路1388号', '上海启辰电子科技有限公司'],
  ['李国强', '13910083326', '北京', '110000', '市辖区', '110100', '朝阳区', '110105', '酒仙桥路10号恒通商务园B6座', ''],
  ['赵晓东', '13602755129', '广东', '440000', '深圳', '440300', '宝安区', '440306', '福永街道凤凰第一工业区A栋', '深圳市鹏远五金制品厂'],
  ['孙丽娜', '13817269934', '安徽', '340000', '合肥', '340100', '蜀山区', '340104', '长江西路669号', ''],
  ['吴振宇', '15002173386', '山东', '370000', '青岛', '370200', '黄岛区', '370211', '前湾港路89号', '青岛海岳冷链物流有限公司'],
  ['郑晓峰', '13588234410', '浙江', '330000', '金华', '330700', '义乌市', '330782', '国际商贸城二区东门物流中心', ''],
  ['冯志刚', '13685779021', '福建', '350000', '厦门', '350200', '湖里区', '350206', '象屿路97号厦门国际航运中心', '厦门象屿通达货运有限公司'],
  ['徐慧敏', '13776512208', '湖北', '420000', '武汉', '420100', '东西湖区', '420112', '走马岭街道汇通大道8号', ''],
];

/**
 * Eight random bytes give 16 hex digits after the prefix. A seeded id begins with `adr_seed`, and
 * "s" is no hex digit, so the two kinds cannot collide.
 */
function openId() {
  return `adr_${crypto.randomBytes(8).toString('hex')}`;
}

// Ids fall along the table: of the twelve rows the first gets 5000 + 12 - 0 = 5012 and the last
// 5001, so sorting by falling id keeps the table's order. The creation times do not follow that
// order; index 11, for example, gives 2024-03-11 10:21:00. Each call builds new records, so
// changes to one book leave the table as it is.
registerSeed('addresses', () =>
  SEED.map(([name, phone, oneName, oneId, twoName, twoId, threeName, threeId, detail, company], index) => ({
    id: 5000 + SEED.length - index,
    owner: DEMO_PHONE,
    open_id: `adr_seed${String(index + 1).padStart(4, '0')}`,
    user_name: name,
    contact_phone_number: phone,
    detail_address: detail,
    company_name: company,
    is_default: index === 0 ? 'yes' : 'no',
    level_one_name: oneName,
    level_one_id: oneId,
    level_two_name: twoName,
    level_two_id: twoId,
    level_three_name: threeName,
    level_three_id: threeId,
    create_time: `2024-0${1 + (index % 9)}-1${index % 10} 10:2${index % 10}:00`,
  })),
);

/** The record as the server sends it: everything but its owner. */
function publicAddress(address) {
  const { owner: _owner, ...rest } = address;
  return rest;
}

/** The user's book: the default address first, then the newest. */
function bookOf(data, phoneNumber) {
  // `filter` makes a new array, so the sort does not reorder `data.addresses`. The default flag
  // decides only where it differs; otherwise the higher id comes first.
  return data.addresses
    .filter((address) => address.owner === phoneNumber)
    .sort((a, b) => (a.is_default === b.is_default ? b.id - a.id : a.is_default === 'yes' ? -1 : 1));
}

/**
 * Searches the user's own records only, so the open id of another user's address gives null just
 * as an unknown one does. The result is the stored record itself, which `modify` changes in place.
 */
function findAddress(ctx, user) {
  const wanted = ctx.field('addressOpenId');
  return ctx.data.addresses.find((address) => address.owner === user.phone_number && address.open_id === wanted) ?? null;
}

/**
 * A missing field and one made of spaces both become the empty string, so the form checks need
 * only one test for "not filled in".
 */
const text = (ctx, name) => (ctx.field(name) ?? '').trim();

/** The address fields of an add or modify, or the refusal of the first missing one. */
function readAddressForm(ctx) {
  // The keys are the members of the stored record, which lets `add` spread the form into a new
  // record and `modify` assign it to an existing one.
  const form = {
    user_name: text(ctx, 'name'),
    contact_phone_number: text(ctx, 'phoneNumber'),
    level_one_name: text(ctx, 'levelOneName'),
    level_one_id: text(ctx, 'levelOneAid'),
    level_two_name: text(ctx, 'levelTwoName'),
    level_two_id: text(ctx, 'levelTwoAid'),
    level_three_name: text(ctx, 'levelThreeName'),
    level_three_id: text(ctx, 'levelThreeAid'),
    detail_address: text(ctx, 'detailAddress'),
    company_name: text(ctx, 'companyName'),
  };
  // The checks stop at the first gap, so a form without name and phone number answers
  // ERR_NAME_EMPTY. The company name has no check and may stay empty.
  if (!form.user_name) return { refused: reply('ERR_NAME_EMPTY', '联系人名称不能为空') };
  if (!form.contact_phone_number) return { refused: reply('ERR_PHONE_NUMBER_EMPTY', '联系电话不能为空') };
  if (!form.level_one_id || !form.level_two_id || !form.level_three_id) {
    return { refused: reply('ERR_LOCATION_EMPTY', '请选择所在地区') };
  }
  if (!form.detail_address) return { refused: reply('ERR_DETAIL_ADDRESS_EMPTY', '详细地址不能为空') };
  // Only the exact text "true" asks for the default; a missing field counts as no.
  return { form, isDefault: ctx.field('isDefaultAddress') === 'true' };
}

/**
 * Four members decide. The lowest location level stands for the whole region, and a different
 * company name or default flag does not make a different address.
 */
function isSameAddress(a, b) {
  return (
    a.user_name === b.user_name &&
    a.contact_phone_number === b.contact_phone_number &&
    a.level_three_id === b.level_three_id &&
    a.detail_address === b.detail_address
  );
}

/**
 * One pass over the user's records sets one flag and clears the others, so at most one default
 * remains. Records are compared by identity: `address` must be the object held in
 * `data.addresses`, since a copy would leave the user without a default.
 */
function makeDefault(data, user, address) {
  for (const other of data.addresses) {
    if (other.owner === user.phone_number) other.is_default = other === address ? 'yes' : 'no';
  }
}

function getAddressList(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  // Text without a leading number parses to NaN, and that falls back to page 0 as negative numbers
  // do. Pages count from 0, so page 1 starts at index 10 and holds the last two of twelve
  // addresses.
  const page = Number.parseInt(ctx.field('page') ?? '0', 10);
  const start = (Number.isInteger(page) && page > 0 ? page : 0) * PAGE_SIZE;
  const items = bookOf(ctx.data, user.phone_number).slice(start, start + PAGE_SIZE);
  // An empty book and a page past the end get the same answer, which is how the caller learns that
  // there is nothing more to load.
  if (items.length === 0) return reply('ERR_LIST_EMPTY', '暂无更多地址', null);
  return reply('GET_USER_ADDRESS_LIST', '获取地址列表成功', items.map(publicAddress));
}

function add(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const { form, isDefault, refused } = readAddressForm(ctx);
  if (refused) return refused;
  if (bookOf(ctx.data, user.phone_number).some((address) => isSameAddress(address, form))) {
    return reply('ERR_ADDRESS_SAME_IN_ACCOUNT', '该地址已存在');
  }
  // The creation time is UTC cut to 19 characters: "2024-05-06T07:08:09.123Z" becomes "2024-05-06
  // 07:08:09".
  const address = {
    id: nextId(ctx.data),
    owner: user.phone_number,
    open_id: openId(),
    ...form,
    is_default: 'no',
    create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
  // The record has to be in the list before `makeDefault` runs, because that function walks the
  // list to set the flag.
  ctx.data.addresses.push(address);
  if (isDefault) makeDefault(ctx.data, user, address);
  return reply('ADD_ADDRESS_OK', '添加成功', { open_id: address.open_id });
}

function info(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const address = findAddress(ctx, user);
  if (!address) return reply('ERR_ADDRESS_INFO_EMPTY', '地址信息不存在');
  return reply('GET_ADDRESS_INFO', '获取地址信息成功', publicAddress(address));
}

function modify(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const address = findAddress(ctx, user);
  if (!address) return reply('ERR_ADDRESS_INFO_EMPTY', '地址信息不存在');
  const { form, isDefault, refused } = readAddressForm(ctx);
  if (refused) return refused;
  // The record itself is left out, or saving it unchanged would be refused as a duplicate.
  const others = bookOf(ctx.data, user.phone_number).filter((other) => other !== address);
  if (others.some((other) => isSameAddress(other, form))) return reply('ERR_ADDRESS_SAME_IN_ACCOUNT', '该地址已存在');
  // Overwrites the form's members only; the id, open id, owner and creation time stay as they
  // were.
  Object.assign(address, form);
  if (isDefault) makeDefault(ctx.data, user, address);
  else address.is_default = 'no';
  return reply('UPDATE_ADDRESS_OK', '保存成功');
}

function delAddress(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const address = findAddress(ctx, user);
  if (!address) return reply('ERR_ADDRESS_INFO_EMPTY', '地址信息不存在');
  // Another address has to become the default, or this one has to be saved without the flag,
  // before it can be deleted.
  if (address.is_default === 'yes') return reply('ERR_ADDRESS_IS_DEFAULT', '默认地址不能删除');
  // Puts a new array in place, so code has to read `ctx.data.addresses` afresh to see the
  // deletion.
  ctx.data.addresses = ctx.data.addresses.filter((other) => other !== address);
  return reply('DELETE_ADDRESS_OK', '删除成功');
}

// `paths` is keyed by URL path, `routers` by the name that a request to the shared router path
// sends in its `router` field.
module.exports = {
  PAGE_SIZE,
  paths: {
    '/AppMerchant/Address/getAddressList': getAddressList,
    '/AppMerchant/Address/add': add,
  },
  routers: {
    'router.appMerchant.address.info': info,
    'router.appMerchant.address.modify': modify,
    'router.appMerchant.address.delAddress': delAddress,
  },
};
