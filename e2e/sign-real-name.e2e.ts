import { describe, expect, it, jest } from '@jest/globals';
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';

import { ID_CARD_FORM_FIELDS } from '../src/page/realname/realNameFormFields.fixture';
import { consoleLines, DEMO, LOGGED_IN_STORAGE, openApp, pageErrors, recorded, screenshot, setConfig, standinData, waitForRecorded } from './support/browser';
import { DOCUMENT_PHOTO_PATH, expectToast, visible } from './support/locators';

/**
 * This name is the beginning of CHECK's, so the two calls can be told apart only by comparing the
 * whole router value.
 */
const STATUS = 'router.appMerchant.realname.queryElecSignatureStatue';
const CHECK = 'router.appMerchant.realname.queryElecSignatureStatueOnlyElec';
const REGISTER = 'router.appMerchant.realname.elecSignatureRealName';
const MINE_INFO = 'router.appMerchant.user.mineInfo';
const DEMO_PHONE = '13800000000';
const DEMO_OPEN_ID = 'usr_7f3a9c2e5b14d680';

// Two recognitions, two registrations and their 2 s waits.
jest.setTimeout(120_000);

/** Whether the server's picture on a tile has loaded. */
function serverPictureLoaded(page: Page, tile: string) {
  // The callback runs inside the page and cannot see variables of this file, so the test id is
  // passed in as an argument.
  return page.waitForFunction((testID) => {
    // The test id may sit on the img itself or on an element around it. A picture that failed to
    // load is also complete, so the natural width has to be above zero as well.
    const image = document.querySelector(`img[data-testid="${testID}"], [data-testid="${testID}"] img`) as HTMLImageElement | null;
    return image !== null && image.complete && image.naturalWidth > 0;
  }, `${tile}-server`);
}

/** The first screen of the logged-in demo merchant, then its "实名认证" tile. */
async function openSignPage(prepare: () => Promise<void> | void = () => undefined): Promise<{ page: Page; signPage: Locator }> {
  const page = await openApp('/', { storage: LOGGED_IN_STORAGE });
  // Runs after openApp, whose reset comes first, and before the tile is tapped, so the page's
  // status query already meets the altered data.
  await prepare();
  await visible(page.getByText(DEMO.companyName)).first().waitFor();
  // Waiting for the first screen's own user query keeps it from being mistaken later for the one
  // that closing the page causes.
  await waitForRecorded({ router: MINE_INFO });
  await page.getByTestId('brief-tile-real-name').click();
  await page.waitForURL((url) => url.pathname === '/SignRealNameFormPage');
  // Lookups start from this page's root, so the same text on another mounted screen does not
  // match.
  const signPage = page.getByTestId('sign-real-name-page');
  await signPage.getByText('身份证信息', { exact: true }).waitFor();
  return { page, signPage };
}

async function pickPhoto(page: Page, tile: string) {
  await visible(page.getByTestId(tile)).click();
  // Listening begins before the click so that the chooser event cannot slip past.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page.getByText('从相册选择上传', { exact: true })).click()]);
  await chooser.setFiles(DOCUMENT_PHOTO_PATH);
  await visible(page.getByTestId(`${tile}-photo`)).waitFor();
}

const valueOf = (signPage: Locator, row: string) => signPage.getByTestId(`${row}-value`).innerText();
const statusLine = (signPage: Locator) => signPage.getByTestId('sign-status-line');

/** Lines of the app's log that carry the demo card's or the recognised card's identity data. */
function leakedLines(page: Page): string[] {
  // The digit pattern covers an 18-digit card number: 330106199001014537 is 330106 followed by 12
  // digits. Only lines written so far are searched, so callers do this at the end of a case.
  return consoleLines(page).filter((line) => /陈立新|林晓峰|330106\d{12}/.test(line));
}

