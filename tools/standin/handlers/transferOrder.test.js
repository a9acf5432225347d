/**
 * @jest-environment node
 */
'use strict';

const { describe, expect, it } = require('@jest/globals');

const { DEMO_TOKEN } = require('../data');
const { standinForThisFile } = require('../testClient');
const { BUSINESS_TYPES, OTHER_STATES_PER_PAGE, PAGE_SIZE } = require('./transferOrder');

const LIST = '/AppMerchant/TransferOrder/getCurrentCompanyTransferOrderList';
const LOCATION = 'router.mobile.location.function.getOrderLocationInfo';
const OPERATION = 'router.mobile.transferOrder.operation';
const DEMO_COMPANY_ID = 2031;

const client = standinForThisFile();

const listPage = (businessType, page, token = DEMO_TOKEN) => client.postForm(LIST, { token, page: String(page), businessType });
const router = (name, fields, token = DEMO_TOKEN) => client.postForm('/AppMerchant/Index/router', { ...fields, router: name, token });

/**
 * Keeps the closing reply as the last element, so callers cut it off with slice(0, -1). After ten
 * requests without an end, the last reply is still GET_ORDER_LIST and the ERR_LIST_EMPTY check
 * fails instead of the test hanging.
 */
async function allPages(businessType) {
  const replies = [];
  for (let page = 0; page < 10; page += 1) {
    const reply = await listPage(businessType, page);
    replies.push(reply);
    if (reply.status !== 'GET_ORDER_LIST') break;
  }
  return replies;
}

/**
 * Filters the live seed on each call and returns the records themselves, so a status changed by a
 * request shows in a record already held.
 */
const demoRecords = () => client.standin.data.companyTransferOrders.filter((record) => record.company_id === DEMO_COMPANY_ID);

describe('getCurrentCompanyTransferOrderList', () => {
  it.each(Object.entries(BUSINESS_TYPES))('pages "%s" newest first until ERR_LIST_EMPTY', async (businessType, statuses) => {
    const replies = await allPages(businessType);
    expect(replies.at(-1).status).toBe('ERR_LIST_EMPTY');
    const pages = replies.slice(0, -1).map((reply) => reply.result);
    // A business type with null statuses has no filter, so every item counts as listed.
    const listed = (item) => statuses == null || statuses.includes(item.status);
    // The last page is exempt because it may be short; orders of other states do not count towards
    // the size.
    pages.slice(0, -1).forEach((page) => expect(page.filter(listed)).toHaveLength(PAGE_SIZE));
    const items = pages.flatMap((page) => page.filter(listed));
    const expected = demoRecords().filter(listed);
    // Sorting both id lists makes the comparison ignore order but not duplicates, so an order lost
    // or repeated at a page boundary fails here.
    expect(items.map((item) => item.open_id).sort()).toEqual(expected.map((record) => record.open_id).sort());
    const times = items.map((item) => item.create_time);
    // sort works in place, so it needs a copy; otherwise the array would be compared with itself
    // and pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Once orders of other states are included, the order is required only within a page.
    for (const page of pages) {
      const pageTimes = page.map((item) => item.create_time);
      expect([...pageTimes].sort((a, b) => b - a)).toEqual(pageTimes);
    }
  });

  it('mixes a few orders of other states into each page of a state group, for the app to drop', async () => {
    const pages = (await allPages('in_transfer')).slice(0, -1).map((reply) => reply.result);
    const others = pages.map((page) => page.filter((item) => !BUSINESS_TYPES.in_transfer.includes(item.status)));
    expect(others.map((items) => items.length)).toEqual(pages.map(() => OTHER_STATES_PER_PAGE));
    const ids = others.flat().map((item) => item.open_id);
    expect(new Set(ids).size).toBe(ids.length);
    // With "all" no state is foreign, so the page holds PAGE_SIZE items and no extras on top.
    expect((await listPage('all', 0)).result).toHaveLength(PAGE_SIZE);
  });

  it('seeds every status of a transfer order, with the fields the list and the detail read', async () => {
    expect(new Set(demoRecords().map((record) => record.status)).size).toBe(16);
    const [first] = (await listPage('all', 0)).result;
    for (const key of ['open_id', 'start_level_one_name', 'end_level_three_name', 'end_location_detail_address', 'start_location_name',
      'goods_name', 'goods_type', 'valuation_type', 'car_number', 'car_master_name', 'driver_name', 'order_price_first',
      'order_price_second', 'benefit_card_number', 'create_time', 'update_time', 'status']) {
      expect(first).toHaveProperty(key);
    }
    expect(first).not.toHaveProperty('company_id');
    expect(Object.keys(first).some((key) => key.startsWith('route_'))).toBe(false);
  });

  it('lists the current company only: a switch changes the answer', async () => {
    const memberships = client.standin.data.memberships;
    memberships.forEach((row) => {
      // The flags are strings, and clearing the other rows leaves 2047 as the only current
      // company.
      row.is_current = row.company_id === 2047 ? 'true' : 'false';
    });
    const { result } = await listPage('all', 0);
    const other = client.standin.data.companyTransferOrders.filter((record) => record.company_id === 2047);
    // Page 0 alone is compared with all the company's orders, so this holds only while they fit on
    // one page.
    expect(result.map((item) => item.open_id).sort()).toEqual(other.map((record) => record.open_id).sort());
  });

  it.each([
    [{ page: '0', businessType: 'in_transfer' }, 'ERR_TOKEN_EMPTY'],
    [{ token: 'nope', page: '0', businessType: 'in_transfer' }, 'ERR_TOKEN_EXPIRED'],
    [{ token: DEMO_TOKEN, page: 'x', businessType: 'in_transfer' }, 'ERR_PAGE_FORMAT'],
    [{ token: DEMO_TOKEN, page: '0', businessType: 'other' }, 'ERR_BUSINESS_TYPE'],
  ])('refuses %j with %s', async (fields, status) => {
    // Posts directly because listPage would fill in the demo token for the row that has none.
    expect((await client.postForm(LIST, fields)).status).toBe(status);
  });
});

