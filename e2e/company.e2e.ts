/*
 * Covers the related companies and the member list of the logged-in demo merchant, comparing what
 * is shown with the router requests recorded. Each test begins on the first screen through
 * openLoggedIn and moves on by taps, so the pages below the current one can still be in the
 * document and some lookups are limited to one page. Request counts are running totals from the
 * start of a test: the opening itself already accounts for one user query. Each test ends by
 * checking the console for personal data and the page for errors.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { DEMO, consoleLines, openApp, pageErrors, readStore, recorded, screenshot, waitForRecorded } from './support/browser';
import { expectToast, waitForText } from './support/locators';

const MINE_INFO = 'router.appMerchant.user.mineInfo';
const RELATE_LIST = 'router.appMerchant.company.getUserRelateCompanyList';
const SWITCH = 'router.appMerchant.company.switchUserRelateCompany';
const FIND = 'router.appMerchant.company.findCompany';
const JOIN = 'router.appMerchant.company.joinNewCompany';
const MEMBERS = 'router.appMerchant.user.getEnterpriseMemberList';

const NINGBO = '宁波甬港物流有限公司';
const SUZHOU = '苏州恒运物流有限公司';

/**
 * The common end of the router requests; a request's own fields come before it. The return type
 * admits null because a recorded field may have no value.
 */
const routerTail = (router: string): [string, string | null][] => [
  ['router', router],
  ['token', DEMO.token],
];

/** The first screen of the logged-in demo merchant, once its user query has answered. */
async function openLoggedIn(): Promise<Page> {
  const page = await openApp('/', { storage: { LOCAL_TOKEN: DEMO.token } });
  await waitForText(page, DEMO.companyName);
  return page;
}

/**
 * Waits for a company inside the page, not just for the page, so the list has been answered when
 * the caller goes on.
 */
async function openRelateCompanyList(page: Page) {
  await page.getByTestId('brief-role-line').click();
  await page.getByTestId('relate-company-list-page').getByText(NINGBO).waitFor();
}

/** Company records, contact names and member phone numbers must not reach the console. */
function leakedLines(page: Page): string[] {
  // Short parts of the company names are enough to catch a full record. The two numeric patterns
  // catch mobile numbers and any text with 0571-.
  return consoleLines(page).filter((line) => /甬港|恒运|岚桥|郑国华|钱晓燕|周雅琴|1\d{10}|0571-/.test(line));
}