describe('the electronic-signature page', () => {
  it('opens from the first screen with the approved card, and closing it makes the first screen ask for the user again', async () => {
    const { page, signPage } = await openSignPage();
    const [query] = await waitForRecorded({ router: STATUS });
    expect(query.fields).toEqual([
      ['router', STATUS],
      ['token', DEMO.token],
    ]);
    // The reads below do not retry, so the status line is awaited first as the sign that the reply
    // has reached the page.
    await statusLine(signPage).getByText('审核已通过', { exact: true }).waitFor();
    await expect(signPage.getByTestId('top-bar-title').innerText()).resolves.toBe('实名认证');
    await expect(signPage.getByTestId('realname-name').inputValue()).resolves.toBe('陈立新');
    expect(await valueOf(signPage, 'realname-id-start')).toBe('2016-05-12');
    expect(await valueOf(signPage, 'realname-id-end')).toBe('2036-05-12');
    await signPage.getByText('重新提交', { exact: true }).waitFor();
    // The server's pictures of the card load on the tiles.
    await serverPictureLoaded(page, 'realname-tile-id-front');
    await serverPictureLoaded(page, 'realname-tile-id-back');
    // An approved card that is already signed needs no signature check. The empty list means
    // something only because the page has filled by now.
    expect(await recorded({ router: CHECK })).toEqual([]);
    await screenshot(page, 'sign-real-name-passed');

    // Counted before closing: with one query so far, the wait below needs a second one.
    const before = (await recorded({ router: MINE_INFO })).length;
    await signPage.getByTestId('top-bar-back').click();
    await signPage.waitFor({ state: 'detached' });
    await waitForRecorded({ router: MINE_INFO }, before + 1);
    expect(leakedLines(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('opened by its web address it still shows its title and asks for the status', async () => {
    // Bypasses openSignPage, so neither the title nor the status query can depend on having come
    // through the first screen's tile.
    const page = await openApp('/SignRealNameFormPage', { storage: LOGGED_IN_STORAGE });
    const signPage = page.getByTestId('sign-real-name-page');
    await statusLine(signPage).getByText('审核已通过', { exact: true }).waitFor();
    await expect(signPage.getByTestId('top-bar-title').innerText()).resolves.toBe('实名认证');
  });

  // The values wait and checking must look the same, in text and in colour; only fail adds a
  // reason and turns red.
  it.each([
    ['wait', '等待审核中...', 'rgb(255, 140, 26)'],
    ['fail', '审核未通过，原因:身份证照片不清晰', 'rgb(255, 82, 82)'],
    ['checking', '等待审核中...', 'rgb(255, 140, 26)'],
  ])('a card with check_status %s shows %s', async (review, text, colour) => {
    const { signPage } = await openSignPage(() => setConfig({ elecSignatureReview: review }));
    const line = statusLine(signPage).getByText(text, { exact: true });
    await line.waitFor();
    // The browser reports computed colours in rgb() form, so the table holds that form: #ff8c1a
    // reads as rgb(255, 140, 26).
    await expect(line.evaluate((element) => getComputedStyle(element).color)).resolves.toBe(colour);
    await signPage.getByText('重新提交', { exact: true }).waitFor();
  });

  it('a card that was never signed runs the electronic-signature check right after the page filled', async () => {
    // The first setting leaves the card unsigned, which triggers the check; the second makes that
    // check answer with an error code, which the toast must show in front of its text.
    const { page, signPage } = await openSignPage(() => setConfig({ elecSignatureSignEmpty: 'true', elecSignatureCheckStatus: 'ERR_REMOTE_SERVICE' }));
    await statusLine(signPage).getByText('审核已通过', { exact: true }).waitFor();
    const [check] = await waitForRecorded({ router: CHECK });
    expect(check.fields.map(([name]) => name)).toEqual(['router', 'token']);
    await expectToast(page, 'ERR_REMOTE_SERVICE:电子签章查询失败');
  });

  it('registers the recognised card: the fields in order, both sides uploaded, then the review state once the service knows the user', async () => {
    const { page, signPage } = await openSignPage(() => {
      delete standinData().elecSignatures[DEMO_PHONE];
    });
    await signPage.getByText('下一步', { exact: true }).waitFor();
    // A count does not wait, so it follows the button label, which shows that the page has settled
    // without a status line.
    expect(await statusLine(signPage).count()).toBe(0);
    expect(await valueOf(signPage, 'realname-id-start')).toBe('请选择');

    await visible(page.getByTestId('sign-submit')).click();
    // An empty form stops at this toast; the confirmation dialog is expected only once the card
    // has been filled in.
    await expectToast(page, '请填写身份证信息');

    await pickPhoto(page, 'realname-tile-id-front');
    await expect(signPage.getByTestId('realname-name').inputValue()).resolves.toBe('林晓峰');
    await pickPhoto(page, 'realname-tile-id-back');
    expect(await valueOf(signPage, 'realname-id-start')).toBe('2015-03-20');
    expect(await valueOf(signPage, 'realname-id-end')).toBe('2035-03-20');
    await screenshot(page, 'sign-real-name-filled');

    await visible(page.getByTestId('sign-submit')).click();
    await visible(page.getByText('确认本人信息', { exact: true })).waitFor();
    await page.getByTestId('message-dialog-confirm').click();

    const [post] = await waitForRecorded({ router: REGISTER });
    // The router name comes last in this post, whereas the status query sends it first. The list
    // comparison pins that order, which the object below cannot.
    expect(post.fields.map(([name]) => name)).toEqual(['token', ...ID_CARD_FORM_FIELDS, 'router']);
    expect(Object.fromEntries(post.fields)).toEqual({
      token: DEMO.token,
      realName: '林晓峰',
      sex: '男',
      ethnic: '汉',
      bornYear: '1990',
      bornMonth: '01',
      bornDay: '01',
      locationName: '浙江省杭州市西湖区文三路90号东部软件园3号楼',
      cardNumber: '330106199001014537',
      signDate: '20150320',
      expireDate: '20350320',
      policeLocationName: '杭州市公安局西湖分局',
      router: REGISTER,
    });

    // A first registration: the electronic-signature check follows, "上传完成..." once both sides are in.
    await waitForRecorded({ router: CHECK });
    // This toast marks both uploads as finished, so the live list read next is complete.
    await expectToast(page, '上传完成,查询电子实名状态');
    const uploads: { key: string; file: { size: number } }[] = standinData().qiniuUploads;
    expect(uploads.map((upload) => upload.key).sort()).toEqual([`${DEMO_OPEN_ID}_ID_CARD_F`, `${DEMO_OPEN_ID}_ID_CARD_O`]);
    for (const upload of uploads) expect(upload.file.size).toBe(fs.statSync(DOCUMENT_PHOTO_PATH).size);
    // The label has not become 重新提交, so a first registration alone does not move the page to the
    // review state.
    expect(await signPage.getByText('下一步', { exact: true }).count()).toBe(1);

    // The service now knows the user: "exist" asks for the status again, which shows the card in review.
    const statusQueries = (await recorded({ router: STATUS })).length;
    // The form still holds the recognised card, so it can be submitted again without new photos.
    await visible(page.getByTestId('sign-submit')).click();
    await page.getByTestId('message-dialog-confirm').click();
    // The first registration stays on record, so the second is awaited as a total of two.
    await waitForRecorded({ router: REGISTER }, 2);
    await waitForRecorded({ router: STATUS }, statusQueries + 1);
    await statusLine(signPage).getByText('等待审核中...', { exact: true }).waitFor();
    await signPage.getByText('重新提交', { exact: true }).waitFor();
    await expectToast(page, '上传完成');
    // After the new status query the tile shows the server's picture, not just the photo chosen
    // locally.
    await serverPictureLoaded(page, 'realname-tile-id-front');
    await screenshot(page, 'sign-real-name-in-review');
    // Checked at the end so that recognition, both registrations and the uploads are all covered.
    expect(leakedLines(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
