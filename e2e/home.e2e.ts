/*
 * Checks the first screen as a visitor and as a logged-in merchant, from the user query it sends
 * to the card, the counters and the values it stores. openLoggedIn returns after the first reply
 * is shown, so that query is the first of those counted later, and a refresh makes it two. Replies
 * are scripted just before the pull that should receive them. Besides the screen, the tests look
 * at the browser's store and at the console lines of the request layer.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import {
  DEMO,
  consoleLines,
  openApp,
  pageErrors,
  readStore,
  recorded,
  screenshot,
  script,
  waitForRecorded,
} from './support/browser';
import { waitForText } from './support/locators';

const MINE_INFO = 'router.appMerchant.user.mineInfo';
/**
 * The token is stored alone, so the login flag, phone, name and company found in the store later
 * must have been written by the page itself.
 */
const TOKEN_ONLY = { LOCAL_TOKEN: DEMO.token };

/**
 * Reads the texts in a fixed order, total last. For the demo merchant the first three are 23, 8
 * and 8, which add up to 39 while the total shows 42, so the total is not their sum.
 */
async function counters(page: Page): Promise<string[]> {
  const values: string[] = [];
  for (const name of ['in-transfer', 'wait-check', 'finish', 'total']) {
    values.push(await page.getByTestId(`brief-counter-${name}-value`).innerText());
  }
  return values;
}

/** Opens the first screen with the demo token stored and waits until the first reply is shown. */
async function openLoggedIn(): Promise<Page> {
  const page = await openApp('/', { storage: TOKEN_ONLY });
  // The company name arrives with the reply to the user query; waiting for it keeps later request
  // counts from racing the start-up.
  await waitForText(page, DEMO.companyName);
  return page;
}

async function pullDown(page: Page) {
  await page.getByTestId('brief-pull-list-refresh').click({ force: true });
}

async function waitForHeader(page: Page, text: string) {
  await page.getByTestId('pull-header-text').filter({ hasText: text }).waitFor();
}

/**
 * Looks just at lines written by the request layer, and reports those that hold the token or a run
 * of 11 digits starting with 1.
 */
function leakedLines(page: Page): string[] {
  return consoleLines(page).filter(
    (line) => line.includes('<vsk_net>') && (line.includes(DEMO.token) || /1\d{10}/.test(line)),
  );
}

