import { describe, expect, it } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import {
  DEMO,
  LOGGED_IN_STORAGE,
  consoleLines,
  openApp,
  pageErrors,
  recorded,
  screenshot,
  standinData,
  waitForRecorded,
} from './support/browser';
import { expectToast, mouseSwipe } from './support/locators';

const LIST = '/AppMerchant/TransferOrder/getCurrentCompanyTransferOrderList';
/**
 * LOCATION and OPERATION are matched against a request's `router` field, while the list is matched
 * by its path.
 */
const LOCATION = 'router.mobile.location.function.getOrderLocationInfo';
const OPERATION = 'router.mobile.transferOrder.operation';
/**
 * The first tab shows all three of these statuses, although its request names only `in_transfer`
 * as businessType.
 */
const IN_PROGRESS = ['transfer_reached', 'in_transfer', 'wait_pound_bill'];
/**
 * Has to be the company that LOGGED_IN_STORAGE signs in to; otherwise the expected rows belong to
 * someone else's list.
 */
const DEMO_COMPANY_ID = 2031;

interface StandinTransferOrder {
  open_id: string;
  status: string;
  company_id: number;
  create_time: number;
  car_number: string;
  driver_name: string;
  driver_phone_number: string;
  start_location_phone_number: string;
}

/**
 * One recorded call to the fake host. Argument values are strings, coordinates included.
 */
interface NativeHostCall {
  channel: string;
  method: string;
  args: Record<string, string> | null;
}

/** The demo company's transfer orders of those statuses (all when null), newest first. */
function transferOrders(statuses: string[] | null): StandinTransferOrder[] {
  return (standinData().companyTransferOrders as StandinTransferOrder[])
    .filter((record) => record.company_id === DEMO_COMPANY_ID && (statuses == null || statuses.includes(record.status)))
    .sort((a, b) => b.create_time - a.create_time);
}

function tabList(page: Page, tab: number): Locator {
  return page.getByTestId(`transfer-list-${tab}`);
}

/**
 * Ids come back in document order, so comparing them with transferOrders checks the sorting too. A
 * card marked `transfer-item-A1-card` gives `A1`.
 */
