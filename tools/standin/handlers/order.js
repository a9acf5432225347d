'use strict';

// Merchant orders: fee calculation, creation, the paged list by status and deletion. The
// orders live in `data.orders`, newest first, each in the shape the list and the order detail
// read (`getOrderInfo`'s `orderInfo`).

const crypto = require('node:crypto');

const { authenticate } = require('../auth');
const { DEMO_PHONE, nextId, registerSeed } = require('../data');
const { listQuery, pageReply } = require('../paging');
const { placeFields } = require('../places');
const { reply } = require('../reply');

const PAGE_SIZE = 10;
/**
 * The service fee is this share of the transfer cost, not of the total, in both the seeded orders
 * and `feesFor`.
 */
const SERVICE_RATE = 0.05;

// The statuses each `businessType` lists.
const BUSINESS_TYPES = {
  in_transfer: ['wait_pay', 'paid', 'wait_start', 'transfer'],
  wait_service_check: ['wait_confirm'],
  order_finished: ['finish'],
  all: null,
};

// Orders in these statuses have transfer orders (drivers took them), so they cannot be deleted.
const WITH_TRANSFER_ORDERS = new Set(['wait_start', 'transfer', 'wait_confirm', 'finish']);

/**
 * Each level is a [name, id] pair. `seededOrder` picks the start and end by index modulo the
 * length, so adding or reordering entries changes every seeded route.
 */
const PLACES = [
  { province: ['浙江省', '330000'], city: ['杭州市', '330100'], area: ['余杭区', '330110'], street: '文一西路1218号', name: '周雅琴', phone: '13857112345' },
  { province: ['江苏省', '320000'], city: ['苏州市', '320500'], area: ['吴中区', '320506'], street: '星湖街328号', name: '王建华', phone: '13962598765' },
  { province: ['上海市', '310000'], city: ['上海市', '310100'], area: ['浦东新区', '310115'], street: '川沙路5558号', name: '陆文斌', phone: '13601823467' },
  { province: ['安徽省', '340000'], city: ['合肥市', '340100'], area: ['蜀山区', '340104'], street: '望江西路800号', name: '汪晓东', phone: '13505519876' },
  { province: ['江西省', '360000'], city: ['南昌市', '360100'], area: ['青山湖区', '360111'], street: '昌东大道7088号', name: '熊美玲', phone: '13907913322' },
  { province: ['福建省', '350000'], city: ['厦门市', '350200'], area: ['湖里区', '350206'], street: '枋湖北二路1106号', name: '林志坚', phone: '13859901278' },
  { province: ['山东省', '370000'], city: ['济南市', '370100'], area: ['历城区', '370112'], street: '工业北路188号', name: '孙海涛', phone: '13805312290' },
];

const GOODS = [
  { name: '精密五金配件', type: '五金交电' },
  { name: '家用电器整机', type: '家用电器' },
  { name: '纺织面料卷布', type: '纺织品' },
  { name: '瓶装饮用水', type: '食品饮料' },
  { name: '建筑钢材螺纹钢', type: '钢材' },
  { name: '办公家具套件', type: '家具' },
];

/**
 * An entry's position is stored as text in `valuation_type_index`, so the order here is part of
 * the data.
 */
const VALUATIONS = ['按重量', '按体积', '按件数', '按整车'];

// How many seeded orders of each status; "进行中" fills three pages.
const SEEDED_STATUSES = [
  ['wait_pay', 7],
  ['paid', 6],
  ['wait_start', 5],
  ['transfer', 5],
  ['wait_confirm', 8],
  ['finish', 8],
  ['order_close', 3],
];

const DAY = 24 * 3600;
/**
 * A fixed moment keeps the seeded times the same on every run; orders created by a request use the
 * real clock.
 */
const SEED_NOW = 1750204800; // 2025-06-18 08:00 (UTC+8)

/**
 * The same text always gives the same id, so callers must pass unique text: the seeds use their
 * index, new orders the time plus `nextId`.
 */
function openIdFor(text) {
  return `ord_${crypto.createHash('md5').update(text).digest('hex').slice(0, 16)}`;
}

function money(value) {
  return (Math.round(value * 100) / 100).toFixed(2);
}

