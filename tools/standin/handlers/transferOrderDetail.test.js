/**
 * @jest-environment node
 */
'use strict';

const { describe, expect, it } = require('@jest/globals');

const { DEMO_TOKEN } = require('../data');
const { standinForThisFile } = require('../testClient');
const { STATE_ORDERS, TRANSFER_QR_PNG, BILL_PNG } = require('./transferOrderDetail');

const INFO = '/AppMerchant/TransferOrder/getOrderInfo';
const OPERATION = '/AppMerchant/TransferOrder/operation';
const ROUTER = '/AppMerchant/Index/router';
const PAYOUTS = 'router.appMerchant.requestOrder.getList';

const client = standinForThisFile();
/**
 * The default token applies only when the argument is left out; an empty string goes through as it
 * is, which is how the missing login is tested.
 */
const info = (orderOpenId, token = DEMO_TOKEN) => client.postForm(INFO, { token, orderOpenId });
/**
 * `param` is JSON text inside a form field, not an object, so the tests can also send malformed
 * text.
 */
const operate = (transferId, action, param) => client.postForm(OPERATION, { token: DEMO_TOKEN, transferId, action, param });
/**
 * Payouts share one path with other calls; the `router` field picks the handler.
 */
const payouts = (orderOpenId) => client.postForm(ROUTER, { orderOpenId, router: PAYOUTS, token: DEMO_TOKEN });

describe('getOrderInfo', () => {
  // Each entry is a [status, openId] pair, so %s in the title takes the state and a failure names
  // it.
  it.each(Object.entries(STATE_ORDERS))('serves the demo order in state %s with its route, payee and prices', async (status, openId) => {
    const reply = await info(openId);
    expect(reply.status).toBe('GET_ORDER_INFO');
    const { orderInfo } = reply.result;
    expect(orderInfo).toMatchObject({ open_id: openId, status, start_level_one_name: '浙江省', end_level_two_name: '苏州市' });
    for (const key of ['benefit_person_name', 'benefit_bank_name', 'benefit_card_number', 'order_price_first', 'car_number', 'driver_name']) {
      expect(orderInfo[key]).toEqual(expect.any(String));
    }
    // The amount sent as `pound_bill_before` is read back as `order_price_first`; the parameter's
    // own name must not appear in the detail.
    expect(orderInfo).not.toHaveProperty('pound_bill_before');
  });

  it('gives bill addresses by state: none before the weighbridge, then the before-trip bill, then all three', async () => {
    const bills = async (status) => {
      const { result } = await info(STATE_ORDERS[status]);
      // Only an empty string counts as no bill. An absent field would come out as true and fail
      // the first expectation.
      return [result.poundBillBeforeUrl, result.poundBillAfterUrl, result.returnBillUrl].map((url) => url !== '');
    };
    expect(await bills('wait_pound_bill')).toEqual([false, false, false]);
    expect(await bills('wait_owner_confirm_money')).toEqual([true, false, false]);
    expect(await bills('confirm_money')).toEqual([true, true, true]);
    const { result } = await info(STATE_ORDERS.confirm_money);
    // The reply holds a full address while the client is given a path, so the origin is dropped
    // and the query kept.
    const picture = await client.request(new URL(result.poundBillAfterUrl).pathname + new URL(result.poundBillAfterUrl).search);
    expect(picture.type).toBe('image/png');
    expect(picture.body.equals(BILL_PNG)).toBe(true);
  });

  it("serves the order detail's transfer orders, filled from their order", async () => {
    const [seeded] = client.standin.data.transferOrders;
    const reply = await info(seeded.open_id);
    expect(reply.status).toBe('GET_ORDER_INFO');
    expect(reply.result.orderInfo).toMatchObject({ open_id: seeded.open_id, driver_name: seeded.driver_name, goods_name: '冷轧钢卷' });
  });

  it('answers ERR_ORDER_INFO_EMPTY for an unknown order and a token status without a login', async () => {
    expect((await info('trf_nope')).status).toBe('ERR_ORDER_INFO_EMPTY');
    expect((await info(STATE_ORDERS.confirm_money, '')).status).toBe('ERR_TOKEN_EMPTY');
  });

  it('issues a QR address that serves a PNG only for its own query fields', async () => {
    const openId = STATE_ORDERS.in_transfer;
    const { imageToken, time } = (await info(openId)).result;
    const qr = (query) => client.request(`/AppMerchant/TransferOrder/getQRImage?${new URLSearchParams(query)}`);
    // The ticket stores its time as text and compares it strictly with the query, hence
    // String(time).
    const good = await qr({ token: imageToken, orderOpenId: openId, t: String(time) });
    expect(good.type).toBe('image/png');
    expect(good.body.equals(TRANSFER_QR_PNG)).toBe(true);
    // Each query changes exactly one of the three fields and keeps the others valid, so each 403
    // proves that this one field is checked.
    for (const query of [
      { token: 'forged', orderOpenId: openId, t: String(time) },
      { token: imageToken, orderOpenId: STATE_ORDERS.confirm_money, t: String(time) },
      { token: imageToken, orderOpenId: openId, t: String(time + 1) },
    ]) {
      expect((await qr(query)).status).toBe(403);
    }
  });
});

