'use strict';

// The transfer orders (waybills) of a company: the paged list of the user's current company, the
// route of one order, and the operation "reached" (confirm delivery).
//
// Shared seed `data.companyTransferOrders`: one complete record per transfer order, in the shape
// the platform's `orderInfo` has, so the list and the transfer-order detail read the same world.
// `/AppMerchant/TransferOrder/getOrderInfo` (the detail) should look orders up here; add fields
// as the detail needs them. Besides the list's keys each record carries the detail's: places
// with phones and areas, goods type and valuation, `car_master_name`, `order_price_first` and
// `order_price_second` (texts), `benefit_*` (payee), `create_time`/`update_time` (Unix seconds)
// and the bill addresses `pound_bill_before_url`, `pound_bill_after_url`, `return_bill_url`
// (empty until a bill is uploaded). `company_id`, `order_open_id` and the `route_*` fields are
// the stand-in's bookkeeping. (`data.transferOrders` of orderDetail.js holds the lighter rows of
// the merchant order detail's own list.)

const crypto = require('node:crypto');

const { authenticate } = require('../auth');
const { DEMO_PHONE, currentCompanyOf, registerSeed } = require('../data');
const { listQuery, pageReply } = require('../paging');
const { placeFields } = require('../places');
const { reply } = require('../reply');

const PAGE_SIZE = 10;
// The app keeps only the items of a reply whose status its tab takes. So that the browser sees it
// do so, a page of a state group also carries this many orders of other states (the page size
// counts only the group's).
const OTHER_STATES_PER_PAGE = 2;

// The statuses each `businessType` lists (the same groups the app's tabs take).
const BUSINESS_TYPES = {
  in_transfer: ['transfer_reached', 'in_transfer', 'wait_pound_bill'],
  wait_service_check: ['confirm_money', 'wait_fiance_confirm', 'wait_service_check', 'driver_confirm_money'],
  order_finished: ['order_finished'],
  all: null,
};

const PLACES = [
  { province: ['浙江省', '330000'], city: ['杭州市', '330100', '0571'], area: ['余杭区', '330110'], street: '文一西路1218号', name: '周雅琴', phone: '13857112345', lat: 30.2793, lng: 119.9905 },
  { province: ['江苏省', '320000'], city: ['苏州市', '320500', '0512'], area: ['吴中区', '320506'], street: '星湖街328号', name: '王建华', phone: '13962598765', lat: 31.2702, lng: 120.7395 },
  { province: ['上海市', '310000'], city: ['上海市', '310100', '021'], area: ['浦东新区', '310115'], street: '川沙路5558号', name: '陆文斌', phone: '13601823467', lat: 31.1937, lng: 121.6923 },
  { province: ['安徽省', '340000'], city: ['合肥市', '340100', '0551'], area: ['蜀山区', '340104'], street: '望江西路800号', name: '汪晓东', phone: '13505519876', lat: 31.8412, lng: 117.1932 },
  { province: ['江西省', '360000'], city: ['南昌市', '360100', '0791'], area: ['青山湖区', '360111'], street: '昌东大道7088号', name: '熊美玲', phone: '13907913322', lat: 28.6889, lng: 115.9533 },
  { province: ['福建省', '350000'], city: ['厦门市', '350200', '0592'], area: ['湖里区', '350206'], street: '枋湖北二路1106号', name: '林志坚', phone: '13859901278', lat: 24.5124, lng: 118.1472 },
  { province: ['山东省', '370000'], city: ['济南市', '370100', '0531'], area: ['历城区', '370112'], street: '工业北路188号', name: '孙海涛', phone: '13805312290', lat: 36.6842, lng: 117.1265 },
];

const GOODS = [
  { name: '精密五金配件', type: '五金交电', valuation: '按重量' },
  { name: '家用电器整机', type: '家用电器', valuation: '按件数' },
  { name: '纺织面料卷布', type: '纺织品', valuation: '按体积' },
  { name: '建筑钢材螺纹钢', type: '钢材', valuation: '按重量' },
  { name: '瓶装饮用水', type: '食品饮料', valuation: '按整车' },
];

const DRIVERS = [
  { name: '张建国', phone: '13905718823', plate: '浙A·8K6M2', owner: '杭州顺达运输有限公司', bank: '中国工商银行杭州分行', card: '6222021202004418823' },
  { name: '李卫东', phone: '13812345067', plate: '苏E·3Q9L7', owner: '苏州通途物流有限公司', bank: '中国建设银行苏州分行', card: '6217001180012345067' },
  { name: '王志强', phone: '15167110358', plate: '浙A·2D7F9', owner: '个体车主', bank: '中国农业银行余杭支行', card: '6228480328110358017' },
  { name: '刘洪涛', phone: '13588726641', plate: '皖A·6H3J1', owner: '合肥皖运物流有限公司', bank: '招商银行合肥分行', card: '6214835512726641' },
  { name: '陈伟', phone: '18768131290', plate: '浙B·9P2X5', owner: '个体车主', bank: '中国银行宁波分行', card: '6216613100031290554' },
];