async function shownIds(page: Page, tab: number): Promise<string[]> {
  const ids = await tabList(page, tab)
    .locator('[data-testid$="-card"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^transfer-item-/, '').replace(/-card$/, ''));
}

/**
 * Waits for exactly this many cards inside the one tab's list. The predicate runs in the browser
 * and can't see this function's variables, so the test id and the count are handed over as its
 * argument.
 */
async function waitForRowCount(page: Page, tab: number, count: number) {
  await page.waitForFunction(
    ([testID, expected]) => document.querySelectorAll(`[data-testid="${testID}"] [data-testid$="-card"]`).length === expected,
    [`transfer-list-${tab}`, count] as const,
  );
}

/**
 * Keeps the fields as ordered pairs, so a comparison also fails when the same fields are sent in
 * another order.
 */
const queries = (requests: { fields: [string, string | null][] }[]) => requests.map((request) => request.fields);

/** The first screen's "运单管理" opens the list; waits for its first page. */
async function openFromFirstScreen(): Promise<Page> {
  const page = await openApp('/', { storage: LOGGED_IN_STORAGE });
  await page.getByText(DEMO.companyName, { exact: true }).first().waitFor();
  await page.getByText('运单管理', { exact: true }).first().click();
  // Needs at least ten in-progress orders in the demo data: a full first page is ten rows.
  await waitForRowCount(page, 0, 10);
  await page.getByTestId('transfer-list-loading').waitFor({ state: 'detached' });
  return page;
}

/** Plays the native host: what it writes under its stop flag once the stop call returns. */
async function hostAnswersStopWith(page: Page, text: string | null) {
  // The callback is sent to the page as source text, so the answer must travel as an argument and
  // not through the closure.
  await page.evaluate((answer) => {
    (window as unknown as { __nativeHost: { answerStopLocationWith(text: string | null): void } }).__nativeHost.answerStopLocationWith(answer);
  }, text);
}

async function hostCalls(page: Page): Promise<NativeHostCall[]> {
  return page.evaluate(() => (window as unknown as { __nativeHost: { calls(): NativeHostCall[] } }).__nativeHost.calls());
}

async function confirmDeliveryOf(page: Page, openId: string) {
  await page.getByTestId(`transfer-item-${openId}-confirmDelivery`).click();
  await page.getByText('是否确认到达目的地，确认到达后，请上传磅单和回单信息', { exact: true }).waitFor();
  // The exact match keeps the click off the question above, which contains the same word.
  await page.getByText('确认', { exact: true }).click();
}

describe('transfer-order list', () => {
  it('swipes between its state tabs with the mouse, as taps on the tabs do', async () => {
    const page = await openFromFirstScreen();
    const tabSelected = (tab: number) => page.getByTestId(`order-tab-${tab}`).getAttribute('aria-selected');
    // Only the first card's position is measured; the later swipes reuse it, since they need
    // screen coordinates and not that particular card.
    const box = await tabList(page, 0).locator('[data-testid$="-card"]').first().boundingBox();
    if (!box) throw new Error('the first card is not laid out');
    const y = box.y + box.height / 2;

    // Starts 40 pixels inside the card's right edge and drags 220 to the left, which brings in the
    // next tab.
    await mouseSwipe(page, box.x + box.width - 40, y, -220);
    // The opening load was request one, so the second can only come from the newly shown tab.
    await waitForRecorded({ path: LIST }, 2);
    expect(await tabSelected(1)).toBe('true');
    expect(Object.fromEntries((await recorded({ path: LIST })).at(-1)?.fields ?? [])).toMatchObject({ page: '0', businessType: 'wait_service_check' });
    // This tab gathers four statuses under one businessType. The expected count is capped at one
    // page: 13 matching orders would show 10 rows, 4 would show 4.
    await waitForRowCount(page, 1, Math.min(10, transferOrders(['confirm_money', 'wait_fiance_confirm', 'wait_service_check', 'driver_confirm_money']).length));
    await page.getByTestId('transfer-list-loading').waitFor({ state: 'detached' });

    // A short slow move slides back, and its release on a card opens nothing; back on the first
    // tab, whose rows are kept, nothing is asked again.
    await mouseSwipe(page, box.x + 100, y, 48, { steps: 8, stepMs: 50 });
    // Nothing signals that a page did not open, so a fixed pause gives an unwanted tab change or
    // navigation time to appear before the checks.
    await page.waitForTimeout(300);
    expect(await tabSelected(1)).toBe('true');
    expect(new URL(page.url()).pathname).toBe('/TransferOrderList');
    await mouseSwipe(page, box.x + 40, y, 220);
    await page.waitForFunction(() => document.querySelector('[data-testid="order-tab-0"]')?.getAttribute('aria-selected') === 'true');
    expect(await shownIds(page, 0)).toEqual(transferOrders(IN_PROGRESS).map((record) => record.open_id).slice(0, 10));
    // Still the two requests from before: returning to the first tab used the rows it had.
    expect(await recorded({ path: LIST })).toHaveLength(2);
    // Exactly two page changes are logged, one per long swipe; the short move must not add a
    // third.
    expect(consoleLines(page).filter((line) => line.includes('切换页面触发'))).toEqual(['切换页面触发:1', '切换页面触发:0']);
    // A mouse drag over text normally selects it, so an empty selection shows that the swipe took
    // the drag over.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    expect(pageErrors(page)).toEqual([]);
  });

  it('"运单管理" lists the four state tabs, refreshes, pages to its end and copies a number', async () => {
    const page = await openFromFirstScreen();
    for (const label of ['进行中', '未结清', '已结清', '全部']) {
      expect(await page.getByTestId('order-tab-bar').getByText(label, { exact: true }).isVisible()).toBe(true);
    }
    expect(await page.getByTestId('transfer-list-title').innerText()).toBe('运单管理');
    const inProgress = transferOrders(IN_PROGRESS).map((record) => record.open_id);
    expect(await shownIds(page, 0)).toEqual(inProgress.slice(0, 10));
    const firstPage: [string, string][] = [
      ['token', DEMO.token],
      ['page', '0'],
      ['businessType', 'in_transfer'],
    ];
    expect(queries(await recorded({ path: LIST }))).toEqual([firstPage]);
    await screenshot(page, 'transfer-list');

    await page.getByTestId('transfer-list-refresh').click();
    // Seeing the loading text first proves that the refresh began; otherwise the wait for the mark
    // to vanish could pass before it had appeared.
    await page.getByText('正在努力加载中...', { exact: true }).waitFor();
    await waitForRecorded({ path: LIST }, 2);
    await page.getByTestId('transfer-list-loading').waitFor({ state: 'detached' });
    // A refresh starts again at page 0 with the same fields, and below it must replace the rows,
    // not append ten more.
    expect(queries(await recorded({ path: LIST }))).toEqual([firstPage, firstPage]);
    expect(await shownIds(page, 0)).toEqual(inProgress.slice(0, 10));

    await tabList(page, 0).getByTestId('transfer-list-0-load').click({ force: true });
    // One more page has to bring in the rest, so with pages of ten the demo data may hold at most
    // 20 in-progress orders.
    await waitForRowCount(page, 0, inProgress.length);
    expect(await shownIds(page, 0)).toEqual(inProgress);
    // All rows are already shown, but the list learns of the end only by asking for page 2 and
    // getting nothing new.
    await tabList(page, 0).getByTestId('transfer-list-0-load').click({ force: true });
    await expectToast(page, '没有更多数据了');
    await tabList(page, 0).getByTestId('pull-footer-text').filter({ hasText: '没有更多数据了!' }).waitFor();
    // Opening, refresh and the two loads, in that order.
    expect(queries(await recorded({ path: LIST })).map((fields) => Object.fromEntries(fields).page)).toEqual(['0', '0', '1', '2']);
    expect(await shownIds(page, 0)).toEqual(inProgress);

    await page.getByTestId('order-tab-2').click();
    const finished = transferOrders(['order_finished']).map((record) => record.open_id);
    // There is no cap of ten here, so the finished orders must fit on one page.
    await waitForRowCount(page, 2, finished.length);
    expect(Object.fromEntries((await recorded({ path: LIST })).at(-1)?.fields ?? [])).toEqual({
      token: DEMO.token,
      page: '0',
      businessType: 'order_finished',
    });
    await tabList(page, 2).getByText('运单完成', { exact: true }).first().waitFor();

    // Takes the second row, so a button that copied the first row's number would fail. The data
    // needs at least two finished orders.
    await page.getByTestId(`transfer-item-${finished[1]}-copy`).click();
    await expectToast(page, `已复制${finished[1]}`);
    await screenshot(page, 'transfer-list-finished');

    // Gathers three personal values from every order of the company, whatever its status; no
    // console line may contain one of them.
    const secrets = transferOrders(null).flatMap((record) => [record.driver_phone_number, record.start_location_phone_number, record.driver_name]);
    expect(consoleLines(page).filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('confirms a delivery: the host stops the transport, "reached" is posted, the list reloads', async () => {
    const page = await openFromFirstScreen();
    // Searches only the first ten orders, because only their rows, and so their buttons, are on
    // the page.
    const target = transferOrders(IN_PROGRESS)
      .slice(0, 10)
      .find((record) => record.status === 'in_transfer');
    if (!target) throw new Error('the first page has no order in transport');
    // Must come before the confirmation: the app reads the answer as soon as the stop call is
    // over.
    await hostAnswersStopWith(page, 'POST_STOP_ACTION_OK');
    // Taken before the confirmation, so that the reload is the next request: with 1 so far, the
    // wait below is for 2.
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
    // A string is stored before the stop call and one is read after it. The exact list also rules
    // out a repeated stop.
    expect(calls.map((call) => call.method)).toEqual(['setMMKVString', 'stopLocation', 'getMMKVString']);
    // Index 1 is the stop call, as just checked. Null arguments become an empty object, so the key
    // comparison fails with a readable difference.
    const stop = calls[1].args ?? {};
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
    // The latitude goes to the host as decimal text: `31.25` matches, while `31` or an empty value
    // does not.
    expect(stop.startLat).toMatch(/^\d+\.\d+$/);
    await screenshot(page, 'transfer-list-delivered');
    expect(consoleLines(page).filter((line) => line.includes(target.driver_name))).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('with the host answering anything else, shows the failure and posts nothing', async () => {
    const page = await openFromFirstScreen();
    const target = transferOrders(IN_PROGRESS)
      .slice(0, 10)
      .find((record) => record.status === 'in_transfer');
    if (!target) throw new Error('the first page has no order in transport');
    await hostAnswersStopWith(page, 'POST_STOP_ACTION_FAIL');

    await confirmDeliveryOf(page, target.open_id);
    await expectToast(page, '提交运输平台数据失败');
    // Leaves time for a wrongly sent "reached" to arrive, since its absence can't be waited for.
    await page.waitForTimeout(500);
    expect(await recorded({ router: OPERATION })).toEqual([]);
    // The same three calls as on success, so the outcome depends on the answer that was read.
    expect((await hostCalls(page)).map((call) => call.method)).toEqual(['setMMKVString', 'stopLocation', 'getMMKVString']);
    expect(await page.getByTestId(`transfer-item-${target.open_id}-confirmDelivery`).isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