/**
 * Everything derives from the index, so the seeds are reproducible. Index 3 has a transfer cost of
 * 1800 + 3 × 350 = 2850.00, a service cost of 142.50 and a delivery cost of 2992.50.
 */
function seededOrder(index, status) {
  const start = PLACES[index % PLACES.length];
  // Start and end can coincide: index 3 gives (3 × 3 + 1) % 7 = 3 for both. The `end === start`
  // test below then takes place (3 + 2) % 7 = 5 instead.
  const end = PLACES[(index * 3 + 1) % PLACES.length];
  const goods = GOODS[index % GOODS.length];
  const valuationIndex = index % VALUATIONS.length;
  const transfer = 1800 + (index % 9) * 350;
  const service = transfer * SERVICE_RATE;
  // Each index is a day older, and the added offset is at most two hours, so a higher index is
  // always older and the array comes out newest first.
  const created = SEED_NOW - (index + 1) * DAY + (index % 5) * 1800;
  return {
    open_id: openIdFor(`seed-order-${index}`),
    merchant_phone_number: DEMO_PHONE,
    status,
    ...placeFields('start', start),
    ...placeFields('end', end === start ? PLACES[(index + 2) % PLACES.length] : end),
    goods_name: goods.name,
    goods_type: goods.type,
    valuation_type: VALUATIONS[valuationIndex],
    valuation_type_index: String(valuationIndex),
    goods_weight: String(8 + (index % 20)),
    goods_volume: (12.5 + (index % 7) * 1.5).toFixed(3),
    goods_number: String(40 + index * 5),
    car_number: String(1 + (index % 3)),
    money_type_index: String(index % 2),
    transfer_cost: money(transfer),
    service_cost: money(service),
    delivery_cost: money(transfer + service),
    order_price: money(transfer + service),
    comment: index % 3 === 0 ? '轻拿轻放，请勿倒置' : '',
    start_expect_time: created + 2 * DAY,
    create_time: created,
    update_time: created + 3600,
    delivery_type_index: '0',
    delivery_type_display: '公司内调度',
    relate_company_name: '杭州岚桥供应链有限公司',
    has_transfer_order: WITH_TRANSFER_ORDERS.has(status) ? 'true' : 'false',
  };
}

// A step prime to the number of seeded orders, to mix their statuses the same way every time.
const MIX_STEP = 11;

/**
 * The counts add up to 42. Stepping by 11 modulo 42 visits every position once, so each status
 * keeps its count: index 1 reads position 11, a 'paid'. If the counts change, the total must still
 * share no factor with the step, or some statuses would repeat and others vanish.
 */
function seedOrders() {
  const statuses = SEEDED_STATUSES.flatMap(([status, count]) => Array(count).fill(status));
  // Newest first, the statuses mixed as a merchant's real list would have them.
  return statuses.map((_, index) => seededOrder(index, statuses[(index * MIX_STEP) % statuses.length]));
}

registerSeed('orders', seedOrders);

/** The user's order with that open id, or null. */
function findOrder(data, user, orderOpenId) {
  // Ownership is part of the match, so another user's order looks the same as one that does not
  // exist.
  return (data.orders ?? []).find((order) => order.open_id === orderOpenId && order.merchant_phone_number === user.phone_number) ?? null;
}

/**
 * Either source is enough: the flag set on seeded orders, or an entry in `data.transferOrders`
 * that points at this order. Orders created by a request start with the flag 'false', so for them
 * the second source decides.
 */
function hasTransferOrders(data, order) {
  if (order.has_transfer_order === 'true') return true;
  const transferOrders = Array.isArray(data.transferOrders) ? data.transferOrders : [];
  return transferOrders.some((transferOrder) => transferOrder.order_open_id === order.open_id);
}

/**
 * Accepts unsigned decimals such as "12", "12." and ".5"; a sign, an exponent, empty text or a
 * non-string gives null. Zero passes, so callers that need a positive amount check that
 * themselves.
 */
function decimalOf(text) {
  return typeof text === 'string' && /^(\d+(\.\d*)?|\.\d+)$/.test(text.trim()) ? Number(text) : null;
}