// How many transfer orders of each status the demo company has: "进行中" fills a page and a bit,
// every status of the platform appears at least once.
const DEMO_COMPANY_STATUSES = [
  ['in_transfer', 7],
  ['wait_pound_bill', 4],
  ['transfer_reached', 3],
  ['confirm_money', 3],
  ['wait_fiance_confirm', 2],
  ['wait_service_check', 2],
  ['driver_confirm_money', 2],
  ['order_finished', 6],
  ['wait_owner_confirm_money', 2],
  ['wait_return_bill', 2],
  ['request', 2],
  ['cancel', 2],
  ['refuse', 1],
  ['order_close', 1],
  ['request_exception', 1],
  ['service_request', 1],
];
// A few for the second company of the demo merchant, seen after a switch.
const OTHER_COMPANY_ID = 2047;
const OTHER_COMPANY_STATUSES = [
  ['in_transfer', 1],
  ['wait_pound_bill', 1],
  ['order_finished', 1],
];

const SEED_NOW = 1750204800; // 2025-06-18 08:00 (UTC+8)
const HOUR = 3600;
// A step prime to the number of seeded records, to mix their statuses the same way every time.
const MIX_STEP = 7;

// Statuses at which the driver has uploaded the before-trip, after-trip and return bills.
const AFTER_BILL_STATUSES = new Set([
  'transfer_reached',
  'confirm_money',
  'wait_fiance_confirm',
  'wait_service_check',
  'driver_confirm_money',
  'order_finished',
  'wait_return_bill',
  'service_request',
]);
const BEFORE_BILL_STATUSES = new Set([...AFTER_BILL_STATUSES, 'wait_owner_confirm_money', 'in_transfer', 'request_exception']);
const RETURN_BILL_STATUSES = new Set(['confirm_money', 'wait_fiance_confirm', 'wait_service_check', 'driver_confirm_money', 'order_finished']);

function openIdFor(text) {
  return `tro_${crypto.createHash('md5').update(text).digest('hex').slice(0, 16)}`;
}

// A path of the stand-in's own bill picture (transferOrderDetail.js serves it and makes it absolute).
function billUrl(openId, kind) {
  return `/Uploads/TransferOrder/bill.png?transferId=${openId}&kind=${kind}`;
}

function seededTransferOrder(key, index, status, companyId, parentOrders) {
  const start = PLACES[index % PLACES.length];
  const end = PLACES[(index * 3 + 2) % PLACES.length] === start ? PLACES[(index + 1) % PLACES.length] : PLACES[(index * 3 + 2) % PLACES.length];
  const goods = GOODS[index % GOODS.length];
  const driver = DRIVERS[index % DRIVERS.length];
  const created = SEED_NOW - (index + 1) * 7 * HOUR - (index % 4) * 600;
  const first = 800 + (index % 6) * 150;
  const second = 2400 + (index % 5) * 320;
  const openId = openIdFor(`${key}-${index}`);
  const parent = parentOrders.length > 0 ? parentOrders[index % parentOrders.length] : null;
  return {
    open_id: openId,
    order_open_id: parent ? parent.open_id : openIdFor(`${key}-order-${index}`),
    company_id: companyId,
    status,
    ...placeFields('start', start),
    ...placeFields('end', end),
    goods_name: goods.name,
    goods_type: goods.type,
    valuation_type: goods.valuation,
    car_number: driver.plate,
    car_master_name: driver.owner,
    driver_name: driver.name,
    driver_phone_number: driver.phone,
    order_price_first: first.toFixed(2),
    order_price_second: second.toFixed(2),
    benefit_person_name: driver.name,
    benefit_bank_name: driver.bank,
    benefit_card_number: driver.card,
    pound_bill_before_url: BEFORE_BILL_STATUSES.has(status) ? billUrl(openId, 'before') : '',
    pound_bill_after_url: AFTER_BILL_STATUSES.has(status) ? billUrl(openId, 'after') : '',
    return_bill_url: RETURN_BILL_STATUSES.has(status) ? billUrl(openId, 'return') : '',
    create_time: created,
    update_time: created + 2 * HOUR + (index % 7) * 300,
    route_start_city_code: start.city[2],
    route_end_city_code: end.city[2],
    route_start_lat: start.lat,
    route_start_lng: start.lng,
    route_end_lat: end.lat,
    route_end_lng: end.lng,
  };
}

function seedFor(key, statusCounts, companyId, parentOrders) {
  const statuses = statusCounts.flatMap(([status, count]) => Array(count).fill(status));
  return statuses.map((_, index) =>
    seededTransferOrder(key, index, statuses[(index * MIX_STEP) % statuses.length], companyId, parentOrders),
  );
}