describe('the route and the operation "reached"', () => {
  const inTransfer = () => demoRecords().find((record) => record.status === 'in_transfer');

  it('answers the route of an order of the current company, coordinates as numbers', async () => {
    const record = inTransfer();
    const reply = await router(LOCATION, { orderOpenId: record.open_id });
    expect(reply.status).toBe('GET_ORDER_LOCATION_INFO');
    expect(Object.keys(reply.result)).toEqual([
      'startCityCode',
      'endCityCode',
      'originAddress',
      'destinationAddress',
      'originLat',
      'originLng',
      'destinationLat',
      'destinationLng',
    ]);
    expect(reply.result.originAddress).toBe(
      `${record.start_level_one_name}${record.start_level_two_name}${record.start_level_three_name}${record.start_location_detail_address}`,
    );
    expect(typeof reply.result.originLat).toBe('number');
    expect((await router(LOCATION, { orderOpenId: 'tro_unknown' })).status).toBe('ERR_ORDER_NOT_EXIST');
  });

  it('moves an order in transport to "transfer_reached" once, and refuses the rest', async () => {
    const record = inTransfer();
    const reached = () => router(OPERATION, { transferId: record.open_id, action: 'reached' });
    expect((await reached()).status).toBe('OPERATION_SUCCESS');
    expect(record.status).toBe('transfer_reached');
    expect(await reached()).toMatchObject({ status: 'ERR_ORDER_STATUS', msg: '运单当前状态不能进行此操作' });
    // The first order has left in_transfer, so inTransfer() finds another one and its status
    // cannot cause the refusal. Plain objects inherit toString, so a bare lookup in an action
    // table would find it.
    expect((await router(OPERATION, { transferId: inTransfer().open_id, action: 'toString' })).status).toBe('ERR_OPERATION_ACTION');
    expect((await router(OPERATION, { transferId: 'tro_unknown', action: 'reached' })).status).toBe('ERR_ORDER_NOT_EXIST');
    // Undefined would bring back the default token, hence the empty string. The order is already
    // reached, so this also shows that the token is checked before the status.
    expect((await router(OPERATION, { transferId: record.open_id, action: 'reached' }, '')).status).toBe('ERR_TOKEN_EMPTY');
  });
});