describe('related companies', () => {
  it('"切换" switches once, the page closes and the first screen shows the new company', async () => {
    const page = await openLoggedIn();
    await openRelateCompanyList(page);
    const related = page.getByTestId('relate-company-list-page');
    await waitForText(related, '关联公司');
    await waitForText(related, '+ 点击加入新公司');
    await waitForText(related, '调度员');
    // The list request has no fields of its own, so the common end is all of it.
    expect((await recorded({ router: RELATE_LIST })).map((call) => call.fields)).toEqual([routerTail(RELATE_LIST)]);
    await screenshot(page, 'company-related-list');

    // A double tap still sends one switch and closes one page.
    await page.getByTestId('relate-company-switch-1').dblclick();
    await expectToast(page, '切换成功');
    await page.getByTestId('relate-company-list-page').waitFor({ state: 'detached' });
    // If the double tap had closed two pages, the address would not settle on the first screen.
    await page.waitForURL((url) => url.pathname === '/');
    await waitForText(page, NINGBO);
    await waitForText(page, '调度员');
    // The outer list holds a single entry, which is the proof that two taps sent one switch.
    expect((await recorded({ router: SWITCH })).map((call) => call.fields)).toEqual([
      [['companyMemberId', '71208'], ...routerTail(SWITCH)],
    ]);
    // One query came from opening the first screen, the second follows the switch and brings the
    // new company.
    expect(await recorded({ router: MINE_INFO })).toHaveLength(2);
    // A missing entry becomes null here and fails the match, so the test shows a plain difference.
    expect(JSON.parse((await readStore(page, 'RELATE_COMPANY_INFO')) ?? 'null')).toMatchObject({ company_name: NINGBO, role_name_cn: '调度员' });
    await page.getByTestId('brief-main-page').waitFor();
    await screenshot(page, 'company-switched');
    expect(leakedLines(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('finds companies and joins one with the fields in order; the related list reloads on return', async () => {
    const page = await openLoggedIn();
    await openRelateCompanyList(page);
    await page.getByText('+ 点击加入新公司').click();
    await page.getByTestId('find-new-company-page').waitFor();
    await waitForText(page.getByTestId('find-new-company-page'), '加入新公司');

    await page.getByTestId('find-company-search').click();
    await expectToast(page, '请输入查找信息关键字');
    // Read after the toast: the empty search has been dealt with by then, and no request came of
    // it.
    expect(await recorded({ router: FIND })).toEqual([]);

    const input = page.getByTestId('find-company-input');
    await input.fill('物流');
    await page.getByTestId('find-company-search').click();
    await waitForText(page, SUZHOU);
    await waitForText(page, '钱晓燕 13962148870');
    await waitForText(page, '34人');
    expect((await recorded({ router: FIND })).map((call) => call.fields)).toEqual([[['value', '物流'], ...routerTail(FIND)]]);
    await screenshot(page, 'company-found');

    // The company the merchant already belongs to answers locally.
    await expect(page.getByTestId('find-company-join-0').innerText()).resolves.toBe('已加入');
    await page.getByTestId('find-company-join-0').click();
    await expectToast(page, '已加入该公司');
    expect(await recorded({ router: JOIN })).toEqual([]);

    await expect(page.getByTestId('find-company-join-1').innerText()).resolves.toBe('加入');
    await page.getByTestId('find-company-join-1').click();
    await expectToast(page, '加入新公司成功');
    const [join] = await waitForRecorded({ router: JOIN });
    expect(join.fields).toEqual([['companyOpenId', 'cmp_3e7a15c9d2b04f86'], ...routerTail(JOIN)]);
    // Joining repeats the search with the same keyword. That second reply is what turns the button
    // of card 1 into 已加入, without a tap on search.
    const searches = await waitForRecorded({ router: FIND }, 2);
    expect(searches[1].fields).toEqual([['value', '物流'], ...routerTail(FIND)]);
    await page.getByTestId('find-company-join-1').filter({ hasText: '已加入' }).waitFor();

    await page.getByTestId('find-company-reset').click();
    await expect(input.inputValue()).resolves.toBe('');
    await page.getByTestId('find-company-card-0').waitFor({ state: 'detached' });
    // Still two, the typed search and the repeat after joining: reset empties the input and the
    // results without asking the server.
    expect(await recorded({ router: FIND })).toHaveLength(2);

    // The related list below has a top bar of its own, so the back button is looked up inside this
    // page.
    await page.getByTestId('find-new-company-page').getByTestId('top-bar-back').click();
    await page.getByTestId('find-new-company-page').waitFor({ state: 'detached' });
    await waitForText(page.getByTestId('relate-company-list-page'), SUZHOU);
    await waitForText(page.getByTestId('relate-company-list-page'), '成员');
    // Once on opening and once on return; without the second request the joined company could not
    // appear in the list.
    expect(await recorded({ router: RELATE_LIST })).toHaveLength(2);
    expect(leakedLines(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('company members', () => {
  it('"人员管理" lists the members of the current company in the server order', async () => {
    const page = await openLoggedIn();
    await page.getByTestId('brief-tile-driver').click();
    const members = page.getByTestId('merchant-company-driver-list-page');
    // The last member in the expected order is awaited first, since allInnerTexts below reads the
    // cards as they are and does not wait.
    await waitForText(members, '孙志强');
    await waitForText(members, '人员管理');
    // The anchors keep out longer test ids that merely begin like a card's.
    const cards = page.getByTestId(/^company-member-card-\d+$/);
    // The comparison is by position, so a sorted or regrouped list fails. \s* allows for the line
    // breaks between name, number and role.
    expect(await cards.allInnerTexts()).toEqual([
      expect.stringMatching(/陈立新\s*13800000000\s*管理员/),
      expect.stringMatching(/王建军\s*13957162288\s*司机/),
      expect.stringMatching(/刘海涛\s*15867103346\s*司机/),
      expect.stringMatching(/赵春梅\s*18668025517\s*调度员/),
      expect.stringMatching(/孙志强\s*13736189904\s*司机/),
    ]);
    expect((await recorded({ router: MEMBERS })).map((call) => call.fields)).toEqual([routerTail(MEMBERS)]);
    await screenshot(page, 'company-members');

    // The first screen asks its user query again when the page closes.
    await members.getByTestId('top-bar-back').click();
    await waitForRecorded({ router: MINE_INFO }, 2);
    expect(leakedLines(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
