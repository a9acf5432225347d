import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { DEMO, consoleLines, pageErrors, recorded, screenshot, waitForRecorded, type ScriptEntry } from './support/browser';
import { expectToast, mouseSwipe } from './support/locators';
import {
  confirmDeliveryOf,
  firstInTransport,
  openTransferList,
  shownIds,
  standinTransferOrder,
  tabList,
  waitForRowCount,
} from './support/transferList';

const LIST = '/AppMerchant/TransferOrder/getCurrentCompanyTransferOrderList';
const LOCATION = 'router.mobile.location.function.getOrderLocationInfo';
const OPERATION = 'router.mobile.transferOrder.operation';
/**
 * The second tab asks with the single businessType 'wait_service_check', yet its rows may be in
 * any of these four states.
 */
const UNSETTLED = ['confirm_money', 'wait_fiance_confirm', 'wait_service_check', 'driver_confirm_money'];
/**
 * The scripted orders carry these three values, and the paging test later searches the console
 * lines for the same constants, so both uses must stay in step.
 */
const DRIVER_PHONE = '13712345678';
const SENDER_PHONE = '13687654321';
const DRIVER_NAME = '张建国';

interface NativeHostCall {
  channel: string;
  method: string;
  args: Record<string, string> | null;
}

/** A transfer order of a scripted list reply, with the fields a card reads. */
function listItem(openId: string, status = 'in_transfer') {
  // An order is in transport unless told otherwise, so a bare id in a scripted page counts as a
  // row of the first tab.
  return {
    open_id: openId,
    status,
    start_level_one_name: '浙江省',
    start_level_two_name: '杭州市',
    start_location_name: '周雅琴',
    start_location_phone_number: SENDER_PHONE,
    end_level_one_name: '江苏省',
    end_level_two_name: '苏州市',
    end_level_three_name: '吴中区',
    end_location_detail_address: '星湖街328号',
    end_location_name: '王建华',
    goods_name: '五金配件',
    car_number: '浙A·8K6M2',
    driver_name: DRIVER_NAME,
    driver_phone_number: DRIVER_PHONE,
  };
}

/** The next list request gets these items, each an open id or an [open id, status] pair. */
function scriptedPage(...items: (string | [string, string])[]): ScriptEntry {
  // A pair spreads into listItem's two parameters: ['F0', 'order_finished'] becomes listItem('F0',
  // 'order_finished'), while 'A0' keeps the default status.
  const result = items.map((item) => (typeof item === 'string' ? listItem(item) : listItem(...item)));
  return { path: LIST, reply: { status: 'GET_ORDER_LIST', msg: '获取运单列表成功', result } };
}

/**
 * ids('A', 10) gives A0 to A9; a different prefix per page keeps the rows of two pages apart.
 */
const ids = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => `${prefix}${index}`);

/**
 * The fields stay as ordered pairs, so comparing them also checks the order in which they were
 * sent and would show a field sent twice.
 */
const queries = (requests: { fields: [string, string | null][] }[]) => requests.map((request) => request.fields);
const pagesAsked = async () => (await recorded({ path: LIST })).map((request) => Object.fromEntries(request.fields).page);

/** A click on a list's hidden pull control; the two sit side by side, a pixel each, so not by place. */
async function pressPullControl(page: Page, testID: string) {
  // The event goes straight to the element without a pointer position, so neither visibility nor a
  // neighbour lying over it matters.
  await page.getByTestId(testID).dispatchEvent('click');
}

/** Plays the native host: what it writes under its stop flag once the stop call returns. */
async function hostAnswersStopWith(page: Page, text: string | null) {
  // The callback runs inside the page and cannot see this function's variables, so the text is
  // handed over as an argument.
  await page.evaluate((answer) => {
    (window as unknown as { __nativeHost: { answerStopLocationWith(text: string | null): void } }).__nativeHost.answerStopLocationWith(answer);
  }, text);
}