/** The three fees of a price: the consignment fee ("0") includes the service fee, the carrier fee ("1") does not. */
function feesFor(moneyType, price) {
  // A price of 105 splits into transfer 100.00 and service 5.00, with delivery staying 105.00. The
  // service fee is taken from the unrounded transfer cost.
  if (moneyType === '0') {
    const transfer = price / (1 + SERVICE_RATE);
    return { transfer: money(transfer), service: money(price - transfer), delivery: money(price) };
  }
  // Here the fee goes on top: a price of 100 gives service 5.00 and delivery 105.00.
  const service = price * SERVICE_RATE;
  return { transfer: money(price), service: money(service), delivery: money(price + service) };
}

function moneyCalc(ctx) {
  const { denied } = authenticate(ctx);
  if (denied) return denied;
  const moneyType = ctx.field('moneyType');
  // `feesFor` treats anything other than '0' as the carrier fee, so other values have to be
  // stopped here.
  if (moneyType !== '0' && moneyType !== '1') return reply('ERR_MONEY_TYPE', '计价方式错误', null);
  const price = decimalOf(ctx.field('price'));
  if (price == null || price <= 0) return reply('ERR_PRICE_FORMAT', '价格格式错误', null);
  return reply('GET_MONEY_CALC', '计算成功', feesFor(moneyType, price));
}

/**
 * Only these fields are checked for blanks; the others are stored as empty text or a default when
 * absent.
 */
const REQUIRED_ORDER_FIELDS = [
  'startLocationAddressOpenId',
  'endLocationAddressOpenId',
  'startLocationUserName',
  'endLocationUserName',
  'goodsName',
  'deliveryCost',
];

/**
 * Treats a missing field and the literal text 'null' alike, as empty, so neither passes the
 * required-field check or ends up in an order.
 */
function text(ctx, name) {
  const value = ctx.field(name);
  return value == null || value === 'null' ? '' : value;
}

/**
 * Multiplies the three sides and divides by a million: 200 × 150 × 100 gives "3.000". One missing
 * or malformed side makes the whole volume "0.000" rather than refusing the order.
 */
function volumeOf(ctx) {
  const lengths = ['goodsVolumeLength', 'goodsVolumeWidth', 'goodsVolumeHeight'].map((name) => decimalOf(text(ctx, name)));
  if (lengths.some((length) => length == null)) return '0.000';
  return ((lengths[0] * lengths[1] * lengths[2]) / 1_000_000).toFixed(3);
}

/**
 * Validates first and stores last, so a refused request leaves the orders unchanged. Only the
 * delivery cost is parsed and normalised to two decimals; the transfer and service costs are kept
 * as posted, without being recalculated through `feesFor`.
 */
