import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { STATE_ORDERS } from '../tools/standin/handlers/transferOrderDetail';
import { DEMO, LOGGED_IN_STORAGE, openApp, pageErrors, recorded, screenshot, standinData, waitForRecorded } from './support/browser';
import { until } from './support/until';

const ORDER_INFO = '/AppMerchant/TransferOrder/getOrderInfo';
const OPERATION = '/AppMerchant/TransferOrder/operation';
const QR_IMAGE = '/AppMerchant/TransferOrder/getQRImage';
/**
 * Payout calls are told apart by their router field, so they are filtered by router, while the
 * three addresses above are filtered by path.
 */
const PAYOUTS = 'router.appMerchant.requestOrder.getList';

// Pages below the detail on the stack stay in the document, hidden, with texts of their own.
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function openDetail(openId: string, title = '订单详情'): Promise<Page> {
  const query = new URLSearchParams({ title, orderOpenId: openId });
  const page = await openApp(`/TransferOrderDetailPage?${query}`, { storage: LOGGED_IN_STORAGE });
  await visible(page, 'top-bar-title').waitFor();
  await waitForRecorded({ path: ORDER_INFO });
  return page;
}

/**
 * Index 0 is the bill before departure, 1 the bill after arrival, 2 the stub and 3 the payout
 * list.
 */
async function showTab(page: Page, index: number) {
  await page.getByTestId(`transfer-detail-tab-${index}`).click();
}

/**
 * Reads the text once the element is visible, and throws if it does not turn up within five
 * seconds; shown turns that failure into an empty string and keeps polling.
 */
const textOf = async (page: Page, testID: string) => (await visible(page, testID).innerText({ timeout: 5000 })).trim();

/** Waits until the element shows `expected` and returns what it shows. */
const shown = (page: Page, testID: string, expected: string) =>
  until(
    () => textOf(page, testID).catch(() => ''),
    (value) => value === expected,
  );

const fieldsOf = (request: { fields: [string, string | null][] }) => request.fields;

