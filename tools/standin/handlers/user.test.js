/**
 * @jest-environment node
 */
'use strict';

/**
 * Holds the four order counters of the user query against the number of orders the list handler
 * returns for the matching tabs. Both sides are recomputed after an order is added and another
 * cancelled, so a counter that does not follow the shared seed data fails.
 */
const { describe, expect, it } = require('@jest/globals');

const { seededHandlers } = require('../testClient');
const order = require('./order');
const user = require('./user');

const seeded = seededHandlers();
const { call } = seeded;

const mineInfo = () => call(user.routers['router.appMerchant.user.mineInfo'], {}).result;

/** How many orders the order list shows on a tab, paged to its end as the app pages it. */
function listed(businessType) {
  // The loop has no page limit and takes any status other than GET_ORDER_LIST as the end, so a
  // refused request counts as zero orders.
  let count = 0;
  for (let page = 0; ; page += 1) {
    const reply = call(order.paths['/AppMerchant/Order/getList'], { page: String(page), businessType });
    if (reply.status !== 'GET_ORDER_LIST') return count;
    count += reply.result.length;
  }
}

const countersOf = (result) => [result.orderInTransfer, result.orderWaitCheck, result.orderFinish, result.orderTotal];
const listedCounts = () => ['in_transfer', 'wait_service_check', 'order_finished', 'all'].map(listed);

describe("the user query's order counters", () => {
  it('count what the tabs of the order list that they open hold, also after orders come and go', () => {
    expect(countersOf(mineInfo())).toEqual(listedCounts());
    // Without this, counters and tabs that are all zero would agree and prove nothing.
    expect(listedCounts().every((count) => count > 0)).toBe(true);

    const created = call(order.paths['/AppMerchant/Order/addForDriverList'], {
      startLocationUserName: '周雅琴',
      startLocationAddressOpenId: 'addr_1',
      endLocationUserName: '王建华',
      endLocationAddressOpenId: 'addr_2',
      goodsName: '精密五金配件',
      deliveryCost: '3150.00',
    });
    expect(created.status).toBe('ADD_ORDER_SUCCESS');
    const closed = seeded.data.orders.find((item) => item.status === 'order_close');
    expect(call(order.routers['router.appMerchant.order.cancelOrder'], { orderOpenId: closed.open_id }).status).toBe('CANCEL_OPERATION_OK');

    expect(countersOf(mineInfo())).toEqual(listedCounts());
    // Holds only while every order in the data belongs to the calling user.
    expect(mineInfo().orderTotal).toBe(seeded.data.orders.length);
  });
});
