/*
 * Drives the merchant's address book in a browser page and checks both what the user sees and what
 * the app sends. A test opens the book through openBook, taps controls by test id, then compares
 * the recorded requests field by field, order included. pagesAsked turns the recorded list
 * requests into the pages asked for, which shows when the book loads more, reloads from the start
 * or stays quiet. The edit and add tests also go through the city picker and check that the
 * console holds no contact data.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { addressWritePairs } from '../src/page/address/addressWrite.fixture';

import {
  DEMO,
  consoleLines,
  openApp,
  pageErrors,
  recorded,
  screenshot,
  script,
  waitForRecorded,
} from './support/browser';
import { pickerAtRest, waitForText } from './support/locators';

/**
 * The list and add requests are found by their path. The three below are found by their router
 * field, which the app sends along with the other fields.
 */
const LIST = '/AppMerchant/Address/getAddressList';
const ADD = '/AppMerchant/Address/add';
const INFO = 'router.appMerchant.address.info';
const MODIFY = 'router.appMerchant.address.modify';
const DELETE = 'router.appMerchant.address.delAddress';

// Pages below the top one stay in the document, hidden; only what the user sees counts.

/** The address book in manage mode, reached by its deep link with the demo token stored. */
async function openBook(): Promise<Page> {
  const page = await openApp(`/MerchantAddressListPage?title=${encodeURIComponent('地址簿')}&selection=false`, {
    storage: { LOCAL_TOKEN: DEMO.token },
  });
  // This contact comes with the reply to page 0, so once the name shows, the first list request is
  // done. Without the wait, the counts from pagesAsked would race the first load.
  await waitForText(page, '陈立新');
  return page;
}

/**
 * Column and row count from 0. Waiting for the selected marker lets the wheel settle on the row
 * before the next pick, which matters because the rows of a later column depend on the choice in
 * an earlier one.
 */
async function pickRow(page: Page, column: number, row: number) {
  await page.getByTestId(`picker-column-${column}-row-${row}`).click();
  await page.getByTestId(`picker-column-${column}-selected-${row}`).waitFor();
}

/**
 * Gives the page values in the order they were sent, as strings: after a load and two pull-ups,
 * ['0', '1', '2']. A request without a page field would show up as undefined instead of being
 * dropped.
 */
const pagesAsked = async () => (await recorded({ path: LIST })).map((request) => request.fields.find(([name]) => name === 'page')?.[1]);

/** Console lines that carry a contact's name or a phone number. */
function leakedLines(page: Page, names: string[]): string[] {
  // The pattern is a 1 followed by ten digits, so a full number such as 15867103346 counts as
  // leaked while the masked 138****0000 does not.
  return consoleLines(page).filter((line) => /1\d{10}/.test(line) || names.some((name) => line.includes(name)));
}

