import { describe, expect, it } from '@jest/globals';
import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { DEMO, LOGGED_IN_STORAGE, openApp, pageErrors, recorded, screenshot, standinData, waitForRecorded } from './support/browser';
import { noisePng } from './support/noisePng';
import { until } from './support/until';
import { waitForText } from './support/locators';

/**
 * The seeded order behind the tests that open the page by address. They rely on its 18 transfer
 * orders, its status and its cost, so a change to the seed has to be matched here.
 */
const ORDER = 'ord_3b7e9f1a2c5d8e04';
const ORDER_INFO = '/AppMerchant/Order/getOrderInfo';
const TRANSFER_LIST = '/AppMerchant/TransferOrder/getList';
const QR_IMAGE = '/AppMerchant/Order/getQRImage';

// Pages below the detail on the stack stay in the document, hidden, with texts of their own.

const equals = <T>(expected: T) => (value: T) => value === expected;

/**
 * Returns once the title shows, which can be before the order or its transfer orders have arrived;
 * callers wait for those themselves.
 */
async function openDetail(orderOpenId = ORDER): Promise<Page> {
  const page = await openApp(`/MerchantOrderDetailPage?orderOpenId=${orderOpenId}`, { storage: LOGGED_IN_STORAGE });
  await waitForText(page, '订单详情');
  return page;
}

/**
 * A card carries several test ids, such as the one ending in -copy; matching the -driver ending
 * counts a card once. The locator is evaluated anew at each use, so count() follows the list as it
 * grows.
 */
const cards = (page: Page) => page.locator('[data-testid^="transfer-order-card-"][data-testid$="-driver"]');

/**
 * Tabs are numbered from zero: 0 holds the transfer orders, 1 the stub and 2 the fund tab.
 */
async function showTab(page: Page, index: number) {
  await page.getByTestId(`order-detail-tab-${index}`).click();
}