describe('first screen', () => {
  it('with nothing stored shows the empty card and sends the user query with a bare token', async () => {
    const page = await openApp('/');
    const [query] = await waitForRecorded({ router: MINE_INFO });
    // With no token stored the field is still sent, as a name without a value. That is recorded as
    // null, which is not the same as an empty string.
    expect(query.fields).toEqual([
      ['router', MINE_INFO],
      ['token', null],
    ]);

    // The stand-in answers "ERR_TOKEN_EMPTY": the need-login dialog, without a toast.
    await waitForText(page, '登录操作');
    for (const text of ['请点击登录', '暂无关联公司', '加入新公司']) await waitForText(page, text);
    expect(await page.getByTestId('brief-user-phone').innerText()).toBe('');
    expect(await counters(page)).toEqual(['0', '0', '0', '0']);
    expect(await page.getByTestId('toast').count()).toBe(0);
    expect(await readStore(page, 'USER_IS_LOGIN')).toBeNull();
    await screenshot(page, 'home-empty');
    expect(pageErrors(page)).toEqual([]);
  });

  it('with a stored token shows the demo merchant, its company, role and counters, and stores the company', async () => {
    const page = await openLoggedIn();
    const queries = await recorded({ router: MINE_INFO });
    expect(queries.map((query) => query.fields)).toEqual([
      [
        ['router', MINE_INFO],
        ['token', DEMO.token],
      ],
    ]);
    await waitForText(page, DEMO.realName);
    await waitForText(page, DEMO.phone);
    await waitForText(page, '管理员');
    await waitForText(page, '切换');
    expect(await counters(page)).toEqual(['23', '8', '8', '42']);
    expect(await page.getByText('暂无关联公司').count()).toBe(0);

    // A missing entry is parsed as null and then fails the comparison below, instead of stopping
    // the test with a parse error.
    const company = JSON.parse((await readStore(page, 'RELATE_COMPANY_INFO')) ?? 'null');
    expect(company).toMatchObject({ company_id: 2031, company_name: DEMO.companyName, role_name_cn: '管理员' });
    expect(await readStore(page, 'USER_IS_LOGIN')).toBe('true');
    expect(await readStore(page, 'USER_PHONE_NUMBER')).toBe(DEMO.phone);
    expect(await readStore(page, 'USER_REAL_NAME')).toBe(DEMO.realName);
    // Shows that the request layer does write to the console. Without this, the empty result of
    // leakedLines could simply mean that nothing was logged.
    expect(consoleLines(page).some((line) => line.includes('<vsk_net>'))).toBe(true);
    expect(leakedLines(page)).toEqual([]);
    await screenshot(page, 'home-logged-in');
    expect(pageErrors(page)).toEqual([]);
  });

  it('answers an expired token with the toast and the need-login dialog; "去登录" clears the store and opens the login', async () => {
    const page = await openLoggedIn();
    await script({ router: MINE_INFO, reply: { status: 'ERR_TOKEN_EXPIRED', msg: '登录已过期', result: null } });
    await pullDown(page);

    // The toast puts the status directly in front of the message, with no separator.
    await waitForText(page, 'ERR_TOKEN_EXPIRED登录已过期');
    for (const text of ['登录操作', '您的操作时长已超出限制，请登录后再继续操作', '取消', '去登录']) {
      await waitForText(page, text);
    }
    await screenshot(page, 'home-need-login');
    await page.getByTestId('message-dialog-confirm').click();

    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByTestId('message-dialog').waitFor({ state: 'detached' });
    // Going to the login must remove what the earlier login left behind, the company included, or
    // the next user would start with the old data.
    for (const key of ['LOCAL_TOKEN', 'USER_IS_LOGIN', 'USER_PHONE_NUMBER', 'USER_REAL_NAME', 'RELATE_COMPANY_INFO']) {
      expect(await readStore(page, key)).toBeNull();
    }
    // No further need-login dialog over the login page.
    await page.waitForTimeout(800);
    expect(await page.getByTestId('message-dialog').count()).toBe(0);
    expect(leakedLines(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('pull-down sends the query again: "刷新成功!" on a reply, "刷新失败" on HTTP 500 with the card kept', async () => {
    const page = await openLoggedIn();
    await pullDown(page);
    await waitForHeader(page, '刷新中...');
    await waitForHeader(page, '刷新成功!');
    // One query from opening the screen and one from the pull.
    expect(await recorded({ router: MINE_INFO })).toHaveLength(2);

    // The header of the first refresh has to be gone before the next pull, so that the text read
    // afterwards belongs to the second one.
    await page.getByTestId('pull-header-text').waitFor({ state: 'detached' });
    await script({ router: MINE_INFO, httpStatus: 500 });
    await pullDown(page);
    await waitForHeader(page, '刷新失败');
    expect(await recorded({ router: MINE_INFO })).toHaveLength(3);
    await waitForText(page, DEMO.realName);
    await waitForText(page, DEMO.companyName);
    // A failed refresh leaves the card as it was: the same values as before, neither zeros nor
    // blanks.
    expect(await counters(page)).toEqual(['23', '8', '8', '42']);
    expect(await page.getByTestId('toast').count()).toBe(0);
    expect(leakedLines(page)).toEqual([]);
  });

  it.each([
    ['the company name', 'brief-company-line'],
    ['the top picture', 'brief-setting'],
    ['a tile\'s caption', 'brief-tile-real-name'],
  ])('a mouse pull starting on %s refreshes the card', async (_where, testID) => {
    const page = await openLoggedIn();
    const box = await page.getByTestId(testID).boundingBox();
    if (!box) throw new Error(`${testID} is not shown`);
    // Beside the settings icon, on the picture itself; elsewhere on the control's left part.
    const x = testID === 'brief-setting' ? box.x - 60 : box.x + 30;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves down in 16 steps of 10 pixels, 160 in all, so the page sees a drag that grows instead
    // of one jump. The button stays pressed until the header says it may be released.
    for (let step = 1; step <= 16; step += 1) await page.mouse.move(x, y + step * 10);
    await waitForHeader(page, '可以松手了!');
    await page.mouse.up();
    await waitForHeader(page, '刷新中...');
    await waitForHeader(page, '刷新成功!');
    expect(await recorded({ router: MINE_INFO })).toHaveLength(2);
    // The pull starts on a control that can also be tapped. An unchanged address shows that
    // releasing the mouse did not count as a tap.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('after a switch on "关联公司" the card shows the new company; the transfer orders reload nothing', async () => {
    const page = await openLoggedIn();
    await page.getByTestId('brief-role-line').click();
    await page.getByTestId('top-bar-title').filter({ hasText: '关联公司' }).first().waitFor();
    await page.getByTestId('relate-company-switch-1').click();
    await page.getByTestId('toast').filter({ hasText: '切换成功' }).waitFor();

    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('brief-company-line').filter({ hasText: '宁波甬港物流有限公司' }).waitFor();
    await page.getByTestId('brief-role-name').filter({ hasText: '调度员' }).waitFor();
    // The opening query and one more after the switch: the card reloads once for the new company.
    expect(await recorded({ router: MINE_INFO })).toHaveLength(2);
    expect(JSON.parse((await readStore(page, 'RELATE_COMPANY_INFO')) ?? 'null')).toMatchObject({
      company_name: '宁波甬港物流有限公司',
      role_name_cn: '调度员',
    });

    await page.getByTestId('brief-tile-transfer-order').click();
    await page.getByTestId('transfer-list-title').filter({ hasText: '运单管理' }).waitFor();
    await page.getByTestId('transfer-list-back').click();
    await page.waitForURL((url) => url.pathname === '/');
    // Leaves time for a late query before the count is taken again. It must still be 2, since
    // coming back from the transfer orders changes nothing on the card.
    await page.waitForTimeout(500);
    expect(await recorded({ router: MINE_INFO })).toHaveLength(2);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a counter opens the order list on its own tab, not the card around it', async () => {
    const page = await openLoggedIn();
    await page.getByTestId('brief-counter-wait-check').click();
    await page.waitForURL((url) => url.pathname === '/MerchantOrderListPage');
    const params = new URL(page.url()).searchParams;
    expect(params.get('title')).toBe('我的订单');
    // The counter lies inside a card that can be tapped as well. The tab number in the address
    // shows that the inner control handled the tap.
    expect(params.get('initialTab')).toBe('1');
  });
});
