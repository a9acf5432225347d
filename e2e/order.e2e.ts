import { describe, expect, it } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { postOrderFormRecord } from '../src/page/order/form/orderFormRecord.fixture';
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
import { expectToast, mouseSwipe, waitForText } from './support/locators';

const MONEY_CALC = '/AppMerchant/Order/moneyCalc';
const ADD_ORDER = '/AppMerchant/Order/addForDriverList';
const ORDER_LIST = '/AppMerchant/Order/getList';
const CANCEL_ORDER = 'router.appMerchant.order.cancelOrder';
const IN_PROGRESS = ['wait_pay', 'paid', 'wait_start', 'transfer'];

interface StandinOrder {
  open_id: string;
  status: string;
}

async function rowValue(page: Page, testID: string): Promise<string> {
  return page.getByTestId(`${testID}-value`).innerText();
}

/** The visible list of a tab (the hidden ones keep their rows too). */
function tabList(page: Page, tab: number): Locator {
  return page.getByTestId(`order-list-${tab}`);
}

function cards(page: Page, tab: number): Locator {
  return tabList(page, tab).locator('[data-testid$="-card"]');
}

async function shownIds(page: Page, tab: number): Promise<string[]> {
  const ids = await cards(page, tab).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^order-item-/, '').replace(/-card$/, ''));
}

async function waitForRowCount(page: Page, tab: number, count: number) {
  await page.waitForFunction(
    ([testID, expected]) =>
      document.querySelectorAll(`[data-testid="${testID}"] [data-testid$="-card"]`).length === expected,
    [`order-list-${tab}`, count] as const,
  );
}

function listQueries(requests: { fields: [string, string | null][] }[]) {
  return requests.map((request) => Object.fromEntries(request.fields));
}

function ordersOf(statuses: string[] | null): StandinOrder[] {
  const orders = standinData().orders as StandinOrder[];
  return statuses ? orders.filter((order) => statuses.includes(order.status)) : orders;
}

async function openList(): Promise<Page> {
  const page = await openApp('/MerchantOrderListPage?title=我的订单&hasBack=true', { storage: LOGGED_IN_STORAGE });
  await waitForRowCount(page, 0, 10);
  return page;
}

