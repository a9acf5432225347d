/*
 * Drives the web app in a browser through the four-tab stack, the personal tab and the personal
 * data page, checking both what is shown and what the server was sent. Each test starts from
 * openStack, which returns once the home page is up and the start-up version check has been
 * recorded; openPersonalTab and openPersonalData go further from there. Recorded requests add up
 * within a test, so expected counts include those made on the way. Calls such as count() answer at
 * once, so checks that something is absent come after a wait for something that is present.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import {
  DEMO,
  LOGGED_IN_STORAGE,
  openApp,
  pageErrors,
  readStore,
  recorded,
  screenshot,
  setConfig,
  standinData,
  waitForRecorded,
} from './support/browser';
import { waitForText } from './support/locators';

/**
 * The doubled slash belongs to the path the recorded requests are looked up by, so keep it as it
 * is.
 */
const VERSION_CHECK = '/AppMerchant//Version/check';
const USER_INFO = '/AppDebug/User/getUserInfo';
/**
 * Serves a negative check: the update test expects no request to this path.
 */
const PACKAGE = '/download/merchant-0.2.0.002.apk';
/**
 * The order matters: a label's position here is the number in its tab's test id, so '订单' stands
 * for main-stack-tab-2.
 */
const TABS = ['首页', '发布', '订单', '我的'];

/** The tab stack of a device where the demo merchant is logged in, after its own version check. */
async function openStack(): Promise<Page> {
  const page = await openApp('/MainStackPage', { storage: LOGGED_IN_STORAGE });
  await page.getByTestId('main-fragment-home-page').waitFor();
  // Without this wait the start-up check could arrive during a test's own steps and blur its
  // counts; the update test relies on it being the first of three.
  await waitForRecorded({ path: VERSION_CHECK });
  return page;
}

async function tapTab(page: Page, label: string) {
  // A label missing from TABS gives index -1, so the click would wait for "main-stack-tab--1"
  // until it times out.
  await page.getByTestId(`main-stack-tab-${TABS.indexOf(label)}`).click();
}

/**
 * Returns a list instead of a single label, so that no selected tab, or two at once, also fails
 * the comparison with a one-element array.
 */
async function selectedTab(page: Page): Promise<string[]> {
  const selected: string[] = [];
  for (const [index, label] of TABS.entries()) {
    if ((await page.getByTestId(`main-stack-tab-${index}`).getAttribute('aria-selected')) === 'true') selected.push(label);
  }
  return selected;
}

async function openPersonalTab(page: Page) {
  await tapTab(page, '我的');
  // Waits for the phone number and not just for the element, because the tap returns before the
  // tab is known to show the stored user.
  await page.getByTestId('personal-name').filter({ hasText: DEMO.phone }).waitFor();
}