function addForDriverList(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  if (REQUIRED_ORDER_FIELDS.some((name) => text(ctx, name).trim() === '')) {
    return reply('ERR_PARAMS_EMPTY', '订单信息不完整', null);
  }
  const deliveryCost = decimalOf(text(ctx, 'deliveryCost'));
  if (deliveryCost == null || deliveryCost <= 0) return reply('ERR_PRICE_FORMAT', '价格格式错误', null);

  const now = Math.floor(Date.now() / 1000);
  // Builds the posted field name: `place('start', 'UserName')` reads `startLocationUserName`.
  const place = (prefix, name) => text(ctx, `${prefix}Location${name}`);
  const order = {
    open_id: openIdFor(`order-${now}-${nextId(ctx.data)}`),
    merchant_phone_number: user.phone_number,
    status: 'wait_pay',
    ...Object.fromEntries(
      ['start', 'end'].flatMap((prefix) => [
        [`${prefix}_location_name`, place(prefix, 'UserName')],
        [`${prefix}_location_phone_number`, place(prefix, 'PhoneNumber')],
        [`${prefix}_location_detail_address`, place(prefix, 'DetailAddress')],
        [`${prefix}_location_address_open_id`, place(prefix, 'AddressOpenId')],
        [`${prefix}_level_one_name`, place(prefix, 'LevelOneName')],
        [`${prefix}_level_one_id`, place(prefix, 'LevelOneAid')],
        [`${prefix}_level_two_name`, place(prefix, 'LevelTwoName')],
        [`${prefix}_level_two_id`, place(prefix, 'LevelTwoAid')],
        [`${prefix}_level_three_name`, place(prefix, 'LevelThreeName')],
        [`${prefix}_level_three_id`, place(prefix, 'LevelThreeAid')],
      ]),
    ),
    goods_name: text(ctx, 'goodsName'),
    goods_type: text(ctx, 'goodsType'),
    valuation_type: text(ctx, 'valuationType'),
    valuation_type_index: text(ctx, 'valuationIndex'),
    goods_weight: text(ctx, 'goodsWeight'),
    goods_volume: volumeOf(ctx),
    goods_number: text(ctx, 'goodsNumber'),
    car_number: text(ctx, 'carNumber'),
    money_type_index: text(ctx, 'moneyTypeIndex'),
    transfer_cost: text(ctx, 'transferCost'),
    service_cost: text(ctx, 'serviceCost'),
    delivery_cost: money(deliveryCost),
    order_price: money(deliveryCost),
    comment: text(ctx, 'comment'),
    start_expect_time: Number(text(ctx, 'startDateTimeStamp')) || now,
    create_time: now,
    update_time: now,
    delivery_type_index: text(ctx, 'deliveryTypeIndex') || '0',
    delivery_type_display: text(ctx, 'deliveryTypeDisplay'),
    delivery_driver_list: text(ctx, 'deliveryDriverList') || '[]',
    relate_company_name: text(ctx, 'relateCompanyName'),
    relate_company_id: text(ctx, 'relateCompanyId'),
    has_transfer_order: 'false',
  };
  // Goes to the front because the lists are never sorted; they rely on the array itself being
  // newest first.
  ctx.data.orders.unshift(order);
  return reply('ADD_ORDER_SUCCESS', '订单创建成功', { orderOpenId: order.open_id, orderPrice: order.order_price });
}

/** An order as the list and the detail show it: without the stand-in's own bookkeeping. */
function publicOrder(order) {
  // The rest pattern builds a new object, so the stored order keeps the two fields that ownership
  // and deletion checks need.
  const { merchant_phone_number: _owner, has_transfer_order: _hasTransferOrder, ...shown } = order;
  return shown;
}

/** The user's orders that the list of `businessType` holds, newest first. */
function listedOrders(data, phoneNumber, businessType) {
  // null, for 'all', means no status filter. An unknown type gives undefined and would also match
  // every status, so `businessType` must be validated before this call.
  const statuses = BUSINESS_TYPES[businessType];
  return data.orders.filter(
    (order) => order.merchant_phone_number === phoneNumber && (statuses == null || statuses.includes(order.status)),
  );
}

function getList(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  // Passes the table of types along with the request, and any refusal ends the request before the
  // orders are read.
  const query = listQuery(ctx, BUSINESS_TYPES, '订单类型错误');
  if (query.denied) return query.denied;
  const { page } = query;
  const orders = listedOrders(ctx.data, user.phone_number, ctx.field('businessType'));
  const texts = { status: 'GET_ORDER_LIST', msg: '获取订单列表成功', emptyMsg: '暂无更多订单' };
  return pageReply(orders, page, PAGE_SIZE, texts, publicOrder);
}

function cancelOrder(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const order = findOrder(ctx.data, user, ctx.field('orderOpenId'));
  if (!order) return reply('ERR_ORDER_NOT_EXIST', '订单不存在', null);
  if (hasTransferOrders(ctx.data, order)) return reply('ERR_TRANSFER_ORDER_EXIST', '订单内存在运单信息', null);
  // Replaces the array instead of changing it in place, so code must read `data.orders` afresh
  // rather than hold on to it. Deleting the same order again answers ERR_ORDER_NOT_EXIST.
  ctx.data.orders = ctx.data.orders.filter((other) => other !== order);
  return reply('CANCEL_OPERATION_OK', '删除成功', null);
}

module.exports = {
  PAGE_SIZE,
  findOrder,
  listedOrders,
  publicOrder,
  paths: {
    '/AppMerchant/Order/moneyCalc': moneyCalc,
    '/AppMerchant/Order/addForDriverList': addForDriverList,
    '/AppMerchant/Order/getList': getList,
  },
  routers: {
    'router.appMerchant.order.cancelOrder': cancelOrder,
  },
};
