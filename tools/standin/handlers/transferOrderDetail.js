'use strict';

// The transfer-order detail: one transfer order's information with its bills and payee, the QR
// picture of its stub, the merchant's two amount confirmations (which move the order on), and
// the payout requests made for it. A transfer order is looked up among the detail's own demo
// orders (one in each state the detail page tells apart) and the transfer orders other handlers
// seed; fields those lack are filled from their order and from fixed demo values.

const crypto = require('node:crypto');

const { authenticate } = require('../auth');
const { registerSeed } = require('../data');
const { issueQrTicket, png, qrImageHandler, qrPng } = require('../picture');
const { reply, rawReply } = require('../reply');

const BASE_TIME = 1718150400; // 2024-06-12 08:00 in UTC+8
const BILL_PATH = '/Uploads/TransferOrder/bill.png';

const ROUTE = {
  start_location_name: '周雅琴',
  start_location_phone_number: '13857126634',
  start_location_detail_address: '文三路478号华星时代广场B座',
  start_level_one_name: '浙江省',
  start_level_two_name: '杭州市',
  start_level_three_name: '西湖区',
  end_location_name: '黄振宇',
  end_location_phone_number: '13962518807',
  end_location_detail_address: '星湖街328号创意产业园12栋',
  end_level_one_name: '江苏省',
  end_level_two_name: '苏州市',
  end_level_three_name: '吴中区',
  goods_name: '冷轧钢卷',
  goods_type: '钢材金属制品',
  valuation_type: '按重量',
};

const ROUTE_KEYS = Object.keys(ROUTE);

// The detail's own orders, one in each state of the page's status table (and one the app has no
// label for), by status code.
const STATE_ORDERS = {
  wait_pound_bill: 'trf_d5a0c1e3b7f90101',
  wait_owner_confirm_money: 'trf_d5a0c1e3b7f90102',
  confirm_money: 'trf_d5a0c1e3b7f90103',
  driver_confirm_money: 'trf_d5a0c1e3b7f90104',
  wait_service_check: 'trf_d5a0c1e3b7f90105',
  order_finished: 'trf_d5a0c1e3b7f90106',
  in_transfer: 'trf_d5a0c1e3b7f90107',
  pending_audit: 'trf_d5a0c1e3b7f90108',
};

const NO_BILLS = new Set(['request', 'refuse', 'cancel', 'order_close', 'wait_pound_bill']);
const BEFORE_ONLY = new Set(['wait_owner_confirm_money', 'in_transfer', 'request_exception', 'transfer_reached', 'wait_return_bill']);

/** The bill paths an order in `status` has: the before-trip bill once uploaded, the others at the end. */
function billsFor(openId, status) {
  const path = (kind) => `${BILL_PATH}?transferId=${openId}&kind=${kind}`;
  if (NO_BILLS.has(status)) return { pound_bill_before: '', pound_bill_after: '', return_bill: '' };
  if (BEFORE_ONLY.has(status)) return { pound_bill_before: path('before'), pound_bill_after: '', return_bill: '' };
  return { pound_bill_before: path('before'), pound_bill_after: path('after'), return_bill: path('return') };
}

function seedStateOrders() {
  const drivers = [
    ['张建国', '浙A·8K6M2', '杭州顺达运输有限公司'],
    ['李卫东', '苏E·3Q9L7', '苏州通途物流有限公司'],
    ['王志强', '浙A·2D7F9', '个体车主'],
  ];
  return Object.entries(STATE_ORDERS).map(([status, openId], index) => {
    const [driverName, carNumber, carMaster] = drivers[index % drivers.length];
    const later = ['driver_confirm_money', 'wait_service_check', 'order_finished'].includes(status);
    return {
      open_id: openId,
      order_open_id: 'ord_3b7e9f1a2c5d8e04',
      status,
      ...ROUTE,
      driver_name: driverName,
      driver_phone_number: '13905718823',
      car_number: carNumber,
      car_master_name: carMaster,
      benefit_person_name: driverName,
      benefit_bank_name: '中国建设银行杭州西湖支行',
      benefit_card_number: `6217001540${String(2301886 + index * 7919).padStart(9, '0')}`,
      order_price_first: String(3200 + index * 150),
      order_price_second: later ? String(9800 + index * 10) : '',
      create_time: BASE_TIME + index * 3600,
      update_time: String(BASE_TIME + index * 3600 + 5400),
      ...billsFor(openId, status),
    };
  });
}