describe('four-tab stack', () => {
  it('opens on "首页", shows each tapped tab and keeps the publish tab\'s typed goods name', async () => {
    const page = await openStack();
    expect(await selectedTab(page)).toEqual(['首页']);
    await waitForText(page, '最近收件');
    await waitForText(page, '谨防疲劳驾驶，注意行车安全!');
    expect(await page.getByTestId(/^home-banner-dot-/).count()).toBe(6);
    // Its own check at start says nothing when the server has nothing newer.
    const [check] = await recorded({ path: VERSION_CHECK });
    // Compares the whole list of name and value pairs, so an extra field such as a token would
    // fail here too.
    expect(check.fields).toEqual([['channel', 'beta']]);
    expect(await page.getByTestId('toast').count()).toBe(0);
    expect(await readStore(page, 'USER_IS_LOGIN')).toBe('true');
    await screenshot(page, 'stack-home');

    await tapTab(page, '发布');
    expect(await selectedTab(page)).toEqual(['发布']);
    // This text is the probe for kept state: it is read back after visits to two other tabs.
    await page.getByTestId('order-form-goods-name-input').fill('电子元器件');

    await tapTab(page, '订单');
    expect(await selectedTab(page)).toEqual(['订单']);
    await page.getByTestId('order-list-title').filter({ hasText: '我的订单' }).waitFor();
    expect(await page.getByTestId('order-list-back').count()).toBe(0);
    // isVisible() does not wait and is also false for an element that is gone, so this line shows
    // only that the publish page is out of sight. The input value read further down shows that its
    // state survived.
    await expect(page.getByTestId('main-fragment-publish-order-page').isVisible()).resolves.toBe(false);

    await tapTab(page, '我的');
    await page.getByTestId('main-fragment-personal-page').waitFor();
    await tapTab(page, '发布');
    expect(await page.getByTestId('order-form-goods-name-input').inputValue()).toBe('电子元器件');
    await screenshot(page, 'stack-publish-kept');
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('personal tab', () => {
  it('shows the stored user and opens the address book and the personal data page', async () => {
    const page = await openStack();
    await openPersonalTab(page);
    await screenshot(page, 'stack-personal');

    await page.getByTestId('personal-address-book').click();
    // Only the pathname is compared, so a query string in the address does not matter.
    await page.waitForURL((url) => url.pathname === '/MerchantAddressListPage');
    await page.getByTestId('merchant-address-list-page').waitFor();
    // The text filter matches substrings and more than one title bar may be in the document;
    // first() keeps the locator from failing on several matches.
    await page.getByTestId('top-bar-title').filter({ hasText: '地址簿' }).first().waitFor();
    await page.goBack();
    await page.getByTestId('main-fragment-personal-page').waitFor();

    await page.getByTestId('personal-name').click();
    await page.waitForURL((url) => url.pathname === '/PersonalDataInfoPage');
    await page.getByTestId('top-bar-title').filter({ hasText: '个人资料' }).first().waitFor();
    const [query] = await waitForRecorded({ path: USER_INFO });
    // The token is the only field expected, which ties the query to the stored login.
    expect(query.fields).toEqual([['token', DEMO.token]]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('"合同", "发票", "帮助说明" and the label "地址簿" take a tap and change nothing on screen', async () => {
    const page = await openStack();
    await openPersonalTab(page);
    // A plain click: a control shown as disabled would make the browser wait for it in vain.
    for (const testID of ['personal-contract', 'personal-invoice', 'personal-tool-help', 'personal-address-book-label']) {
      // Playwright waits for a control to be enabled before clicking it, so the short timeout
      // turns a disabled one into a quick failure.
      await page.getByTestId(testID).click({ timeout: 3000 });
    }
    // The checks below are all about nothing happening; without a pause they could pass before a
    // late page change or toast had a chance to appear.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/MainStackPage');
    expect(await selectedTab(page)).toEqual(['我的']);
    expect(await page.getByTestId('toast').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  // The first entry of each row only completes the test title; the second is the test id where the
  // pull starts. Both elements open another page when clicked, which makes them a good test of
  // telling a pull from a tap.
  it.each([
    ['the shown name', 'personal-name'],
    ['a tool\'s picture', 'personal-tool-about'],
  ])('a mouse pull starting on %s plays the header and completes after a second', async (_where, testID) => {
    const page = await openStack();
    await openPersonalTab(page);
    // boundingBox() gives null for an element that is not visible; the throw names the element and
    // lets the lines below use the box without null checks.
    const box = await page.getByTestId(testID).boundingBox();
    if (!box) throw new Error(`${testID} is not shown`);
    const x = box.x + box.width / 2;
    // Starts 10 pixels below the top edge, so that the press lands on the element itself.
    const y = box.y + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The tab's header is 96 high and the pull moves it by half the way.
    for (let step = 1; step <= 24; step += 1) await page.mouse.move(x, y + step * 10);
    // 24 steps of 10 pixels pull 240 pixels, and half of that is 120, past the header's 96. The
    // release text must therefore show while the button is still down.
    await page.getByTestId('pull-header-text').filter({ hasText: '可以松手了!' }).waitFor();
    // Letting go starts the refresh, so the two header texts below are awaited in the order in
    // which they appear.
    await page.mouse.up();
    await page.getByTestId('pull-header-text').filter({ hasText: '刷新中...' }).waitFor();
    await page.getByTestId('pull-header-text').filter({ hasText: '刷新成功!' }).waitFor();
    // Still on the stack page: the pull was not also taken as a tap on the name or the tool it
    // began on.
    expect(new URL(page.url()).pathname).toBe('/MainStackPage');
  });

  it('"关于我们" shows the about page', async () => {
    const page = await openStack();
    await openPersonalTab(page);
    await page.getByTestId('personal-tool-about').click();
    await page.getByTestId('top-bar-title').filter({ hasText: '关于岚桥驿' }).first().waitFor();
    for (const text of ['岚桥驿商户端', 'version 0.2.0.001', '《岚桥驿平台服务协议》', '《隐私政策》', '《电子钱包服务协议》']) {
      await waitForText(page, text);
    }
    // A regular expression finds the words inside longer text as well, so a build number in front
    // or behind would not hide them.
    expect(await page.getByText(/内部版本/).count()).toBe(0);
    await screenshot(page, 'about');
  });

  it('"版本更新" says "已是最新版本" at build 42 and offers the update at 43', async () => {
    const page = await openStack();
    await openPersonalTab(page);

    await page.getByTestId('personal-tool-update').click();
    await page.getByTestId('toast').filter({ hasText: '已是最新版本' }).waitFor();
    expect(await page.getByTestId('update-dialog').count()).toBe(0);

    // Changes the server's answer while the app stays open, so the same button must ask again and
    // cannot reuse the first reply.
    await setConfig({ versionBuild: 43 });
    await page.getByTestId('personal-tool-update').click();
    await page.getByTestId('update-dialog').waitFor();
    await waitForText(page, '发现新版本：V0.2.0.002');
    await waitForText(page, '更新内容');
    await page.getByTestId('update-dialog-notes').filter({ hasText: '地址簿与订单列表加载更快' }).waitFor();
    await screenshot(page, 'update-dialog');
    // Three requests in all: one at start, one for the tap that found nothing newer and one for
    // the tap that opened the dialog.
    const checks = await recorded({ path: VERSION_CHECK });
    expect(checks.map((check) => check.fields)).toEqual([
      [['channel', 'beta']],
      [['channel', 'beta']],
      [['channel', 'beta']],
    ]);

    // A tap beside the card leaves it open; in a browser the button installs nothing.
    await page.mouse.click(12, 12);
    await page.getByTestId('update-dialog-button').click();
    // Leaves time for a package request to show up before the check that there was none.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('update-dialog-button-text').innerText()).toBe('立即体验');
    expect(await recorded({ path: PACKAGE })).toEqual([]);

    await page.getByTestId('update-dialog-close').click();
    await page.getByTestId('update-dialog').waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('personal data page', () => {
  // Reaches the page through the settings control, where the test above uses the name, and waits
  // for the phone row so that callers find the rows filled.
  async function openPersonalData(): Promise<Page> {
    const page = await openStack();
    await openPersonalTab(page);
    await page.getByTestId('personal-setting').click();
    await page.getByTestId('personal-data-phone').filter({ hasText: DEMO.phone }).waitFor();
    return page;
  }

  // Returns the row texts in the fixed order of the ids, which lets one comparison cover the page
  // before and after a refresh.
  async function rowTexts(page: Page) {
    const texts: string[] = [];
    for (const id of ['phone', 'nickname', 'id-card', 'job-entry', 'car-count']) {
      texts.push(await page.getByTestId(`personal-data-${id}`).innerText());
    }
    return texts;
  }

  it('shows the stand-in\'s review states and follows them on a pull-down', async () => {
    const page = await openPersonalData();
    expect(await rowTexts(page)).toEqual([DEMO.phone, '立新', '审核成功', '等待审核', '2']);
    await screenshot(page, 'personal-data');

    // This is the server's own record, not a copy: the changes below are what the next user query
    // returns.
    const review = standinData().reviews[DEMO.phone];
    review.idCard.check_status = 'fail';
    review.jobEntry.check_status = 'passed';
    // force skips Playwright's checks that the element is visible, steady and not covered, so the
    // click goes straight to the refresh control.
    await page.getByTestId('personal-data-list-refresh').click({ force: true });
    await page.getByTestId('pull-header-text').filter({ hasText: '刷新成功!' }).waitFor();
    expect(await rowTexts(page)).toEqual([DEMO.phone, '立新', '审核失败', '审核成功', '2']);
    // One query from opening the page and one from the refresh.
    expect(await recorded({ path: USER_INFO })).toHaveLength(2);
  });

  it('"退出登录" clears the store and shows the phone-number login page with nothing below it', async () => {
    const page = await openPersonalData();
    await page.getByTestId('personal-data-logout').click();

    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByTestId('login-phone-input').waitFor();
    for (const key of ['LOCAL_TOKEN', 'USER_IS_LOGIN', 'USER_PHONE_NUMBER', 'USER_REAL_NAME']) {
      // null means that the key itself is gone; an empty string left behind would fail.
      expect(await readStore(page, key)).toBeNull();
    }
    for (const below of ['personal-data-logout', 'main-fragment-personal-page', 'main-fragment-home-page']) {
      // Counts elements instead of asking whether they are visible, since a page kept hidden under
      // the login page would still be counted.
      expect(await page.getByTestId(below).count()).toBe(0);
    }
    await screenshot(page, 'logout-login');
    expect(pageErrors(page)).toEqual([]);
  });
});