async function hostCalls(page: Page): Promise<NativeHostCall[]> {
  return page.evaluate(() => (window as unknown as { __nativeHost: { calls(): NativeHostCall[] } }).__nativeHost.calls());
}

describe('transfer-order list', () => {
  it('swipes between its state tabs with the mouse, as taps on the tabs do', async () => {
    const page = await openTransferList();
    const firstPage = await shownIds(page, 0);
    const tabSelected = (tab: number) => page.getByTestId(`order-tab-${tab}`).getAttribute('aria-selected');
    const box = await tabList(page, 0).locator('[data-testid$="-card"]').first().boundingBox();
    if (!box) throw new Error('the first card is not laid out');
    const y = box.y + box.height / 2;

    // Starts 40 px inside the card's right edge and moves 220 px left without pauses, a fling to
    // the next tab.
    await mouseSwipe(page, box.x + box.width - 40, y, -220);
    // Opening the list made the first request, so the second one belongs to the tab swiped to.
    await waitForRecorded({ path: LIST }, 2);
    expect(await tabSelected(1)).toBe('true');
    expect(Object.fromEntries((await recorded({ path: LIST })).at(-1)?.fields ?? [])).toMatchObject({ page: '0', businessType: 'wait_service_check' });
    await page.getByTestId('transfer-list-loading').waitFor({ state: 'detached' });
    expect((await shownIds(page, 1)).filter((id) => !UNSETTLED.includes(standinTransferOrder(id).status))).toEqual([]);

    // A short slow move slides back, and its release on a card opens nothing; back on the first
    // tab, whose rows are kept, nothing is asked again.
    await mouseSwipe(page, box.x + 100, y, 48, { steps: 8, stepMs: 50 });
    // Gives a wrongly triggered tab change or page opening time to show before the checks. The
    // move before it covered 48 px in 8 steps of 6 px, 50 ms apart.
    await page.waitForTimeout(300);
    expect(await tabSelected(1)).toBe('true');
    expect(new URL(page.url()).pathname).toBe('/TransferOrderList');
    await mouseSwipe(page, box.x + 40, y, 220);
    // Polls the tab itself, because going back to kept rows sends no request that could be
    // awaited.
    await page.waitForFunction(() => document.querySelector('[data-testid="order-tab-0"]')?.getAttribute('aria-selected') === 'true');
    expect(await shownIds(page, 0)).toEqual(firstPage);
    expect(await recorded({ path: LIST })).toHaveLength(2);
    // Two lines for three swipes: the short move must not have logged a change.
    expect(consoleLines(page).filter((line) => line.includes('切换页面触发'))).toEqual(['切换页面触发:1', '切换页面触发:0']);
    // Dragging a mouse over text normally selects it; the swipe must leave no selection behind.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    expect(pageErrors(page)).toEqual([]);
  });

  // Both controls must start over at page 0, so they share one scenario; the first entry only
  // names the case.
  it.each([
    ['a tap on "刷新"', 'transfer-list-refresh'],
    ['a pull-down', 'transfer-list-0-refresh'],
  ])('after a pull-up and scrolling down, %s answered with a short page pages no further by itself', async (_name, control) => {
    const shortPage = scriptedPage('R0', 'R1', 'R2');
    // A page 1 asked by itself would repeat the short page's rows.
    const page = await openTransferList({
      scripted: [scriptedPage(...ids('A', 10)), scriptedPage(...ids('B', 10)), shortPage, shortPage],
      firstPageRows: 10,
    });
    // Loads page 1, whose ten B rows join the ten A rows to make 20.
    await pressPullControl(page, 'transfer-list-0-load');
    await waitForRowCount(page, 0, 20);
    const box = await tabList(page, 0).boundingBox();
    if (!box) throw new Error('the list is not laid out');
    // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);

    await pressPullControl(page, control);
    await waitForRecorded({ path: LIST }, 3);
    await waitForRowCount(page, 0, 3);
    await page.getByTestId('transfer-list-loading').waitFor({ state: 'detached' });
    // Longer than a pull-up's wait and its reply.
    await page.waitForTimeout(2500);
    expect(await pagesAsked()).toEqual(['0', '1', '0']);
    expect(await shownIds(page, 0)).toEqual(['R0', 'R1', 'R2']);
    expect(await tabList(page, 0).getByTestId('pull-footer-text').innerText()).toBe('上拉加载');
    expect(pageErrors(page)).toEqual([]);
  });

  it('"运单管理" lists the four state tabs, refreshes, pages to its end and copies a number', async () => {
    // Pages may carry orders of states outside the tab asked for; the tab shows only its own.
    const firstReply = scriptedPage('A0', ['A1', 'wait_pound_bill'], ['F0', 'order_finished'], ['A2', 'transfer_reached'], ['C0', 'confirm_money'], 'A3');
    // Of the six orders in the reply, F0 (finished) and C0 (unsettled) are left out; A1 and A2
    // stay, since their states also count as in progress.
    const inProgress = ['A0', 'A1', 'A2', 'A3'];
    // Replies in order of use: opening, refresh, page 1, the empty page 2, then page 0 of the
    // finished tab.
    const page = await openTransferList({
      scripted: [
        firstReply,
        firstReply,
        scriptedPage('B0', ['F1', 'order_finished'], 'B1'),
        { path: LIST, reply: { status: 'ERR_LIST_EMPTY', msg: '没有更多数据了', result: null } },
        scriptedPage(['F2', 'order_finished'], 'A9', ['F3', 'order_finished']),
      ],
      firstPageRows: inProgress.length,
    });
    for (const label of ['进行中', '未结清', '已结清', '全部']) {
      expect(await page.getByTestId('order-tab-bar').getByText(label, { exact: true }).isVisible()).toBe(true);
    }
    expect(await page.getByTestId('transfer-list-title').innerText()).toBe('运单管理');
    expect(await shownIds(page, 0)).toEqual(inProgress);
    const firstPage: [string, string][] = [
      ['token', DEMO.token],
      ['page', '0'],
      ['businessType', 'in_transfer'],
    ];
    expect(queries(await recorded({ path: LIST }))).toEqual([firstPage]);
    await screenshot(page, 'transfer-list');

    await page.getByTestId('transfer-list-refresh').click();
    await page.getByText('正在努力加载中...', { exact: true }).waitFor();
    await waitForRecorded({ path: LIST }, 2);
    await page.getByTestId('transfer-list-loading').waitFor({ state: 'detached' });
    expect(queries(await recorded({ path: LIST }))).toEqual([firstPage, firstPage]);
    expect(await shownIds(page, 0)).toEqual(inProgress);

    await pressPullControl(page, 'transfer-list-0-load');
    // Page 1 brings three orders but F1 is finished, so the list grows from 4 to 6 rows.
    await waitForRowCount(page, 0, inProgress.length + 2);
    expect(await shownIds(page, 0)).toEqual([...inProgress, 'B0', 'B1']);
    await pressPullControl(page, 'transfer-list-0-load');
    await expectToast(page, '没有更多数据了');
    await tabList(page, 0).getByTestId('pull-footer-text').filter({ hasText: '没有更多数据了!' }).waitFor();
    expect(await pagesAsked()).toEqual(['0', '0', '1', '2']);
    expect(await shownIds(page, 0)).toEqual([...inProgress, 'B0', 'B1']);

    await page.getByTestId('order-tab-2').click();
    // A9 is in transport and is dropped here, which leaves F2 and F3.
    await waitForRowCount(page, 2, 2);
    expect(Object.fromEntries((await recorded({ path: LIST })).at(-1)?.fields ?? [])).toEqual({
      token: DEMO.token,
      page: '0',
      businessType: 'order_finished',
    });
    expect(await shownIds(page, 2)).toEqual(['F2', 'F3']);
    await tabList(page, 2).getByText('运单完成', { exact: true }).first().waitFor();

    await page.getByTestId('transfer-item-F3-copy').click();
    await expectToast(page, '已复制F3');
    await screenshot(page, 'transfer-list-finished');

    expect(consoleLines(page).filter((line) => [DRIVER_PHONE, SENDER_PHONE, DRIVER_NAME].some((secret) => line.includes(secret)))).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('confirms a delivery: the host stops the transport, "reached" is posted, the list reloads', async () => {
    const page = await openTransferList();
    const target = await firstInTransport(page);
    // Must be set before the delivery is confirmed, as the answer is written when the stop call
    // returns.
    await hostAnswersStopWith(page, 'POST_STOP_ACTION_OK');
    // Taken before confirming, so that the reload is recognised as one request more than this.
    const listedBefore = (await recorded({ path: LIST })).length;

    await confirmDeliveryOf(page, target.open_id);
    const [location] = await waitForRecorded({ router: LOCATION });
    expect(location.fields).toEqual([
      ['orderOpenId', target.open_id],
      ['router', LOCATION],
      ['token', DEMO.token],
    ]);
    const [operation] = await waitForRecorded({ router: OPERATION }, 1, 15000);
    expect(operation.fields).toEqual([
      ['transferId', target.open_id],
      ['action', 'reached'],
      ['router', OPERATION],
      ['token', DEMO.token],
    ]);
    await expectToast(page, '提交运输平台数据成功');
    await waitForRecorded({ path: LIST }, listedBefore + 1);
    await page.getByTestId(`transfer-item-${target.open_id}-status`).filter({ hasText: '货物已送达' }).waitFor();
    expect(await page.getByTestId(`transfer-item-${target.open_id}-uploadPoundBill`).isVisible()).toBe(true);

    const calls = await hostCalls(page);
    // The order matters: a value is stored before the stop call, and the answer is read back only
    // after it.
    expect(calls.map((call) => call.method)).toEqual(['setMMKVString', 'stopLocation', 'getMMKVString']);
    const stop = calls[1].args ?? {};
    // Compares the exact set of keys and their order, so adding, dropping or moving an argument
    // fails here.
    expect(Object.keys(stop)).toEqual([
      'carNumber',
      'driverName',
      'remark',
      'transferOrderId',
      'startCityCode',
      'endCityCode',
      'startLocationAddress',
      'endLocationAddress',
      'startLat',
      'startLng',
      'endLat',
      'endLng',
    ]);
    expect(stop).toMatchObject({ carNumber: target.car_number, driverName: target.driver_name, remark: '', transferOrderId: target.open_id });
    // Requires a decimal number as text; an empty string or "30" would not match.
    expect(stop.startLat).toMatch(/^\d+\.\d+$/);
    await screenshot(page, 'transfer-list-delivered');
    expect(consoleLines(page).filter((line) => line.includes(target.driver_name))).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('with the host answering anything else, shows the failure and posts nothing', async () => {
    const page = await openTransferList();
    const target = await firstInTransport(page);
    await hostAnswersStopWith(page, 'POST_STOP_ACTION_FAIL');

    await confirmDeliveryOf(page, target.open_id);
    await expectToast(page, '提交运输平台数据失败');
    // Leaves time for a wrongly sent operation request to arrive before the record is checked to
    // be empty.
    await page.waitForTimeout(500);
    expect(await recorded({ router: OPERATION })).toEqual([]);
    expect((await hostCalls(page)).map((call) => call.method)).toEqual(['setMMKVString', 'stopLocation', 'getMMKVString']);
    // The order keeps its confirm button, so the delivery can be tried again.
    expect(await page.getByTestId(`transfer-item-${target.open_id}-confirmDelivery`).isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