describe('transfer-order detail', () => {
  // Status, label, "出发前" layout, "到达后" layout, advance amount, arrival amount.
  it.each([
    ['wait_pound_bill', '等待磅单上传', 'view', 'view', '等待确认', '等待确认'],
    ['wait_owner_confirm_money', '等待磅单确认', 'edit', 'view', null, '等待确认'],
    ['confirm_money', '等待回单确认', 'view', 'edit', '3500元', null],
    ['driver_confirm_money', '等待司机确认', 'view', 'view', '3650元', '9830元'],
    ['wait_service_check', '等待客服确认', 'view', 'view', '3800元', '9840元'],
    ['order_finished', '运单完成', 'view', 'view', '3950元', '等待确认'],
    ['pending_audit', 'pending_audit', 'view', 'view', '4250元', '等待确认'],
  ])('%s shows %s with its layouts', async (status, label, before, after, advance, arrival) => {
    // The status is a key of STATE_ORDERS, which gives the id of an order in that state. In the
    // last row the label equals the status, so a status without a label of its own is expected to
    // appear as it is.
    const page = await openDetail(STATE_ORDERS[status as keyof typeof STATE_ORDERS]);
    expect(await shown(page, 'pound-before-status', label)).toBe(label);
    await page.getByTestId(`pound-before-${before}`).waitFor();
    // A null amount in the table marks the editable layout, where an input with a placeholder
    // stands in place of the amount text. For wait_owner_confirm_money that is the advance; for
    // confirm_money it is the arrival amount.
    if (advance) expect(await textOf(page, 'pound-before-amount')).toBe(advance);
    else expect(await page.getByTestId('pound-before-amount-input').getAttribute('placeholder')).toBe('请输入预付金额');
    await showTab(page, 1);
    await page.getByTestId(`pound-after-${after}`).waitFor();
    if (arrival) expect(await textOf(page, 'pound-after-amount')).toBe(arrival);
    else expect(await page.getByTestId('pound-after-amount-input').getAttribute('placeholder')).toBe('请输入到付金额');
    // The caption follows the layout of this tab, so among these rows only confirm_money expects
    // the "view" wording.
    expect(await textOf(page, 'pound-after-bill-caption')).toBe(after === 'edit' ? '查看磅单' : '磅单信息');
    expect(pageErrors(page)).toEqual([]);
  });

  it('confirms the advance: sends the fields, reloads and shows the order in transit', async () => {
    const openId = STATE_ORDERS.wait_owner_confirm_money;
    const page = await openDetail(openId);
    await page.getByTestId('pound-before-edit').waitFor();
    expect(await textOf(page, 'pound-before-payee-name-value')).toBe('李卫东');
    // Pressing confirm with an empty input must show a message and open no dialog.
    await page.getByTestId('pound-before-amount-confirm').click();
    await page.getByText('请输入预付金额', { exact: true }).filter({ visible: true }).last().waitFor();
    // count() does not wait, so it has to follow the message: by then the app has reacted to the
    // press, and a zero means something.
    expect(await page.getByTestId('message-dialog').count()).toBe(0);

    // The input drops characters that are not part of a number: "12a00" becomes "1200", and that
    // cleaned value goes into the dialog, the request and the final amount.
    await page.getByTestId('pound-before-amount-input').fill('12a00');
    expect(await page.getByTestId('pound-before-amount-input').inputValue()).toBe('1200');
    await page.getByTestId('pound-before-amount-confirm').click();
    expect(await textOf(page, 'message-dialog-message')).toContain('确认预付款金额为1200元');
    await screenshot(page, 'transfer-detail-confirm-advance');
    await page.getByTestId('message-dialog-confirm').click();

    const [operation] = await waitForRecorded({ path: OPERATION });
    // The order of the fields is checked too. The param field is JSON text inside the form body,
    // and the amount in it stays a string, "1200" and not 1200.
    expect(fieldsOf(operation)).toEqual([
      ['token', DEMO.token],
      ['transferId', openId],
      ['action', 'owner_confirm_money'],
      ['param', '{"pound_bill_before":"1200"}'],
    ]);
    await page.getByText('操作成功', { exact: true }).waitFor();
    // The first order-info request came from opening the page, so a count of two proves that the
    // page reloaded after the operation.
    await waitForRecorded({ path: ORDER_INFO }, 2);
    expect(await shown(page, 'pound-before-status', '运输中')).toBe('运输中');
    await page.getByTestId('pound-before-view').waitFor();
    expect(await textOf(page, 'pound-before-amount')).toBe('1200元');
    // Exactly one operation in the whole test: the press with the empty input sent nothing, and
    // the confirmed one was not sent twice.
    expect(await recorded({ path: OPERATION })).toHaveLength(1);
  });

  it('confirms the arrival amount: sends the fields, reloads and shows the amount for review', async () => {
    const openId = STATE_ORDERS.confirm_money;
    const page = await openDetail(openId);
    await showTab(page, 1);
    await page.getByTestId('pound-after-edit').waitFor();
    // A decimal amount must pass unchanged through the dialog, the request and the reloaded view,
    // without rounding or padding to "980.50".
    await page.getByTestId('pound-after-amount-input').fill('980.5');
    await page.getByTestId('pound-after-amount-confirm').click();
    expect(await textOf(page, 'message-dialog-message')).toBe('确认预估到付金额为980.5元，确认后运单状态变更为"客服审核"');
    await page.getByTestId('message-dialog-confirm').click();

    const [operation] = await waitForRecorded({ path: OPERATION });
    // The same address serves both confirmations; the action name and the key inside param tell
    // arrival from advance.
    expect(fieldsOf(operation)).toEqual([
      ['token', DEMO.token],
      ['transferId', openId],
      ['action', 'owner_confirm_money_again'],
      ['param', '{"pound_bill_after":"980.5"}'],
    ]);
    await waitForRecorded({ path: ORDER_INFO }, 2);
    expect(await shown(page, 'pound-after-status', '等待客服确认')).toBe('等待客服确认');
    await page.getByTestId('pound-after-view').waitFor();
    expect(await textOf(page, 'pound-after-amount')).toBe('980.5元');
  });

  it('shows the bills, opens one in the image viewer and says when there is none', async () => {
    const page = await openDetail(STATE_ORDERS.wait_owner_confirm_money);
    const bill = page.getByTestId('pound-before-bill-network').locator('img');
    // naturalWidth stays 0 until the picture has been decoded, so reaching 280 shows that the bill
    // was really loaded and not just that an img element exists.
    expect(await until(() => bill.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)), (width) => width > 0)).toBe(280);
    await showTab(page, 1);
    // This order has no return bill, so the tap is answered with a message instead of the viewer.
    await page.getByTestId('pound-after-return-bill').click();
    await page.getByText('暂无图片', { exact: true }).waitFor();
    await showTab(page, 0);
    // The viewer's title must name the bill that was tapped, here the one from before departure.
    await page.getByTestId('pound-before-bill').click();
    expect(await shown(page, 'image-view-title', '出发前磅单')).toBe('出发前磅单');
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the stub with the QR picture from the address of the reply', async () => {
    const openId = STATE_ORDERS.in_transfer;
    const page = await openDetail(openId);
    await showTab(page, 2);
    expect(await shown(page, 'transfer-detail-stub-status', '运输中')).toBe('运输中');
    expect(await textOf(page, 'transfer-detail-stub-number')).toBe(openId);
    expect(await textOf(page, 'transfer-detail-start-city')).toBe('浙江省 杭州市');
    // The stub is expected to show the phone with its middle digits masked and, further down, a
    // long goods type cut short with dots.
    expect(await textOf(page, 'transfer-detail-start-phone')).toBe('138****6634');
    expect(await textOf(page, 'transfer-detail-end-address')).toBe('江苏省苏州市吴中区星湖街328号创意产业园12栋');
    expect(await textOf(page, 'transfer-detail-goods-type')).toBe('钢材金属制...');
    expect(await textOf(page, 'transfer-detail-create-time')).toBe('2024年06月12日 14:00:00');

    const [qrRequest] = await waitForRecorded({ path: QR_IMAGE });
    const [ticketToken, ticket] = Object.entries(standinData().transferQrTickets as Record<string, { time: string }>)[0];
    expect(qrRequest.method).toBe('GET');
    expect(qrRequest.query).toEqual({ token: ticketToken, orderOpenId: openId, t: ticket.time });
    const qr = page.getByTestId('transfer-detail-qr-network').locator('img');
    expect(await until(() => qr.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)), (width) => width > 0)).toBe(180);
    // Let the tab slide settle before the picture is taken.
    await page.waitForTimeout(500);
    await screenshot(page, 'transfer-detail-stub');
  });

  it('lists the payout requests and loads the whole list again on each pull', async () => {
    const openId = STATE_ORDERS.wait_service_check;
    const page = await openDetail(openId);
    // This wait comes before the tab is opened, so the payout list must be requested without the
    // user going to its tab.
    const [first] = await waitForRecorded({ router: PAYOUTS });
    expect(fieldsOf(first)).toEqual([
      ['orderOpenId', openId],
      ['router', PAYOUTS],
      ['token', DEMO.token],
    ]);
    await showTab(page, 3);
    // Matching both the start and the end of the test id counts one element per row:
    // "payout-row-0-item-name" is counted, "payout-row-0-status" is not.
    const rows = page.locator('[data-testid^="payout-row-"][data-testid$="-item-name"]');
    expect(await until(() => rows.count(), (count) => count === 12)).toBe(12);
    expect(await textOf(page, 'payout-row-0-item-name')).toBe('转账给张建国');
    expect(await textOf(page, 'payout-row-0-status')).toBe('等待审核');
    expect(await textOf(page, 'payout-row-0-money')).toBe('1200元');
    // A status the list has no label for gets a general "unknown" text, while the business type in
    // row 2 is shown as its raw value.
    expect(await textOf(page, 'payout-row-4-status')).toBe('未知状态');
    expect(await textOf(page, 'payout-row-2-business-type')).toBe('service');
    expect(await textOf(page, 'payout-row-0-update-time')).toBe('2024-06-13 08:00');
    await screenshot(page, 'transfer-detail-payouts');

    // A new request arrives on the server; the next pull-up shows the whole new list.
    const list = standinData().payoutRequests[openId] as Record<string, unknown>[];
    list.push({ ...list[0], item_name: '公司转账给代收人赵敏', status: 'passed', name: '赵敏' });
    // The event is sent straight to the element, with none of the visibility and position checks
    // of a real click.
    await page.getByTestId('payout-list-load').dispatchEvent('click');
    expect(await until(() => rows.count(), (count) => count === 13)).toBe(13);
    expect(await textOf(page, 'payout-row-12-item-name')).toBe('转账给赵敏');
    expect(await textOf(page, 'payout-row-12-status')).toBe('已放款');

    // Removing ten of the 13 entries leaves three. A list that appended the reply would show 16
    // rows, so a count of three proves that the refresh replaced the old ones.
    list.splice(0, 10);
    await page.getByTestId('payout-list-refresh').dispatchEvent('click');
    expect(await until(() => rows.count(), (count) => count === 3)).toBe(3);
    // One request from opening the page, one from the load and one from the refresh.
    expect(await recorded({ router: PAYOUTS })).toHaveLength(3);
  });

  it('opens from a card of the transfer-order list with the title "订单详情"', async () => {
    const page = await openApp(`/TransferOrderList?${new URLSearchParams({ title: '运单管理', hasBack: 'true' })}`, {
      storage: LOGGED_IN_STORAGE,
    });
    const card = page.locator('[data-testid^="transfer-item-"][data-testid$="-card"]').filter({ visible: true }).first();
    await card.waitFor();
    // The card carries its order id only in its test id, so the prefix and suffix are cut off:
    // "transfer-item-X-card" gives "X".
    const openId = ((await card.getAttribute('data-testid')) ?? '').replace(/^transfer-item-/, '').replace(/-card$/, '');
    await card.click();
    // Polled because the list page's own title may still be the visible one just after the tap.
    expect(await shown(page, 'top-bar-title', '订单详情')).toBe('订单详情');
    const [info] = await waitForRecorded({ path: ORDER_INFO });
    expect(fieldsOf(info)).toEqual([
      ['token', DEMO.token],
      ['orderOpenId', openId],
    ]);
    const record = (standinData().companyTransferOrders as { open_id: string; driver_name: string }[]).find((item) => item.open_id === openId);
    await showTab(page, 2);
    expect(await shown(page, 'transfer-detail-driver-name', record?.driver_name ?? '')).toBe(record?.driver_name);
  });

  it('opens from a transfer-order card of the order detail with the title "运单详情"', async () => {
    const order = 'ord_3b7e9f1a2c5d8e04';
    const page = await openApp(`/MerchantOrderDetailPage?orderOpenId=${order}`, { storage: LOGGED_IN_STORAGE });
    const card = page.getByTestId('transfer-order-card-0');
    await card.waitFor();
    await card.click();
    expect(await shown(page, 'top-bar-title', '运单详情')).toBe('运单详情');
    const [info] = await waitForRecorded({ path: ORDER_INFO });
    // This card's test id holds only its position, so the transfer order's id is taken from the
    // request the page sent.
    const openId = info.fields.find(([name]) => name === 'orderOpenId')?.[1];
    const record = (standinData().transferOrders as { open_id: string; order_open_id: string; car_number: string }[]).find(
      (item) => item.open_id === openId,
    );
    // Ties the opened transfer order to the order whose card was tapped; a missing record fails
    // here as well.
    expect(record?.order_open_id).toBe(order);
    await showTab(page, 2);
    expect(await shown(page, 'transfer-detail-car-number', record?.car_number ?? '')).toBe(record?.car_number);
    expect(await textOf(page, 'transfer-detail-goods-name')).toBe('冷轧钢卷');
  });
});