registerSeed('companyTransferOrders', (data) => {
  const demoCompany = currentCompanyOf(data, DEMO_PHONE);
  // Transfer orders hang under the merchant's orders that drivers took, when the order list has them.
  const taken = (Array.isArray(data.orders) ? data.orders : []).filter((order) => order && order.has_transfer_order === 'true');
  return [
    ...seedFor('demo', DEMO_COMPANY_STATUSES, demoCompany.company_id, taken),
    ...seedFor('other', OTHER_COMPANY_STATUSES, OTHER_COMPANY_ID, []),
  ];
});

/** A transfer order as the platform's replies show it: without the stand-in's bookkeeping. */
function publicTransferOrder(record) {
  return Object.fromEntries(Object.entries(record).filter(([key]) => key !== 'company_id' && !key.startsWith('route_')));
}

/** The transfer order with that open id among those of the user's current company, or null. */
function findCompanyTransferOrder(data, user, openId) {
  const company = currentCompanyOf(data, user.phone_number);
  if (!company || !openId) return null;
  return data.companyTransferOrders.find((record) => record.open_id === openId && record.company_id === company.company_id) ?? null;
}

function getCurrentCompanyTransferOrderList(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const query = listQuery(ctx, BUSINESS_TYPES, '运单类型错误');
  if (query.denied) return query.denied;
  const company = currentCompanyOf(ctx.data, user.phone_number);
  if (!company) return reply('ERR_LIST_EMPTY', '暂无关联公司', null);
  const { statuses, page } = query;
  const records = ctx.data.companyTransferOrders
    .filter((record) => record.company_id === company.company_id)
    .sort((a, b) => b.create_time - a.create_time);
  const listed = (record) => statuses == null || statuses.includes(record.status);
  const texts = { status: 'GET_ORDER_LIST', msg: '获取运单列表成功', emptyMsg: '没有更多数据了' };
  const answer = pageReply(records.filter(listed), page, PAGE_SIZE, texts, publicTransferOrder);
  if (statuses == null || answer.status !== 'GET_ORDER_LIST') return answer;
  const others = records
    .filter((record) => !listed(record))
    .slice(page * OTHER_STATES_PER_PAGE, (page + 1) * OTHER_STATES_PER_PAGE)
    .map(publicTransferOrder);
  return { ...answer, result: [...answer.result, ...others].sort((a, b) => b.create_time - a.create_time) };
}

function fullAddress(record, prefix) {
  return ['level_one_name', 'level_two_name', 'level_three_name', 'location_detail_address']
    .map((name) => record[`${prefix}_${name}`])
    .join('');
}

function getOrderLocationInfo(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const record = findCompanyTransferOrder(ctx.data, user, ctx.field('orderOpenId'));
  if (!record) return reply('ERR_ORDER_NOT_EXIST', '运单不存在', null);
  return reply('GET_ORDER_LOCATION_INFO', '获取运单位置信息成功', {
    startCityCode: record.route_start_city_code,
    endCityCode: record.route_end_city_code,
    originAddress: fullAddress(record, 'start'),
    destinationAddress: fullAddress(record, 'end'),
    // Coordinates come as numbers, as the platform sends them.
    originLat: record.route_start_lat,
    originLng: record.route_start_lng,
    destinationLat: record.route_end_lat,
    destinationLng: record.route_end_lng,
  });
}

// The operations a transfer order may take, by action: the status it must be in and the one it gets.
const OPERATIONS = {
  reached: { from: 'in_transfer', to: 'transfer_reached' },
};

function operation(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const record = findCompanyTransferOrder(ctx.data, user, ctx.field('transferId'));
  if (!record) return reply('ERR_ORDER_NOT_EXIST', '运单不存在', null);
  const rule = Object.hasOwn(OPERATIONS, ctx.field('action') ?? '') ? OPERATIONS[ctx.field('action')] : null;
  if (!rule) return reply('ERR_OPERATION_ACTION', '操作类型错误', null);
  if (record.status !== rule.from) return reply('ERR_ORDER_STATUS', '运单当前状态不能进行此操作', null);
  record.status = rule.to;
  record.update_time = Math.floor(Date.now() / 1000);
  return reply('OPERATION_SUCCESS', '操作成功', null);
}

module.exports = {
  PAGE_SIZE,
  OTHER_STATES_PER_PAGE,
  BUSINESS_TYPES,
  publicTransferOrder,
  findCompanyTransferOrder,
  paths: {
    '/AppMerchant/TransferOrder/getCurrentCompanyTransferOrderList': getCurrentCompanyTransferOrderList,
  },
  routers: {
    'router.mobile.location.function.getOrderLocationInfo': getOrderLocationInfo,
    'router.mobile.transferOrder.operation': operation,
  },
};