describe('operation', () => {
  // Columns: action, starting state, param, resulting state, price field, amount. In the first
  // row, 1200 sent as `pound_bill_before` moves the order to in_transfer and is stored as
  // `order_price_first`.
  it.each([
    ['owner_confirm_money', 'wait_owner_confirm_money', '{"pound_bill_before":"1200"}', 'in_transfer', 'order_price_first', '1200'],
    ['owner_confirm_money_again', 'confirm_money', '{"pound_bill_after":"980.5"}', 'wait_service_check', 'order_price_second', '980.5'],
  ])('%s moves the order from %s on and keeps the amount', async (action, from, param, to, price, amount) => {
    const openId = STATE_ORDERS[from];
    expect(await operate(openId, action, param)).toMatchObject({ status: 'OPERATION_SUCCESS' });
    const { orderInfo } = (await info(openId)).result;
    expect(orderInfo.status).toBe(to);
    // The amount stays the text that was sent: '980.5' comes back as '980.5', not as a number.
    expect(orderInfo[price]).toBe(amount);
    // The same confirmation again is refused: the order has moved on.
    expect((await operate(openId, action, param)).status).toBe('ERR_ORDER_STATUS');
  });

  // Every row uses the right action on an order in the right state, so only the param can cause
  // the refusal.
  it.each([
    ['a number instead of a string', '{"pound_bill_before":1200}'],
    ['the other member', '{"pound_bill_after":"1200"}'],
    ['no JSON', 'pound_bill_before=1200'],
    ['not an amount', '{"pound_bill_before":"12a"}'],
  ])('refuses %s in param and leaves the order as it was', async (_, param) => {
    const openId = STATE_ORDERS.wait_owner_confirm_money;
    expect((await operate(openId, 'owner_confirm_money', param)).status).toBe('ERR_OPERATION_PARAM');
    // The state is read again because an error status alone would not show that the order was left
    // untouched.
    expect((await info(openId)).result.orderInfo.status).toBe('wait_owner_confirm_money');
  });

  it('refuses an unknown action and an unknown order', async () => {
    expect((await operate(STATE_ORDERS.confirm_money, 'delete', '{}')).status).toBe('ERR_OPERATION_ACTION');
    // The action and param are valid here, so the unknown order id is the only reason left for
    // refusal.
    expect((await operate('trf_nope', 'owner_confirm_money', '{"pound_bill_before":"1"}')).status).toBe('ERR_ORDER_INFO_EMPTY');
  });
});

describe('requestOrder.getList', () => {
  it('answers the whole list on every call, ERR_LIST_EMPTY when there is none', async () => {
    const first = await payouts(STATE_ORDERS.wait_service_check);
    expect(first.status).toBe('GET_REQUEST_ORDER_LIST');
    // The request carries no page field, so all twelve rows must arrive in one reply.
    expect(first.result).toHaveLength(12);
    expect(first.result[0]).toMatchObject({ item_name: expect.stringContaining('转账给代收人'), business_type: 'first' });
    expect((await payouts(STATE_ORDERS.wait_service_check)).result).toEqual(first.result);
    expect((await payouts(STATE_ORDERS.wait_pound_bill)).status).toBe('ERR_LIST_EMPTY');
    expect((await payouts('trf_nope')).status).toBe('ERR_LIST_EMPTY');
  });

  it('makes the same rows for other transfer orders on every ask within a seed', async () => {
    const [seeded] = client.standin.data.transferOrders;
    const once = await payouts(seeded.open_id);
    // Both statuses are accepted because a seeded order may have no payouts; what matters is that
    // the second answer equals the first.
    expect(['GET_REQUEST_ORDER_LIST', 'ERR_LIST_EMPTY']).toContain(once.status);
    expect(await payouts(seeded.open_id)).toEqual(once);
  });
});

describe('the company list orders', () => {
  it('serve their detail with their own bills as pictures of the stand-in, without bookkeeping', async () => {
    // Company orders come from a separate list in the data, yet the same getOrderInfo call must
    // find them by open_id.
    const record = client.standin.data.companyTransferOrders.find((item) => item.status === 'confirm_money');
    const reply = await info(record.open_id);
    expect(reply.status).toBe('GET_ORDER_INFO');
    expect(reply.result.orderInfo).toMatchObject({ open_id: record.open_id, benefit_card_number: record.benefit_card_number });
    // Collects the internal keys that leaked into the reply; comparing with an empty array makes a
    // failure print their names.
    expect(Object.keys(reply.result.orderInfo).filter((key) => key === 'company_id' || key.startsWith('route_') || key.endsWith('_url'))).toEqual([]);
    const picture = new URL(reply.result.returnBillUrl);
    // An origin is scheme, host and port without a trailing slash, so `client.url` must have
    // exactly that form.
    expect(picture.origin).toBe(client.url);
    expect((await client.request(`${picture.pathname}${picture.search}`)).type).toBe('image/png');
  });
});
