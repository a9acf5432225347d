/**
 * @jest-environment node
 */
'use strict';

/**
 * These tests run the order handlers directly through call, without HTTP, against seeded data.
 * Each helper binds one handler, so a test passes only the form fields it cares about and reads
 * the reply's status and result. The list and fee tests work from fixed inputs, while the last
 * group creates an order, finds it through the list and the lookup, then cancels it, so its steps
 * depend on their order.
 */
const { describe, expect, it } = require('@jest/globals');

const data = require('../data');
const { seededHandlers } = require('../testClient');
const order = require('./order');

const seeded = seededHandlers();
/**
 * The tests read seeded.data through the object when they run, so they see the data it holds at
 * that moment.
 */
const { call } = seeded;

const getList = (fields) => call(order.paths['/AppMerchant/Order/getList'], fields);
const moneyCalc = (fields) => call(order.paths['/AppMerchant/Order/moneyCalc'], fields);
const addOrder = (fields) => call(order.paths['/AppMerchant/Order/addForDriverList'], fields);
/**
 * Cancelling is keyed by a router name in order.routers, whereas the other three handlers are
 * keyed by URL path.
 */
const cancelOrder = (fields) => call(order.routers['router.appMerchant.order.cancelOrder'], fields);

describe('getList', () => {
  it('pages "进行中" by ten over three pages, then answers ERR_LIST_EMPTY', () => {
    // Pages count from zero and travel as text; page 3 lies past the end, because the group holds
    // 10 + 10 + 3 = 23 orders.
    const pages = [0, 1, 2, 3].map((page) => getList({ page: String(page), businessType: 'in_transfer' }));
    expect(pages.map((reply) => reply.status)).toEqual(['GET_ORDER_LIST', 'GET_ORDER_LIST', 'GET_ORDER_LIST', 'ERR_LIST_EMPTY']);
    expect(pages.slice(0, 3).map((reply) => reply.result.length)).toEqual([10, 10, 3]);
    const statuses = new Set(pages.slice(0, 3).flatMap((reply) => reply.result.map((item) => item.status)));
    // Exact equality checks both ways: no other status slips in, and each of the four occurs.
    // Sorting makes the order of the orders irrelevant.
    expect([...statuses].sort()).toEqual(['paid', 'transfer', 'wait_pay', 'wait_start']);
  });

  it.each([
    ['wait_service_check', ['wait_confirm']],
    ['order_finished', ['finish']],
  ])('lists only the statuses of %s', (businessType, statuses) => {
    const reply = getList({ page: '0', businessType });
    expect(reply.result.length).toBeGreaterThan(0);
    expect(new Set(reply.result.map((item) => item.status))).toEqual(new Set(statuses));
  });

  it.each([
    [{ page: '0', businessType: 'everything' }, 'ERR_BUSINESS_TYPE'],
    [{ page: 'x', businessType: 'all' }, 'ERR_PAGE_FORMAT'],
    [{ page: '0', businessType: 'all', token: '' }, 'ERR_TOKEN_EMPTY'],
  ])('answers %j with %s', (fields, status) => {
    // The first two cases name no token yet get past that check; the third overrides the token
    // with an empty one.
    expect(getList(fields).status).toBe(status);
  });
});

describe('moneyCalc', () => {
  it.each([
    ['1', '3000', { transfer: '3000.00', service: '150.00', delivery: '3150.00' }],
    ['0', '3150', { transfer: '3000.00', service: '150.00', delivery: '3150.00' }],
  ])('money type %s with price %s', (moneyType, price, fees) => {
    // The service fee is 5% of the transfer price. Type 1 takes the price as the transfer amount:
    // 3000 × 0.05 = 150, total 3150. Type 0 takes it as the total and works back: 3150 / 1.05 =
    // 3000.
    expect(moneyCalc({ moneyType, price })).toEqual({ status: 'GET_MONEY_CALC', msg: '计算成功', result: fees });
  });

  it.each([
    [{ moneyType: '1', price: '' }, 'ERR_PRICE_FORMAT'],
    [{ moneyType: '', price: '100' }, 'ERR_MONEY_TYPE'],
  ])('refuses %j with %s', (fields, status) => {
    expect(moneyCalc(fields).status).toBe(status);
  });
});

describe('addForDriverList and cancelOrder', () => {
  const submission = {
    startLocationUserName: '周雅琴',
    startLocationAddressOpenId: 'addr_1',
    startLocationLevelOneName: '浙江省',
    startLocationLevelTwoName: '杭州市',
    endLocationUserName: '王建华',
    endLocationAddressOpenId: 'addr_2',
    goodsName: '精密五金配件',
    goodsVolumeLength: '120',
    goodsVolumeWidth: '80',
    goodsVolumeHeight: '60',
    deliveryCost: '3150.00',
    deliveryDriverSelectList: 'null',
  };

  it('puts the created order at the top of "进行中" and deletes it again', () => {
    const created = addOrder(submission);
    expect(created).toMatchObject({ status: 'ADD_ORDER_SUCCESS', result: { orderPrice: '3150.00' } });
    const [top] = getList({ page: '0', businessType: 'in_transfer' }).result;
    // The sides multiply to 120 × 80 × 60 = 576000, and dividing by 1,000,000 (cubic centimetres
    // to cubic metres) gives 0.576.
    expect(top).toMatchObject({ open_id: created.result.orderOpenId, status: 'wait_pay', goods_volume: '0.576', start_level_two_name: '杭州市' });
    expect(top).not.toHaveProperty('merchant_phone_number');
    expect(order.findOrder(seeded.data, seeded.data.users[data.DEMO_PHONE], created.result.orderOpenId)).not.toBeNull();

    expect(cancelOrder({ orderOpenId: created.result.orderOpenId }).status).toBe('CANCEL_OPERATION_OK');
    // The second cancel shows that the record is gone, not merely marked as cancelled.
    expect(cancelOrder({ orderOpenId: created.result.orderOpenId }).status).toBe('ERR_ORDER_NOT_EXIST');
  });

  it('refuses an order without its addresses, and keeps an order that has transfer orders', () => {
    expect(addOrder({ ...submission, endLocationAddressOpenId: '' }).status).toBe('ERR_PARAMS_EMPTY');
    // The order is picked by status from the seed, so the test does not rely on a fixed id.
    const running = seeded.data.orders.find((item) => item.status === 'transfer');
    expect(cancelOrder({ orderOpenId: running.open_id }).status).toBe('ERR_TRANSFER_ORDER_EXIST');
  });
});
