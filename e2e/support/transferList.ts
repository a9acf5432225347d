// Steps on the transfer-order list ("运单管理"), opened from the first screen of a logged-in merchant.
import type { Locator, Page } from 'playwright-core';

import { DEMO, LOGGED_IN_STORAGE, openApp, script, standinData, type ScriptEntry } from './browser';
import { cardIds, waitForText } from './locators';

/** A transfer order as the stand-in holds it (the fields the tests read). */
export interface StandinTransferOrder {
  open_id: string;
  status: string;
  car_number: string;
  driver_name: string;
}

export interface OpenTransferListOptions {
  /** Replies for the list's first requests (the stand-in's own pages without). */
  scripted?: ScriptEntry[];
  /** The rows of the first page to wait for; any when null. */
  firstPageRows?: number | null;
  /** Opens the production export. */
  production?: boolean;
}

/** The stand-in's record of a transfer order the list shows. */
export function standinTransferOrder(openId: string): StandinTransferOrder {
  const record = (standinData().companyTransferOrders as StandinTransferOrder[]).find((candidate) => candidate.open_id === openId);
  if (!record) throw new Error(`the stand-in holds no transfer order ${openId}`);
  return record;
}

export function tabList(page: Page, tab: number): Locator {
  return page.getByTestId(`transfer-list-${tab}`);
}

/** The open ids of the transfer orders a tab's list shows, top first. */
export function shownIds(page: Page, tab: number): Promise<string[]> {
  return cardIds(tabList(page, tab), 'transfer-item-');
}

/** Waits until the tab's list holds `count` rows, or any when `count` is null. */
export async function waitForRowCount(page: Page, tab: number, count: number | null): Promise<void> {
  await page.waitForFunction(
    ([testID, expected]) => {
      const rows = document.querySelectorAll(`[data-testid="${testID}"] [data-testid$="-card"]`).length;
      return expected == null ? rows > 0 : rows === expected;
    },
    [`transfer-list-${tab}`, count] as const,
  );
}

/** The first screen's "运单管理" opens the list; waits for its first page. */
export async function openTransferList({ scripted = [], firstPageRows = null, production = false }: OpenTransferListOptions = {}): Promise<Page> {
  const page = await openApp('/', { storage: LOGGED_IN_STORAGE, production });
  await waitForText(page, DEMO.companyName);
  if (scripted.length > 0) await script(scripted);
  await page.getByText('运单管理', { exact: true }).first().click();
  await waitForRowCount(page, 0, firstPageRows);
  await page.getByTestId('transfer-list-loading').waitFor({ state: 'detached' });
  return page;
}

/** The first order in transport on the first page of "进行中". */
export async function firstInTransport(page: Page): Promise<StandinTransferOrder> {
  const target = (await shownIds(page, 0)).map(standinTransferOrder).find((record) => record.status === 'in_transfer');
  if (!target) throw new Error('the first page has no order in transport');
  return target;
}

/** Taps an order's "确认送达" and confirms the question it asks. */
export async function confirmDeliveryOf(page: Page, openId: string): Promise<void> {
  await page.getByTestId(`transfer-item-${openId}-confirmDelivery`).click();
  await waitForText(page, '是否确认到达目的地，确认到达后，请上传磅单和回单信息');
  await page.getByText('确认', { exact: true }).click();
}