describe('address book', () => {
  it('shows the first ten addresses, loads the next page on pull-up, and then has no more', async () => {
    const page = await openBook();
    const [first] = await waitForRecorded({ path: LIST });
    // Fields are compared as a list of pairs, so a changed order fails just as a changed value
    // does. The page number travels as the string '0'.
    expect(first.fields).toEqual([
      ['token', DEMO.token],
      ['page', '0'],
    ]);
    await waitForText(page, '138****0000');
    await waitForText(page, '杭州岚桥供应链有限公司');
    await waitForText(page, '浙江杭州西湖区文三路90号东部软件园3号楼501室');
    expect(await page.getByTestId('address-default-0').innerText()).toBe('默认');
    // Nothing pages on by itself: the list's first layout, still empty, is no pull-up.
    await page.waitForTimeout(1500);
    expect(await pagesAsked()).toEqual(['0']);
    // This contact belongs to the next page; finding none now gives meaning to the wait for the
    // same name after the pull-up.
    expect(await page.getByText('冯志刚').count()).toBe(0);

    // With force, Playwright skips its checks that the control is visible and not covered.
    await page.getByTestId('address-list-load').click({ force: true });
    await waitForText(page, '冯志刚');
    await waitForText(page, '徐慧敏');
    await page.getByTestId('address-list-load').click({ force: true });
    await page.getByTestId('pull-footer-text').filter({ hasText: '没有更多数据了!' }).waitFor();
    // The second pull-up still sends a request, for page 2. The end of the list is learned from
    // that reply, not from the one before.
    expect(await pagesAsked()).toEqual(['0', '1', '2']);
    await screenshot(page, 'address-book');
    expect(pageErrors(page)).toEqual([]);
  });

  it('deletes an address after the confirmation and shows page 0 without it', async () => {
    const page = await openBook();
    // Rows count from 0 and the seeded ids from 1, so row 1 is adr_seed0002.
    await page.getByTestId('address-delete-1').click();
    await waitForText(page, '删除地址确认');
    await waitForText(page, '您确定要删除该地址吗？');
    await page.getByTestId('message-dialog-confirm').click();

    const [request] = await waitForRecorded({ router: DELETE });
    expect(request.fields).toEqual([
      ['addressOpenId', 'adr_seed0002'],
      ['router', DELETE],
      ['token', DEMO.token],
    ]);
    await waitForText(page, '删除成功');
    await page.getByText('周雅琴').waitFor({ state: 'detached' });
    // The second '0' is the reload after the deletion: the book starts again from its first page.
    expect(await pagesAsked()).toEqual(['0', '0']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('refuses to delete the default address; a swipe on the card reveals nothing', async () => {
    const page = await openBook();
    const card = page.getByTestId('address-item-0');
    const box = await card.boundingBox();
    if (!box) throw new Error('the first card is not shown');
    // The drag starts 20 pixels inside the right edge at half height and ends 120 pixels further
    // left, in 12 moves. On a card 360 wide at x = 0 that is from 340 to 220.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    expect(await page.getByTestId('address-swipe-delete-0').count()).toBe(0);
    await page.getByTestId('address-delete-0').click();
    await page.getByTestId('message-dialog-confirm').click();
    await waitForText(page, '不能删除默认地址');
    await waitForText(page, '陈立新');
    // The refusal comes after one request has gone out, so the page does not hold the default
    // address back by itself.
    expect(await recorded({ router: DELETE })).toHaveLength(1);
  });

  it('edits an address through the city picker and sends the modify fields in order', async () => {
    const page = await openBook();
    await page.getByTestId('address-edit-2').click();
    const [infoRequest] = await waitForRecorded({ router: INFO });
    expect(infoRequest.fields).toEqual([
      ['addressOpenId', 'adr_seed0003'],
      ['router', INFO],
      ['token', DEMO.token],
    ]);
    await page.getByTestId('address-city-row-value').filter({ hasText: '浙江-宁波-北仑区' }).waitFor();
    // The book's own title bar is still in the document under the form, so the last one belongs to
    // the page on top.
    expect(await page.getByTestId('top-bar-title').last().innerText()).toBe('编辑地址');
    expect(await page.getByTestId('address-name-input').inputValue()).toBe('王建军');

    await page.getByTestId('address-city-row').click();
    await pickerAtRest(page);
    await waitForText(page, '选择城市');
    // The wheels start on the stored choice.
    await page.getByTestId('picker-column-2-selected-2').waitFor();
    // The city goes first because the districts follow from it: row 0 is 杭州, and among its
    // districts row 3 is 滨江区. The province wheel keeps its stored 浙江.
    await pickRow(page, 1, 0);
    await pickRow(page, 2, 3);
    await screenshot(page, 'address-city-picker');
    await page.getByTestId('picker-confirm').click();
    await page.getByTestId('address-city-row-value').filter({ hasText: '浙江-杭州-滨江区' }).waitFor();
    await page.getByTestId('address-detail-input').fill('江南大道3688号');
    await page.getByTestId('address-save-button').click();

    const [request] = await waitForRecorded({ router: MODIFY });
    // The id leads, then come the address fields, then router and token. Untouched fields such as
    // name, phone and company are sent again with the changed ones, and the phone goes out in
    // full.
    expect(request.fields).toEqual([
      ['addressOpenId', 'adr_seed0003'],
      ...addressWritePairs({
        name: '王建军',
        phoneNumber: '15867103346',
        levelOneName: '浙江',
        levelOneAid: '330000',
        levelTwoName: '杭州',
        levelTwoAid: '330100',
        levelThreeName: '滨江区',
        levelThreeAid: '330108',
        detailAddress: '江南大道3688号',
        companyName: '宁波港联物流有限公司',
        isDefaultAddress: 'false',
      }),
      ['router', MODIFY],
      ['token', DEMO.token],
    ]);
    await waitForText(page, '保存成功');
    await waitForText(page, '浙江杭州滨江区江南大道3688号');
    expect(await pagesAsked()).toEqual(['0', '0']);
    expect(leakedLines(page, ['王建军'])).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('adds an address; a second tap on "保存" while it is sent sends nothing', async () => {
    const page = await openBook();
    await page.getByTestId('address-add-button').click();
    await page.getByTestId('merchant-address-add-page').waitFor();
    expect(await page.getByTestId('address-city-row-value').innerText()).toBe('请选择');
    await page.getByTestId('address-name-input').fill('何佳怡');
    await page.getByTestId('address-phone-input').fill('13355718890');
    await page.getByTestId('address-city-row').click();
    await pickerAtRest(page);
    // Row 10 is 浙江. The city wheel is left where it comes to rest, on 杭州, whose district row 2 is
    // 西湖区.
    await pickRow(page, 0, 10);
    await pickRow(page, 2, 2);
    await page.getByTestId('picker-confirm').click();
    await page.getByTestId('address-detail-input').fill('文一西路969号');
    await page.getByTestId('address-company-input').fill('杭州拾光文化传媒有限公司');

    // The delay keeps the first request open for 800 ms so that the second tap lands while it is
    // being sent. With an instant reply the form could close before that tap.
    await script({ path: ADD, delayMs: 800 });
    await page.getByTestId('address-save-button').click();
    await page.getByTestId('address-save-button').click();
    await waitForText(page, '添加成功');
    const requests = await recorded({ path: ADD });
    // The outer list holds one entry, so a second request would fail the comparison. The test does
    // not touch the default setting, yet 'true' is sent: a new address starts out as the default
    // one.
    expect(requests.map((request) => request.fields)).toEqual([
      [
        ['token', DEMO.token],
        ...addressWritePairs({
          name: '何佳怡',
          phoneNumber: '13355718890',
          levelOneName: '浙江',
          levelOneAid: '330000',
          levelTwoName: '杭州',
          levelTwoAid: '330100',
          levelThreeName: '西湖区',
          levelThreeAid: '330106',
          detailAddress: '文一西路969号',
          companyName: '杭州拾光文化传媒有限公司',
          isDefaultAddress: 'true',
        }),
      ],
    ]);
    // Back on the book: the new default address comes first.
    await page.getByTestId('merchant-address-add-page').waitFor({ state: 'detached' });
    await page.getByTestId('address-default-0').waitFor();
    await waitForText(page, '何佳怡');
    expect(await page.getByTestId('address-item-0').innerText()).toContain('何佳怡');
    // The book asked for page 0 again and nothing more while it was covered or since.
    await page.waitForTimeout(1500);
    expect(await pagesAsked()).toEqual(['0', '0']);
    expect(leakedLines(page, ['何佳怡'])).toEqual([]);
    await screenshot(page, 'address-added');
    expect(pageErrors(page)).toEqual([]);
  });
});