registerSeed('transferOrderDetails', seedStateOrders);
// The QR addresses issued by getOrderInfo, by their token.
registerSeed('transferQrTickets', () => ({}));
// Payout requests by transfer order; orders without an entry get theirs made on first ask.
registerSeed('payoutRequests', () => ({
  [STATE_ORDERS.wait_service_check]: payoutRows(STATE_ORDERS.wait_service_check, 12),
  [STATE_ORDERS.wait_pound_bill]: [],
}));

const PAYOUT_STATUSES = ['wait', 'passed', 'fail', 'passed', 'checking'];
const PAYEES = [
  ['张建国', '6217001540023018861'],
  ['李卫东', '6222021202015567342'],
  ['王志强', '6228480402564890017'],
];

function payoutRows(openId, count) {
  const rows = [];
  for (let i = 0; i < count; i += 1) {
    const [name, card] = PAYEES[i % PAYEES.length];
    const status = PAYOUT_STATUSES[i % PAYOUT_STATUSES.length];
    rows.push({
      id: 880000 + i,
      transfer_open_id: openId,
      item_name: `杭州岚桥供应链有限公司转账给代收人${name}`,
      status,
      card_number: card,
      cash_out_money: String(1200 + i * 35.5),
      name,
      business_type: i % 3 === 2 ? 'service' : i % 2 === 0 ? 'first' : 'second',
      fail_reason: status === 'fail' ? '收款卡号与姓名不符' : '',
      update_time: String(BASE_TIME + 86400 + i * 1800),
    });
  }
  return rows;
}

function listOf(collection) {
  if (Array.isArray(collection)) return collection;
  if (collection && typeof collection === 'object') return Object.values(collection);
  return [];
}

/** The transfer order with that open id: the detail's own first, then those other handlers seed. */
function findTransferOrder(data, openId) {
  if (!openId) return null;
  for (const collection of [data.transferOrderDetails, data.companyTransferOrders, data.transferOrders]) {
    const found = listOf(collection).find((item) => item && item.open_id === openId);
    if (found) return found;
  }
  return null;
}

function parentOrder(data, orderOpenId) {
  const lists = [data.orders, data.orderDetails];
  for (const collection of lists) {
    const found = listOf(collection).find((order) => order && order.open_id === orderOpenId);
    if (found) return found;
  }
  return null;
}

function digitsOf(text, length) {
  const hex = crypto.createHash('md5').update(text).digest('hex');
  return BigInt(`0x${hex}`).toString().slice(0, length).padStart(length, '0');
}

// The company list's records keep their bill addresses under these names (see transferOrder.js).
const LIST_BILL_KEYS = { pound_bill_before_url: 'pound_bill_before', pound_bill_after_url: 'pound_bill_after', return_bill_url: 'return_bill' };

/**
 * The order as getOrderInfo gives it: its own fields over those of its order and demo values,
 * without the stand-in's bookkeeping (`company_id`, `route_*`).
 */
function detailOf(data, record) {
  const parent = parentOrder(data, record.order_open_id) ?? {};
  const route = Object.fromEntries(ROUTE_KEYS.map((key) => [key, parent[key] ?? ROUTE[key]]));
  const own = {};
  for (const [key, value] of Object.entries(record)) {
    if (key === 'company_id' || key.startsWith('route_')) continue;
    own[Object.hasOwn(LIST_BILL_KEYS, key) ? LIST_BILL_KEYS[key] : key] = value;
  }
  return {
    ...route,
    benefit_person_name: record.driver_name ?? '',
    benefit_bank_name: '中国工商银行杭州分行',
    benefit_card_number: `622202${digitsOf(record.open_id, 13)}`,
    order_price_first: '3600',
    order_price_second: '',
    ...billsFor(record.open_id, record.status),
    ...own,
  };
}

function originOf(ctx) {
  return `http://${ctx.req.headers.host}`;
}

