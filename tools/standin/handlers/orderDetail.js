'use strict';

// The order detail: one order's information, its transfer orders a page at a time, and the QR
// picture of its stub. The picture's address carries a one-off token that getOrderInfo issues.

const crypto = require('node:crypto');

const { authenticate } = require('../auth');
const { registerSeed } = require('../data');
const { pageReply } = require('../paging');
const { issueQrTicket, qrImageHandler, qrPng } = require('../picture');
const { reply } = require('../reply');

/**
 * The first own order's 18 transfer orders therefore split into pages of 8, 8 and 2.
 */
const TRANSFER_PAGE_SIZE = 8;
const BASE_TIME = 1718150400; // 2024-06-12 08:00 in UTC+8

/** Orders the detail knows by itself, for when the order list's data does not hold them. */
function seedOrderDetails() {
  // The order of these records matters: the transferOrders seed takes the first two by position.
  // None names a merchant_phone_number, so findOrder has no owner to compare for them.
  // start_expect_time is text in the first record and a number in the others, so a reader must
  // cope with both.
  return [
    {
      open_id: 'ord_3b7e9f1a2c5d8e04',
      status: 'transfer',
      start_location_name: '周雅琴',
      start_location_phone_number: '13857126634',
      start_location_detail_address: '西湖区文三路478号华星时代广场B座',
      start_level_one_name: '浙江省',
      start_level_two_name: '杭州市',
      start_level_three_name: '西湖区',
      end_location_name: '黄振宇',
      end_location_phone_number: '13962518807',
      end_location_detail_address: '工业园区星湖街328号创意产业园12栋',
      end_level_one_name: '江苏省',
      end_level_two_name: '苏州市',
      end_level_three_name: '吴中区',
      goods_name: '冷轧钢卷',
      goods_type: '钢材金属制品',
      valuation_type: '按重量',
      valuation_type_index: '0',
      goods_weight: 32,
      goods_volume: 0,
      goods_number: 0,
      car_number: 0,
      comment: '需带篷布，雨天注意防水',
      delivery_cost: '12800',
      start_expect_time: String(BASE_TIME + 2 * 86400),
      create_time: BASE_TIME,
      update_time: BASE_TIME + 5 * 3600 + 17 * 60 + 42,
    },
    {
      open_id: 'ord_5c2a8d6f1e9b3a77',
      status: 'wait_start',
      start_location_name: '陈立新',
      start_location_phone_number: '13800000000',
      start_location_detail_address: '滨江区江南大道3850号创新大厦',
      start_level_one_name: '浙江省',
      start_level_two_name: '杭州市',
      start_level_three_name: '滨江区',
      end_location_name: '林晓东',
      end_location_phone_number: '15921873340',
      end_location_detail_address: '浦东新区张江路665号',
      end_level_one_name: '上海市',
      end_level_two_name: '上海市',
      end_level_three_name: '浦东新区',
      goods_name: '家用电器',
      goods_type: '电子电器',
      valuation_type: '按体积',
      valuation_type_index: '1',
      goods_weight: 0,
      goods_volume: 46.5,
      goods_number: 0,
      car_number: 0,
      comment: '轻拿轻放',
      delivery_cost: '4650.50',
      start_expect_time: BASE_TIME + 3 * 86400 + 1800,
      create_time: BASE_TIME + 3600,
      update_time: BASE_TIME + 7200,
    },
    {
      open_id: 'ord_9e4f2b7c6a1d5e38',
      status: 'wait_pay',
      start_location_name: '王海峰',
      start_location_phone_number: '18657100921',
      start_location_detail_address: '北仑区新碶街道明州路88号',
      start_level_one_name: '浙江省',
      start_level_two_name: '宁波市',
      start_level_three_name: '北仑区',
      end_location_name: '赵敏',
      end_location_phone_number: '13705516682',
      end_location_detail_address: '包河区徽州大道1188号',
      end_level_one_name: '安徽省',
      end_level_two_name: '合肥市',
      end_level_three_name: '包河区',
      goods_name: '瓦楞纸箱',
      goods_type: '包装材料',
      valuation_type: '按件数',
      valuation_type_index: '2',
      goods_weight: 0,
      goods_volume: 0,
      goods_number: 1200,
      car_number: 0,
      comment: '',
      delivery_cost: '3600',
      start_expect_time: BASE_TIME + 5 * 86400,
      create_time: BASE_TIME + 86400,
      update_time: BASE_TIME + 86400,
    },
  ];
}

/**
 * Each entry is name, phone and plate, in the order transferOrdersFor destructures them.
 */
const DRIVERS = [
  ['张建国', '13905718823', '浙A·8K6M2'],
  ['李卫东', '13812345067', '苏E·3Q9L7'],
  ['王志强', '15167110358', '浙A·2D7F9'],
  ['刘洪涛', '13588726641', '皖A·6H3J1'],
  ['陈伟', '18768131290', '浙B·9P2X5'],
  ['杨俊峰', '13957132204', '沪D·7R8K3'],
];
/**
 * Three carriers against six drivers means a driver keeps the same carrier in every row, since
 * both are picked by the same index. A driver count that is not a multiple of three would break
 * that pairing.
 */
const CARRIERS = ['杭州顺达运输有限公司', '苏州通途物流有限公司', '个体车主'];
const STATUSES = [
  'in_transfer',
  'wait_pound_bill',
  'transfer_reached',
  'wait_return_bill',
  'order_finished',
  'request',
  'wait_owner_confirm_money',
  'cancel',
];

/**
 * Builds count rows for one order with no randomness, so the same arguments give the same rows.
 * The salt shifts where the drivers, carriers and statuses start, so that orders differ. The ids
 * depend only on the order id and the row index, so calling this twice for one order would repeat
 * them.
 */
