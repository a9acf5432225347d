import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { DEMO, openApp, pageErrors, recorded, standinData, standinUrl, waitForRecorded } from './support/browser';
import { cardIds, expectToast, visible, waitForText } from './support/locators';
import { confirmDeliveryOf, firstInTransport, openTransferList, shownIds } from './support/transferList';

// The roads a new user walks in the `npm start` demo, with nothing scripted: the stand-in's demo
// data and the stand-in host answer as a working platform and a working host do.

const ORDER_LIST = '/AppMerchant/Order/getList';
const TRANSFER_LIST = '/AppMerchant/TransferOrder/getCurrentCompanyTransferOrderList';
const OPERATION = 'router.mobile.transferOrder.operation';
/**
 * Maps a tab's index to the businessType its list is asked with and to the states whose orders it
 * may show.
 */
const TAB_STATUSES: Record<number, { businessType: string; statuses: string[] }> = {
  0: { businessType: 'in_transfer', statuses: ['transfer_reached', 'in_transfer', 'wait_pound_bill'] },
  1: { businessType: 'wait_service_check', statuses: ['confirm_money', 'wait_fiance_confirm', 'wait_service_check', 'driver_confirm_money'] },
};

interface ListedTransferOrder {
  open_id: string;
  status: string;
}

async function counter(page: Page, name: string): Promise<number> {
  // The counter's text becomes a number so it can be compared with a list length. Text that is not
  // numeric gives NaN, which equals no length.
  return Number(await visible(page.getByTestId(`brief-counter-${name}-value`)).innerText());
}

const orderIds = (page: Page, tab: number) => cardIds(visible(page.getByTestId(`order-list-${tab}`)), 'order-item-');

/** What the stand-in answers to the transfer-order list's first page of a tab, asked again. */
async function firstTransferPage(businessType: string): Promise<ListedTransferOrder[]> {
  // This request leaves from the test process, not from the page, but with the same token and form
  // encoding.
  const response = await fetch(`${standinUrl()}${TRANSFER_LIST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token: DEMO.token, page: '0', businessType }).toString(),
  });
  const reply = (await response.json()) as { status: string; result: ListedTransferOrder[] };
  // The cast above checks nothing at run time. Comparing the status makes a refusal fail here and
  // not later as an odd list.
  expect(reply.status).toBe('GET_ORDER_LIST');
  return reply.result;
}

describe('the demo', () => {
  it('logs in with the account `npm start` prints, and the first screen counts the orders its counters open', async () => {
    const page = await openApp('/');
    await waitForText(page, '登录操作');
    await page.getByTestId('message-dialog-confirm').click();
    await page.waitForURL((url) => url.pathname === '/login');
    await visible(page.getByText('密码登录', { exact: true })).first().click();
    await page.waitForURL((url) => url.pathname === '/LoginPagePassword');
    await visible(page.getByTestId('login-phone-input')).fill(DEMO.phone);
    await visible(page.getByTestId('login-password-input')).fill(DEMO.password);
    await visible(page.getByText('登录', { exact: true })).first().click();
    await expectToast(page, '登录成功');
    await waitForText(page, DEMO.companyName);
    expect(await counter(page, 'total')).toBe((standinData().orders as unknown[]).length);

    // Both counters are read now because the next tap leaves the first screen.
    const waitCheck = await counter(page, 'wait-check');
    const finish = await counter(page, 'finish');
    await visible(page.getByTestId('brief-counter-wait-check')).click();
    await waitForRecorded({ path: ORDER_LIST });
    await page.getByTestId('order-list-loading').waitFor({ state: 'detached' });
    expect(await orderIds(page, 1)).toHaveLength(waitCheck);
    await page.getByTestId('order-tab-2').click();
    // The order list has already been asked for once for the other tab, so it takes a second
    // request to show that this tab loaded its own.
    await waitForRecorded({ path: ORDER_LIST }, 2);
    await page.getByTestId('order-list-loading').waitFor({ state: 'detached' });
    expect(await orderIds(page, 2)).toHaveLength(finish);
    expect(pageErrors(page)).toEqual([]);
  });

  it('walks "确认送达" to "提交运输平台数据成功", and the order moves on to "货物已送达"', async () => {
    const page = await openTransferList();
    const target = await firstInTransport(page);
    await confirmDeliveryOf(page, target.open_id);

    await expectToast(page, '提交运输平台数据成功');
    const [operation] = await waitForRecorded({ router: OPERATION }, 1, 15000);
    // The two leading fields are compared and the rest of the request is left open.
    expect(operation.fields.slice(0, 2)).toEqual([
      ['transferId', target.open_id],
      ['action', 'reached'],
    ]);
    await page.getByTestId(`transfer-item-${target.open_id}-status`).filter({ hasText: '货物已送达' }).waitFor();
    // An order that has arrived can't be confirmed again, so its button must be gone once the
    // status has changed.
    expect(await page.getByTestId(`transfer-item-${target.open_id}-confirmDelivery`).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it("shows on each transfer-order tab only its own states, though the stand-in's pages carry others", async () => {
    const page = await openTransferList();
    for (const tab of [0, 1]) {
      const { businessType, statuses } = TAB_STATUSES[tab];
      if (tab > 0) {
        // Earlier requests to the same path may already be recorded, so the count is taken right
        // before the tap and one more is awaited. With 2 recorded, the wait is for the third.
        const listed = (await recorded({ path: TRANSFER_LIST })).length;
        await page.getByTestId(`order-tab-${tab}`).click();
        await waitForRecorded({ path: TRANSFER_LIST }, listed + 1);
        await page.getByTestId('transfer-list-loading').waitFor({ state: 'detached' });
      }
      const answered = await firstTransferPage(businessType);
      // If the reply held nothing but the tab's own states, the comparison below would pass
      // without any filtering. This line makes sure there is something to leave out.
      expect(answered.filter((record) => !statuses.includes(record.status)).length).toBeGreaterThan(0);
      const own = answered.filter((record) => statuses.includes(record.status)).map((record) => record.open_id);
      // Compares ids in order, so the tab must also keep the sequence of the reply.
      expect(await shownIds(page, tab)).toEqual(own);
    }
    expect(pageErrors(page)).toEqual([]);
  });
});
