/**
 * @jest-environment node
 */
'use strict';

const { describe, expect, it } = require('@jest/globals');
const zlib = require('node:zlib');

const { DEMO_TOKEN } = require('../data');
const { standinForThisFile } = require('../testClient');
const { QR_PNG, TRANSFER_PAGE_SIZE } = require('./orderDetail');

/**
 * The first seeded detail order, the one with 18 transfer orders.
 */
const ORDER = 'ord_3b7e9f1a2c5d8e04';

const client = standinForThisFile();

const post = (path, fields) => client.postForm(path, fields);

describe('getOrderInfo and the QR picture', () => {
  it('issues a QR address that serves a PNG only for its own query fields', async () => {
    const info = await post('/AppMerchant/Order/getOrderInfo', { token: DEMO_TOKEN, orderOpenId: ORDER });
    expect(info.status).toBe('GET_ORDER_INFO');
    expect(info.result.orderInfo.open_id).toBe(ORDER);
    const { imageToken, time } = info.result;
    const qr = (query) => client.request(`/AppMerchant/Order/getQRImage?${new URLSearchParams(query)}`);

    const good = await qr({ token: imageToken, orderOpenId: ORDER, t: String(time) });
    expect(good.status).toBe(200);
    expect(good.type).toBe('image/png');
    expect(good.body.equals(QR_PNG)).toBe(true);

    // Each query breaks one field and keeps the others valid, so every 403 can be traced to that
    // field: wrong token, other order, time off by one, and no token at all.
    for (const query of [
      { token: 'forged', orderOpenId: ORDER, t: String(time) },
      { token: imageToken, orderOpenId: 'ord_other', t: String(time) },
      { token: imageToken, orderOpenId: ORDER, t: String(time + 1) },
      { orderOpenId: ORDER, t: String(time) },
    ]) {
      expect((await qr(query)).status).toBe(403);
    }
  });

  it('answers ERR_ORDER_INFO_EMPTY for an unknown order and a token status without a login', async () => {
    expect((await post('/AppMerchant/Order/getOrderInfo', { token: DEMO_TOKEN, orderOpenId: 'ord_nope' })).status).toBe(
      'ERR_ORDER_INFO_EMPTY',
    );
    expect((await post('/AppMerchant/Order/getOrderInfo', { orderOpenId: ORDER })).status).toBe('ERR_TOKEN_EMPTY');
  });

  it("serves the order list's orders, but only to their own merchant", async () => {
    // `listed` is the stored object and not a copy, so changing its owner below affects the next
    // request.
    const [listed] = client.standin.data.orders;
    const ask = () => post('/AppMerchant/Order/getOrderInfo', { token: DEMO_TOKEN, orderOpenId: listed.open_id });
    expect((await ask()).result.orderInfo.goods_name).toBe(listed.goods_name);
    // With a foreign owner the order is reported as not existing, the same status as for an
    // unknown id.
    listed.merchant_phone_number = '13900000001';
    expect((await ask()).status).toBe('ERR_ORDER_INFO_EMPTY');
  });

  it('builds a PNG that a decoder accepts', () => {
    expect(QR_PNG.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The PNG signature takes 8 bytes and a chunk's length and type 8 more, so the width sits at
    // 16. The header chunk ends at 33, where the pixel chunk's length follows; its data begins at
    // 41. This holds only while the pixels directly follow the header in one chunk.
    const width = QR_PNG.readUInt32BE(16);
    const idatLength = QR_PNG.readUInt32BE(33);
    const pixels = zlib.inflateSync(QR_PNG.subarray(41, 41 + idatLength));
    // Each row has one filter byte before its one-byte pixels, and the picture is square: 198 ×
    // 199 = 39402 bytes.
    expect(pixels.length).toBe(width * (width + 1));
  });
});

describe('TransferOrder/getList', () => {
  it('pages through one order until ERR_LIST_EMPTY, newest first', async () => {
    const pages = [];
    // Three pages hold 8 + 8 + 2 rows; the fourth request checks the end of the list.
    for (let page = 0; page < 4; page += 1) {
      pages.push(await post('/AppMerchant/TransferOrder/getList', { token: DEMO_TOKEN, page: String(page), orderOpenId: ORDER }));
    }
    expect(pages.map((reply) => reply.status)).toEqual(['GET_ORDER_LIST', 'GET_ORDER_LIST', 'GET_ORDER_LIST', 'ERR_LIST_EMPTY']);
    const items = pages.slice(0, 3).flatMap((reply) => reply.result);
    expect(pages[0].result).toHaveLength(TRANSFER_PAGE_SIZE);
    expect(items).toHaveLength(18);
    // 18 distinct ids show that no row is repeated across page borders.
    expect(new Set(items.map((item) => item.open_id)).size).toBe(18);
    expect(new Set(items.map((item) => item.status)).size).toBeGreaterThan(3);
    const times = items.map((item) => Number(item.create_time));
    // The copy matters, since `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('has no transfer orders for an order that no driver took', async () => {
    const reply = await post('/AppMerchant/TransferOrder/getList', { token: DEMO_TOKEN, page: '0', orderOpenId: 'ord_9e4f2b7c6a1d5e38' });
    expect(reply.status).toBe('ERR_LIST_EMPTY');
  });
});