function transferOrdersFor(orderOpenId, count, salt) {
  const list = [];
  for (let i = 0; i < count; i += 1) {
    const [driverName, phone, plate] = DRIVERS[(i + salt) % DRIVERS.length];
    // Rows come out newest first: each step of i goes back an hour, and the added minutes stay
    // below 50, too few to reverse that. With count 18 and salt 0, row 0 falls 18 hours after
    // BASE_TIME and row 1 falls 17 hours and 7 minutes after it.
    const created = BASE_TIME + 3600 * (count - i) + 60 * ((i * 7 + salt) % 50);
    list.push({
      open_id: `trf_${crypto.createHash('md5').update(`${orderOpenId}:${i}`).digest('hex').slice(0, 16)}`,
      order_open_id: orderOpenId,
      status: STATUSES[(i + salt) % STATUSES.length],
      driver_name: driverName,
      driver_phone_number: phone,
      car_number: plate,
      car_master_name: CARRIERS[(i + salt) % CARRIERS.length],
      create_time: created,
      update_time: String(created + 1800 + 60 * (i % 30)),
    });
  }
  return list;
}

/**
 * Accepts the order list's data as an array or as an object keyed by anything, and gives an empty
 * list for anything else, so the detail also works when no orders are seeded. An array is returned
 * itself, not copied, so callers must not sort or change it in place.
 */
function ordersOf(data) {
  const orders = data.orders;
  if (Array.isArray(orders)) return orders;
  // The first test is needed because typeof null is also 'object'.
  if (orders && typeof orders === 'object') return Object.values(orders);
  return [];
}

registerSeed('orderDetails', seedOrderDetails);

// 18 on the first own order (three pages), a few on the second, none on the third; the orders of
// the order list that drivers took get some too, so the list and the detail show the same world.
registerSeed('transferOrders', (data) => {
  // orderDetails must already be seeded when this runs, with at least two records, or reading the
  // open_id values below fails.
  const [first, second] = data.orderDetails;
  // The flag is the text 'true'; a boolean true would not match.
  const taken = ordersOf(data).filter((order) => order && order.open_id && order.has_transfer_order === 'true');
  // Orders taken from the list get 1 to 11 rows: indexes 0, 1, 2 and 3 give 1, 5, 9 and 2, so some
  // need a second page.
  return [
    ...transferOrdersFor(first.open_id, 18, 0),
    ...transferOrdersFor(second.open_id, 3, 2),
    ...taken.flatMap((order, index) => transferOrdersFor(order.open_id, 1 + ((index * 4) % 11), index + 1)),
  ];
});

// The QR addresses issued by getOrderInfo, by their token.
registerSeed('qrImageTickets', () => ({}));

/** The user's order: from the order list's data, else one the detail knows by itself. */
function findOrder(data, user, orderOpenId) {
  const listed = ordersOf(data).find((order) => order && order.open_id === orderOpenId);
  if (listed) {
    const owner = listed.merchant_phone_number;
    // An order listed under another merchant ends the search with null and does not fall through
    // to orderDetails. The loose comparison treats a null and an absent owner alike, as an order
    // without an owner.
    return owner == null || owner === user.phone_number ? listed : null;
  }
  return data.orderDetails.find((order) => order.open_id === orderOpenId) ?? null;
}

/**
 * Answers with the order plus a fresh picture ticket. A missing id, an unknown id and another
 * merchant's order all get the same ERR_ORDER_INFO_EMPTY, so the caller cannot tell them apart.
 */
function getOrderInfo(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const orderOpenId = ctx.field('orderOpenId');
  const order = orderOpenId ? findOrder(ctx.data, user, orderOpenId) : null;
  if (!order) return reply('ERR_ORDER_INFO_EMPTY', '订单信息不存在', null);
  // The ticket is issued only once the order is found, so a refused request leaves nothing in
  // qrImageTickets.
  const { imageToken, time } = issueQrTicket(ctx.data.qrImageTickets, orderOpenId);
  return reply('GET_ORDER_INFO', '获取订单信息成功', { orderInfo: order, imageToken, time });
}

function getTransferOrderList(ctx) {
  const { denied } = authenticate(ctx);
  if (denied) return denied;
  // A bad page falls back to the first one instead of an error: a missing field, 'x' and '-2' all
  // become 0.
  const page = Math.max(0, Number.parseInt(ctx.field('page') ?? '0', 10) || 0);
  const orderOpenId = ctx.field('orderOpenId');
  // filter makes a new array, so the sort leaves the seeded order untouched.
  const items = ctx.data.transferOrders
    .filter((item) => item.order_open_id === orderOpenId)
    .sort((a, b) => Number(b.create_time) - Number(a.create_time));
  const texts = { status: 'GET_ORDER_LIST', msg: '获取运单列表成功', emptyMsg: '没有更多数据了' };
  return pageReply(items, page, TRANSFER_PAGE_SIZE, texts);
}

/**
 * Drawn once at load and handed to the handler, so the picture does not depend on the order or the
 * ticket.
 */
const QR_PNG = qrPng(25, 6);

/**
 * The handler gets the name of the ticket store, not the store itself, which belongs to the seeded
 * data. The name must match the seed and the store getOrderInfo writes to.
 */
const getQRImage = qrImageHandler('qrImageTickets', QR_PNG);

module.exports = {
  QR_PNG,
  TRANSFER_PAGE_SIZE,
  paths: {
    '/AppMerchant/Order/getOrderInfo': getOrderInfo,
    '/AppMerchant/TransferOrder/getList': getTransferOrderList,
    '/AppMerchant/Order/getQRImage': getQRImage,
  },
};