describe('order detail', () => {
  it('opens with the order and the first page of its transfer orders', async () => {
    const page = await openDetail();
    const [info] = await waitForRecorded({ path: ORDER_INFO });
    const [list] = await waitForRecorded({ path: TRANSFER_LIST });
    expect(info.fields).toEqual([
      ['token', DEMO.token],
      ['orderOpenId', ORDER],
    ]);
    expect(list.fields).toEqual([
      ['token', DEMO.token],
      ['page', '0'],
      ['orderOpenId', ORDER],
    ]);
    for (const label of ['运单管理', '电子存根', '资金管理']) await waitForText(page, label);
    expect(await until(() => cards(page).count(), equals(8))).toBe(8);
    const first = standinData().transferOrders.filter((item: { order_open_id: string }) => item.order_open_id === ORDER)[0];
    expect(await page.getByTestId('transfer-order-card-0-copy').innerText()).toContain(first.open_id);
    await screenshot(page, 'order-detail-transfer');
    expect(pageErrors(page)).toEqual([]);
  });

  it('pages through the transfer orders until there are no more', async () => {
    const page = await openDetail();
    expect(await until(() => cards(page).count(), equals(8))).toBe(8);
    // The hidden load control sits in the viewport's last pixel, where a pointer click misses it;
    // a click event reaches its press handler all the same.
    const load = page.getByTestId('transfer-order-list-load');
    // With 8 to a page, 18 transfer orders arrive as 8, 8 and 2, which gives totals of 16 and 18
    // after the first page.
    for (const expected of [16, 18]) {
      await load.dispatchEvent('click');
      // The new cards must be there before the next click, so that two loads do not overlap.
      expect(await until(() => cards(page).count(), equals(expected))).toBe(expected);
    }
    // This click asks for page 3, which brings nothing new; the app learns from that reply that
    // the list has ended and shows the footer text.
    await load.dispatchEvent('click');
    await page.getByTestId('pull-footer-text').filter({ hasText: '没有更多数据了!' }).waitFor();
    const pages = (await recorded({ path: TRANSFER_LIST })).map((request) => request.fields.find(([name]) => name === 'page')?.[1]);
    expect(pages).toEqual(['0', '1', '2', '3']);
    expect(await cards(page).count()).toBe(18);
  });

  it('shows the QR picture from the address of the reply and downloads the stub as a PNG', async () => {
    const page = await openDetail();
    await waitForRecorded({ path: ORDER_INFO });
    await showTab(page, 1);
    // The status is filled in from the order reply, so once it reads as expected the other order
    // fields can be read without polling.
    expect(await until(() => page.getByTestId('order-detail-status').innerText(), equals('运输中'))).toBe('运输中');
    expect(await page.getByTestId('order-detail-number').innerText()).toBe(`订单号: ${ORDER}`);
    expect(await page.getByTestId('order-detail-sender-phone').innerText()).toBe('138****6634');

    const [qrRequest] = await waitForRecorded({ path: QR_IMAGE });
    // The tickets are keyed by token. The picture's request must carry that ticket token and its
    // time, not the login token the other requests send.
    const [ticketToken, ticket] = Object.entries(standinData().qrImageTickets as Record<string, { time: string }>)[0];
    expect(qrRequest.method).toBe('GET');
    expect(qrRequest.query).toEqual({ token: ticketToken, orderOpenId: ORDER, t: ticket.time });
    const qr = page.getByTestId('order-detail-qr-image').locator('img');
    // A picture that failed to load also reports complete, but with a natural width of 0; a width
    // above 0 therefore proves that it was decoded.
    expect(await until(() => qr.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)), (width) => width > 0)).toBeGreaterThan(0);
    expect(new URL(await qr.getAttribute('src') ?? '').searchParams.get('token')).toBe(ticketToken);

    // The wait for the download starts before the click, because an event fired before anyone
    // listens would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('order-detail-save').click()]);
    expect(download.suggestedFilename()).toBe('GOODS_QVJ429640165661650944.png');
    const bytes = fs.readFileSync(await download.path());
    // These eight bytes are the signature that opens a PNG file.
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    const stubWidth = (await page.getByTestId('order-detail-stub').boundingBox())?.width ?? 0;
    // In a PNG the image width is a big-endian 32-bit number at byte 16, after the signature and
    // the header chunk's length and type. The stub is saved at four times its size on screen: 360
    // pixels wide would give 1440.
    expect(bytes.readUInt32BE(16)).toBe(Math.round(stubWidth * 4));
    await waitForText(page, '保存成功,请在相册中查看');
    await screenshot(page, 'order-detail-stub');
    expect(pageErrors(page)).toEqual([]);
  });

  it("shows the order's own number and cost on the fund tab, and no made-up account", async () => {
    const page = await openDetail();
    await waitForRecorded({ path: ORDER_INFO });
    await showTab(page, 2);
    // Polled because the amount depends on the order reply and the tab; the number and the amount
    // in words below are read directly after it.
    expect(await until(() => page.getByTestId('order-pay-amount').innerText(), equals('¥12800'))).toBe('¥12800');
    expect(await page.getByTestId('order-pay-number').innerText()).toBe(ORDER);
    expect(await page.getByTestId('order-pay-amount-words').innerText()).toBe('壹万贰仟捌佰元整');
    expect(await page.getByText('汇款信息').count()).toBe(0);
    await page.waitForTimeout(500); // let the tab finish sliding in before the picture
    await screenshot(page, 'order-detail-pay');
  });

  it.each([
    ['a small picture as it is', 2, false],
    ['a picture of 4 MB or more compressed to JPEG', 1100, true],
  ])('shows the voucher picked from the gallery: %s', async (_name, side, compressed) => {
    const page = await openDetail();
    await showTab(page, 2);
    await page.getByTestId('order-pay-voucher').click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从相册选择上传').click()]);
    const buffer = noisePng(side);
    // Checks the test's own input: the limit is 4 × 1048576 = 4194304 bytes, itself included, and
    // a generated picture on the wrong side of it would exercise the other case.
    expect(buffer.length >= 4 * 1048576).toBe(compressed);
    await chooser.setFiles({ name: 'IMG_1.png', mimeType: 'image/png', buffer });
    const picked = page.getByTestId('order-pay-voucher-picked').locator('img[src^="data:"]').first();
    // Waits for the image to be in the document, visible or not, since just its data address is
    // read.
    await picked.waitFor({ state: 'attached' });
    const src = (await picked.getAttribute('src')) ?? '';
    // Everything after the first comma of a data address is the base64 content, so this yields the
    // bytes of the picture the app kept.
    const bytes = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64');
    // A JPEG starts with FF D8; the small picture keeps its own PNG bytes.
    expect(bytes.subarray(0, 2).toString('hex')).toBe(compressed ? 'ffd8' : '8950');
    if (compressed) await waitForText(page, '正在压缩图像...');
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens from the order list with that order and its transfer orders', async () => {
    const page = await openApp('/MerchantOrderListPage?title=我的订单&hasBack=true', { storage: LOGGED_IN_STORAGE });
    const inProgress = ['wait_pay', 'paid', 'wait_start', 'transfer'];
    const firstPage = (standinData().orders as { open_id: string; status: string; has_transfer_order: string; goods_name: string }[])
      .filter((order) => inProgress.includes(order.status))
      .slice(0, 10);
    const order = firstPage.find((candidate) => candidate.has_transfer_order === 'true');
    if (!order) throw new Error('the seeded order list has no order with transfer orders on its first page');
    const transferCount = standinData().transferOrders.filter((item: { order_open_id: string }) => item.order_open_id === order.open_id).length;

    await page.getByTestId(`order-item-${order.open_id}-card`).click();
    await waitForText(page, '订单详情');
    const [info] = await waitForRecorded({ path: ORDER_INFO });
    const [list] = await waitForRecorded({ path: TRANSFER_LIST });
    expect(info.fields).toEqual([
      ['token', DEMO.token],
      ['orderOpenId', order.open_id],
    ]);
    expect(list.fields).toEqual([
      ['token', DEMO.token],
      ['page', '0'],
      ['orderOpenId', order.open_id],
    ]);
    // The detail loads one page of at most 8, so an order with 18 transfer orders shows 8 cards
    // and one with 3 shows 3.
    expect(await until(() => cards(page).count(), equals(Math.min(transferCount, 8)))).toBe(Math.min(transferCount, 8));
    await showTab(page, 1);
    // The goods name ties the stub to the tapped order, beyond the id already checked in the
    // requests.
    expect(await until(() => page.getByTestId('order-detail-goods-name').innerText(), equals(order.goods_name))).toBe(order.goods_name);
    expect(pageErrors(page)).toEqual([]);
  });
});
