import { describe, expect, it } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { DEMO, LOGGED_IN_STORAGE, openApp, pageErrors, recorded, standinData, waitForRecorded } from './support/browser';
import { waitForText } from './support/locators';

// A mouse drag that starts on a row's text must pull the list, as a finger does, instead of
// selecting the text.

const ORDER_LIST = '/AppMerchant/Order/getList';
const ADDRESS_LIST = '/AppMerchant/Address/getAddressList';
const IN_PROGRESS = ['wait_pay', 'paid', 'wait_start', 'transfer'];

interface ListCase {
  name: string;
  path: string;
  open: () => Promise<Page>;
  /** The list the user sees (hidden tabs keep lists of their own). */
  list: (page: Page) => Locator;
  /** Where on a row the drag starts: a piece of its text, or a picture in it. */
  startsOn: 'text' | 'picture';
  grab: (page: Page) => Locator;
  /** Leaves the stand-in two rows, so the next reload lays out shorter than the screen. */
  shorten: () => void;
}

function keepFirst<T>(items: T[], count: number, counted: (item: T) => boolean) {
  let seen = 0;
  const kept = items.filter((item) => !counted(item) || (seen += 1) <= count);
  items.splice(0, items.length, ...kept);
}

async function openOrderList(): Promise<Page> {
  const page = await openApp('/MerchantOrderListPage?title=我的订单&hasBack=true', { storage: LOGGED_IN_STORAGE });
  await page.locator('[data-testid="order-list-0"] [data-testid$="-card"]').nth(9).waitFor();
  return page;
}

const firstCard = (page: Page) => page.getByTestId('order-list-0').locator('[data-testid$="-card"]').first();
const shortenOrders = () => keepFirst(standinData().orders as { status: string }[], 2, (order) => IN_PROGRESS.includes(order.status));

const cases: ListCase[] = [
  {
    name: 'the order list',
    path: ORDER_LIST,
    open: openOrderList,
    list: (page) => page.getByTestId('order-list-0'),
    startsOn: 'text',
    grab: (page) => firstCard(page).locator('div[dir="auto"]').first(),
    shorten: shortenOrders,
  },
  {
    name: 'the order list',
    path: ORDER_LIST,
    open: openOrderList,
    list: (page) => page.getByTestId('order-list-0'),
    startsOn: 'picture',
    grab: (page) => firstCard(page).locator('img').first(),
    shorten: shortenOrders,
  },
  {
    name: 'the address book',
    path: ADDRESS_LIST,
    open: async () => {
      const page = await openApp(`/MerchantAddressListPage?title=${encodeURIComponent('地址簿')}&selection=false`, {
        storage: { LOCAL_TOKEN: DEMO.token },
      });
      // The first screen below shows the same name (the demo user's), hidden.
      await waitForText(page.getByTestId('address-list'), '陈立新');
      return page;
    },
    list: (page) => page.getByTestId('address-list'),
    startsOn: 'text',
    grab: (page) => page.getByTestId('address-list').getByText('陈立新', { exact: true }).first(),
    shorten: () => keepFirst(standinData().addresses as { owner: string }[], 2, () => true),
  },
];

/** Presses the mouse near the left of `where` and moves it `dy` pixels in 16 steps; returns the release. */
async function mouseDrag(page: Page, where: Locator, startsOn: ListCase['startsOn'], dy: number): Promise<() => Promise<void>> {
  await where.waitFor();
  const box = await where.boundingBox();
  if (!box) throw new Error('the row text is not shown');
  const x = box.x + 4;
  const y = box.y + box.height / 2;
  // The press lands on the text or the picture itself, where a browser would start selecting or dragging it.
  const landsOn = await page.evaluate(([px, py]) => {
    const element = document.elementFromPoint(px, py);
    if (element?.tagName === 'IMG') return 'picture';
    return (element?.textContent ?? '').trim().length > 0 ? 'text' : 'nothing';
  }, [x, y] as const);
  expect(landsOn).toBe(startsOn);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 16; step += 1) await page.mouse.move(x, y + (step * dy) / 16);
  return () => page.mouse.up();
}

const pagesAsked = async (path: string) =>
  (await recorded({ path })).map((request) => request.fields.find(([name]) => name === 'page')?.[1]);

describe('a mouse drag on a list', () => {
  it.each(cases)('on $name, from a row $startsOn, pulls down to reload, and on a short list pulls up to the next page', async (list) => {
    const page = await list.open();
    expect(await pagesAsked(list.path)).toEqual(['0']);
    list.shorten();

    const releaseDown = await mouseDrag(page, list.grab(page), list.startsOn, 160);
    await list.list(page).getByTestId('pull-header-text').filter({ hasText: '可以松手了!' }).waitFor();
    await releaseDown();
    await list.list(page).getByTestId('pull-header-text').filter({ hasText: '刷新中...' }).waitFor();
    await waitForRecorded({ path: list.path }, 2);
    await list.list(page).getByTestId('pull-header-text').filter({ hasText: '刷新成功!' }).waitFor();
    expect(await pagesAsked(list.path)).toEqual(['0', '0']);
    // The drag selected nothing, and the page lets text be selected again after it.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    expect(await page.evaluate(() => getComputedStyle(document.body).userSelect)).not.toBe('none');

    // The result shows for a moment; the list is at rest (and two rows long) once it goes.
    await list.list(page).getByTestId('pull-header-text').waitFor({ state: 'detached' });
    const releaseUp = await mouseDrag(page, list.grab(page), list.startsOn, -160);
    await list.list(page).getByTestId('pull-footer-text').filter({ hasText: '松手,加载更多!' }).waitFor();
    expect(await pagesAsked(list.path)).toEqual(['0', '0']);
    await releaseUp();
    await waitForRecorded({ path: list.path }, 3);
    expect(await pagesAsked(list.path)).toEqual(['0', '0', '1']);
    expect(pageErrors(page)).toEqual([]);
  });
});