function getOrderInfo(ctx) {
  const { denied } = authenticate(ctx);
  if (denied) return denied;
  const openId = ctx.field('orderOpenId');
  const record = findTransferOrder(ctx.data, openId);
  if (!record) return reply('ERR_ORDER_INFO_EMPTY', '订单信息不存在', null);
  const { pound_bill_before: before, pound_bill_after: after, return_bill: returned, ...orderInfo } = detailOf(ctx.data, record);
  // Bill paths of the stand-in's own pictures are served from wherever the request came in.
  const address = (path) => (typeof path === 'string' && path.startsWith('/') ? `${originOf(ctx)}${path}` : (path ?? ''));
  const { imageToken, time } = issueQrTicket(ctx.data.transferQrTickets, openId);
  return reply('GET_ORDER_INFO', '获取运单信息成功', {
    orderInfo,
    poundBillBeforeUrl: address(before),
    poundBillAfterUrl: address(after),
    returnBillUrl: address(returned),
    imageToken,
    time,
  });
}

// What each confirmation needs and does: the status it is allowed in, the `param` member it
// reads, the price it sets and the status it leads to.
const OPERATIONS = {
  owner_confirm_money: { from: 'wait_owner_confirm_money', param: 'pound_bill_before', price: 'order_price_first', to: 'in_transfer' },
  owner_confirm_money_again: { from: 'confirm_money', param: 'pound_bill_after', price: 'order_price_second', to: 'wait_service_check' },
};

function operation(ctx) {
  const { denied } = authenticate(ctx);
  if (denied) return denied;
  const record = findTransferOrder(ctx.data, ctx.field('transferId'));
  if (!record) return reply('ERR_ORDER_INFO_EMPTY', '运单不存在', null);
  const rule = Object.hasOwn(OPERATIONS, ctx.field('action') ?? '') ? OPERATIONS[ctx.field('action')] : null;
  if (!rule) return reply('ERR_OPERATION_ACTION', '不支持的操作', null);
  let param;
  try {
    param = JSON.parse(ctx.field('param') ?? '');
  } catch {
    param = null;
  }
  const amount = param && typeof param === 'object' ? param[rule.param] : undefined;
  if (typeof amount !== 'string' || !/^\d+(\.\d{1,2})?$/.test(amount)) {
    return reply('ERR_OPERATION_PARAM', '金额格式不正确', null);
  }
  if (record.status !== rule.from) return reply('ERR_ORDER_STATUS', '当前运单状态不能确认金额', null);
  record.status = rule.to;
  record[rule.price] = amount;
  record.update_time = String(Math.floor(Date.now() / 1000));
  return reply('OPERATION_SUCCESS', '操作成功', null);
}

function getRequestList(ctx) {
  const { denied } = authenticate(ctx);
  if (denied) return denied;
  const openId = ctx.field('orderOpenId');
  const record = findTransferOrder(ctx.data, openId);
  if (!record) return reply('ERR_LIST_EMPTY', '没有更多数据了', null);
  if (!Object.hasOwn(ctx.data.payoutRequests, openId)) {
    ctx.data.payoutRequests[openId] = payoutRows(openId, Number(digitsOf(openId, 1)) % 4);
  }
  const rows = ctx.data.payoutRequests[openId];
  if (rows.length === 0) return reply('ERR_LIST_EMPTY', '没有更多数据了', null);
  return reply('GET_REQUEST_ORDER_LIST', '获取资金款项成功', rows);
}

// --- pictures ---------------------------------------------------------------------------------

// A ruled slip for the bills; for the stub, a code of 37 modules of 4 pixels in its quiet zone
// (180 pixels wide).
const BILL_PNG = png(280, 218, (x, y) => (y % 24 < 2 || x < 4 || x > 275 ? 90 : 235));
const TRANSFER_QR_PNG = qrPng(37, 4);

const getQRImage = qrImageHandler('transferQrTickets', TRANSFER_QR_PNG);

function getBillImage(ctx) {
  const record = findTransferOrder(ctx.data, ctx.query.transferId);
  if (!record || !['before', 'after', 'return'].includes(ctx.query.kind)) {
    return rawReply('Not found', 'text/plain; charset=utf-8', 404);
  }
  return rawReply(BILL_PNG, 'image/png');
}

module.exports = {
  STATE_ORDERS,
  BILL_PNG,
  TRANSFER_QR_PNG,
  paths: {
    '/AppMerchant/TransferOrder/getOrderInfo': getOrderInfo,
    '/AppMerchant/TransferOrder/getQRImage': getQRImage,
    '/AppMerchant/TransferOrder/operation': operation,
    [BILL_PATH]: getBillImage,
  },
  routers: {
    'router.appMerchant.requestOrder.getList': getRequestList,
  },
};