describe('order confirmation, created page and order list', () => {
  it('prices the stored order, submits it and finds it at the top of "进行中"', async () => {
    const record = postOrderFormRecord();
    const page = await openApp('/MerchantOrderConfirmPage?title=确认订单', {
      storage: { ...LOGGED_IN_STORAGE, MERCHANT_ORDER_POST_FORM_DATA: JSON.stringify(record) },
    });

    await waitForText(page, '周雅琴  13857112345');
    await waitForText(page, '江苏省苏州市吴中区星湖街328号');
    expect(await rowValue(page, 'confirm-goods-name')).toBe('精密五金配件');
    expect(await rowValue(page, 'confirm-goods-size')).toBe('1200(长) x 800(宽) x 600(高)');
    expect(await rowValue(page, 'confirm-goods-volume')).toBe('0.576 立方米');
    expect(await rowValue(page, 'confirm-drivers')).toBe('已选择李国强、赵"大"勇共2人');
    expect(await rowValue(page, 'confirm-transfer-cost')).toBe('3000 元');
    const [calc] = await waitForRecorded({ path: MONEY_CALC });
    expect(calc.fields).toEqual([
      ['token', DEMO.token],
      ['moneyType', '1'],
      ['price', '3000'],
    ]);
    await page.getByTestId('confirm-fee-transfer-value').filter({ hasText: '+ ¥3000.00' }).waitFor();
    expect(await rowValue(page, 'confirm-fee-service')).toBe('+ ¥150.00');
    expect(await page.getByTestId('confirm-fee-delivery-value').innerText()).toBe('¥3150.00');
    await screenshot(page, 'order-confirm');

    await page.getByTestId('confirm-submit').click();
    const [submission] = await waitForRecorded({ path: ADD_ORDER });
    const expected = Object.entries(record).map(([key, value]): [string, string] => {
      if (key === 'transferCost') return [key, '3000.00'];
      if (key === 'deliveryCost') return [key, '3150.00'];
      return [key, value];
    });
    expect(submission.fields).toEqual([
      ...expected,
      ['token', DEMO.token],
      ['serviceCost', '150.00'],
      ['deliveryDriverSelectList', 'null'],
    ]);

    await waitForText(page, '订单创建成功');
    const created = (standinData().orders as StandinOrder[])[0];
    expect(await rowValue(page, 'order-success-number')).toBe(created.open_id);
    expect(await rowValue(page, 'order-success-price')).toBe('¥3150.00');
    expect(await rowValue(page, 'order-success-words')).toBe('叁仟壹佰伍拾元整');
    await screenshot(page, 'order-created');

    await page.getByText('查看订单列表', { exact: true }).click();
    await waitForRowCount(page, 0, 10);
    expect((await shownIds(page, 0))[0]).toBe(created.open_id);
    expect(await page.getByTestId('order-list-title').innerText()).toBe('我的订单');
    expect(await page.getByTestId('order-list-back').isVisible()).toBe(true);
    expect(listQueries(await recorded({ path: ORDER_LIST }))).toEqual([
      { token: DEMO.token, page: '0', businessType: 'in_transfer' },
    ]);
    const leaked = consoleLines(page).filter((line) => line.includes('13857112345') || line.includes('周雅琴'));
    expect(leaked).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('loads each tab once when first shown, lists its own orders, and pages "进行中" to its end', async () => {
    const page = await openList();
    const tabs = [
      ['wait_service_check', ['wait_confirm']],
      ['order_finished', ['finish']],
      ['all', null],
    ] as const;
    for (const [index, [businessType, statuses]] of tabs.entries()) {
      const tab = index + 1;
      await page.getByTestId(`order-tab-${tab}`).click();
      await waitForRecorded({ path: ORDER_LIST }, tab + 1);
      const expected = ordersOf(statuses ? [...statuses] : null).slice(0, 10).map((order) => order.open_id);
      await waitForRowCount(page, tab, expected.length);
      expect(await shownIds(page, tab)).toEqual(expected);
      expect(listQueries(await recorded({ path: ORDER_LIST })).at(-1)).toEqual({ token: DEMO.token, page: '0', businessType });
    }
    await screenshot(page, 'order-list-all');
    for (const tab of [2, 1, 0]) await page.getByTestId(`order-tab-${tab}`).click();
    await page.waitForTimeout(1500);
    expect(await recorded({ path: ORDER_LIST })).toHaveLength(4);

    const inProgress = ordersOf(IN_PROGRESS).map((order) => order.open_id);
    for (const [page_, count] of [
      ['1', 20],
      ['2', inProgress.length],
    ] as const) {
      await tabList(page, 0).getByTestId('order-list-0-load').click({ force: true });
      await waitForRowCount(page, 0, count);
      const last = listQueries(await recorded({ path: ORDER_LIST })).at(-1);
      expect(last).toEqual({ token: DEMO.token, page: page_, businessType: 'in_transfer' });
    }
    expect(await shownIds(page, 0)).toEqual(inProgress);

    await tabList(page, 0).getByTestId('order-list-0-load').click({ force: true });
    await expectToast(page, '没有更多数据了');
    await tabList(page, 0).getByTestId('pull-footer-text').filter({ hasText: '没有更多数据了!' }).waitFor();
    expect(listQueries(await recorded({ path: ORDER_LIST })).at(-1)).toEqual({
      token: DEMO.token,
      page: '3',
      businessType: 'in_transfer',
    });
    expect(await shownIds(page, 0)).toEqual(inProgress);
    await screenshot(page, 'order-list-end');
    expect(pageErrors(page)).toEqual([]);
  });

  it('swipes to the next tab from between two cards, while a swipe on a card stays the card\'s', async () => {
    const page = await openList();
    const [first, second] = await Promise.all([cards(page, 0).nth(0).boundingBox(), cards(page, 0).nth(1).boundingBox()]);
    if (!first || !second) throw new Error('the cards are not laid out');
    await mouseSwipe(page, first.x + first.width - 40, (first.y + first.height + second.y) / 2, -220);
    await waitForRecorded({ path: ORDER_LIST }, 2);
    expect(await page.getByTestId('order-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(listQueries(await recorded({ path: ORDER_LIST })).at(-1)).toEqual({ token: DEMO.token, page: '0', businessType: 'wait_service_check' });
    expect(pageErrors(page)).toEqual([]);
  });

  it('swipes a row open, deletes that order after the confirmation and removes only its row', async () => {
    const page = await openList();
    const firstPage = ordersOf(IN_PROGRESS).slice(0, 10);
    const target = firstPage.find((order, index) => index > 0 && order.status === 'wait_pay');
    if (!target) throw new Error('the seeded first page has no deletable order');

    const card = page.getByTestId(`order-item-${target.open_id}-card`);
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    if (!box) throw new Error('the card is not laid out');
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    // The row slides left by the width of its "删除" action and stays open.
    await page.waitForFunction(
      (testID) => (document.querySelector(`[data-testid="${testID}"]`)?.getBoundingClientRect().x ?? 0) < -40,
      `order-item-${target.open_id}-card`,
    );
    expect(new URL(page.url()).pathname).toBe('/MerchantOrderListPage');
    // The row's swipe is not a swipe between the tabs.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('order-tab-0').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('order-list-lists').evaluate((element) => getComputedStyle(element).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await screenshot(page, 'order-list-swiped');
    await page.getByTestId(`order-item-${target.open_id}-swipe-delete`).click();

    const [cancel] = await waitForRecorded({ router: CANCEL_ORDER });
    expect(cancel.fields).toEqual([
      ['orderOpenId', target.open_id],
      ['router', CANCEL_ORDER],
      ['token', DEMO.token],
    ]);
    await expectToast(page, '删除成功');
    await waitForRowCount(page, 0, 9);
    expect(await shownIds(page, 0)).toEqual(firstPage.filter((order) => order !== target).map((order) => order.open_id));
  });

  it('deletes through the row\'s accessible control, and copies an order number', async () => {
    const page = await openList();
    const firstPage = ordersOf(IN_PROGRESS).slice(0, 10);
    await page.getByTestId(`order-item-${firstPage[1].open_id}-copy`).click();
    await expectToast(page, `已复制${firstPage[1].open_id}`);

    const deletable = firstPage.find((order) => order.status === 'paid');
    if (!deletable) throw new Error('the seeded first page has no paid order');
    await page.getByTestId(`order-item-${deletable.open_id}-delete`).click({ force: true });
    const [cancel] = await waitForRecorded({ router: CANCEL_ORDER });
    expect(Object.fromEntries(cancel.fields).orderOpenId).toBe(deletable.open_id);
    await expectToast(page, '删除成功');
    await waitForRowCount(page, 0, 9);
    expect(await shownIds(page, 0)).not.toContain(deletable.open_id);
  });
});
