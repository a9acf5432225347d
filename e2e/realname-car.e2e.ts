import { describe, expect, it } from '@jest/globals';
import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { CAR_LICENSE_FORM_FIELDS } from '../tools/standin/handlers/realNameCar';
import { DEMO, LOGGED_IN_STORAGE, openApp, pageErrors, screenshot, script, setConfig, standinData, waitForRecorded } from './support/browser';
import { DOCUMENT_PHOTO_PATH, expectToast, waitForText } from './support/locators';

const FORM_PATH = '/AppDebug/RealName/postCarLicenseForm';
/**
 * All four tiles get these same bytes, so one length serves to check every upload.
 */
const PHOTO = fs.readFileSync(DOCUMENT_PHOTO_PATH);

// Pages below the top one stay in the document, hidden, with texts of their own.

async function rowValue(page: Page, testID: string): Promise<string> {
  return page.getByTestId(`${testID}-value`).innerText();
}

async function waitForRow(page: Page, testID: string, value: string) {
  // The text filter matches a substring, so an empty value would match whatever the row shows; an
  // empty row has to be checked with rowValue instead.
  await page.getByTestId(`${testID}-value`).filter({ hasText: value }).waitFor();
}

/** Taps a tile and picks the fixture photo from the "gallery" (a file chooser on the web). */
async function pickPhoto(page: Page, tile: string, fileName: string) {
  await page.getByTestId(tile).click();
  // Listening starts together with the click; a wait begun only after the click could miss the
  // chooser event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从相册选择上传').click()]);
  await chooser.setFiles({ name: fileName, mimeType: 'image/jpeg', buffer: PHOTO });
}

async function key(page: Page, name: string) {
  await page.getByTestId(`vehicle-keyboard-${name}`).click();
}

/** Opens the vehicle form by its address and fills it: four photos, the plate typed, the numbers. */
async function fillVehicleForm(): Promise<Page> {
  const page = await openApp(`/RealNameCarFormDataPage?title=${encodeURIComponent('实名认证')}`, { storage: LOGGED_IN_STORAGE });
  await waitForText(page, '车辆拍照类型');
  expect(await rowValue(page, 'car-plate-row')).toBe('请输入');

  await pickPhoto(page, 'car-license-front', 'IMG_0101.jpg');
  // The plate appearing shows that the reply has been applied, which lets the type row be read
  // next without a wait of its own.
  await waitForRow(page, 'car-plate-row', '浙A8K3U6');
  expect(await rowValue(page, 'car-type-row')).toBe('重型半挂牵引车');
  await page.getByTestId('car-license-front-photo').waitFor();
  await pickPhoto(page, 'car-license-opposite', 'IMG_0102.jpg');
  await waitForRow(page, 'car-expire-row', '2026-06-30');
  // The back goes in before the front here, while the next test picks the front first, so both
  // orders are exercised.
  await pickPhoto(page, 'road-license-opposite', 'IMG_0104.jpg');
  await pickPhoto(page, 'road-license-front', 'IMG_0103.jpg');
  // No row is checked for the road licence, so the photo elements are the sign that both pictures
  // were taken in.
  await page.getByTestId('road-license-front-photo').waitFor();
  await page.getByTestId('road-license-opposite-photo').waitFor();

  // The recognised plate is only the starting text: replace it on the plate keyboard.
  await page.getByTestId('car-plate-row').click();
  await page.getByTestId('vehicle-keyboard-letters').waitFor();
  // One delete per character: the plate has seven, each a single UTF-16 unit, so seven presses
  // bring the placeholder back.
  for (let i = 0; i < '浙A8K3U6'.length; i++) await key(page, 'del');
  await waitForRow(page, 'car-plate-row', '请输入');
  // With a plate present the keyboard opened on its letters, so the province keys must be called
  // up first; "more" then leads on to the letters, the digits and 挂.
  await key(page, 'province');
  await key(page, 'key-苏');
  await key(page, 'more');
  for (const character of 'E1234挂') await key(page, `key-${character}`);
  await waitForRow(page, 'car-plate-row', '苏E1234挂');
  await screenshot(page, 'realname-car-keyboard');
  await key(page, 'commit');
  await page.getByTestId('vehicle-keyboard-letters').waitFor({ state: 'detached' });

  await page.getByTestId('road-license-code').fill('浙交运管许可杭字330100200101号');
  await page.getByTestId('manage-license-code').fill('330100200102');
  await screenshot(page, 'realname-car-filled');
  return page;
}

async function submit(page: Page) {
  // Playwright refuses to click when a locator matches several elements, so the hidden pages'
  // copies are filtered out and the first visible one is taken.
  await page.getByText('确认提交', { exact: true }).filter({ visible: true }).first().click();
  await waitForText(page, '确认本人信息');
  await page.getByText('确认本人信息', { exact: true }).click();
}

describe('the vehicle verification form', () => {
  it('posts the 25 fields, uploads the four photos under their keys and ends on the personal data page', async () => {
    const page = await fillVehicleForm();
    await submit(page);

    const [post] = await waitForRecorded({ path: FORM_PATH });
    // Comparing arrays fixes the order and number of the field names as well as their presence.
    expect(post.fields.map(([name]) => name)).toEqual(CAR_LICENSE_FORM_FIELDS);
    // Only the listed values are compared. The typed plate goes into carNumber, while
    // carNumberSecond still carries 浙A8K3U6.
    expect(Object.fromEntries(post.fields)).toMatchObject({
      token: DEMO.token,
      carId: 'LFWSRXSJ5L1F02468',
      carType: '重型半挂牵引车',
      carNumber: '苏E1234挂',
      comment: '2026-06-30',
      checkRecord: '检验有效期至2025年06月浙A(01)',
      carNumberSecond: '浙A8K3U6',
      roadLicenseCode: '浙交运管许可杭字330100200101号',
      manageLicenseCode: '330100200102',
    });

    await waitForText(page, '您的资料已提交成功');
    await waitForText(page, '上传成功');
    // The upload keys contain the id of the stored licence, so it is read only once the success
    // texts have shown.
    const [licence] = standinData().carLicenses;
    const user = 'usr_7f3a9c2e5b14d680';
    const car = licence.open_id;
    const uploads: { key: string; file: { size: number } }[] = standinData().qiniuUploads;
    // Both sides are sorted, which leaves the order of the four uploads free.
    expect(uploads.map((upload) => upload.key).sort()).toEqual(
      [`${user}_CAR_LICENSE_${car}_F`, `${user}_CAR_LICENSE_${car}_O`, `${user}_ROAD_LICENSE_${car}_F`, `${user}_ROAD_LICENSE_${car}_O`].sort(),
    );
    for (const upload of uploads) expect(upload.file.size).toBe(PHOTO.length);

    await page.getByText('查看进度', { exact: true }).click();
    await waitForText(page, '个人资料');
    await screenshot(page, 'realname-car-personal');
    expect(pageErrors(page)).toEqual([]);
  });

  it('accepts a licence front whose reply leaves out an entry, and posts what the user typed for it', async () => {
    const page = await openApp(`/RealNameCarFormDataPage?title=${encodeURIComponent('实名认证')}`, { storage: LOGGED_IN_STORAGE });
    await waitForText(page, '车辆拍照类型');
    // A real reply of the service without "号牌号码" (the plate).
    const entries: Record<string, string> = {
      车辆识别代号: 'LFWSRXSJ5L1F02468',
      住址: '浙江省杭州市余杭区仓前街道良睦路1399号',
      发证单位: '浙江省杭州市公安局交通警察支队',
      发证日期: '20200615',
      品牌型号: '解放牌CA4250P66K24T1A1E5',
      车辆类型: '重型半挂牵引车',
      所有人: '杭州岚桥供应链有限公司',
      使用性质: '货运',
      发动机号码: 'CA6DM3-42E58',
      注册日期: '20200612',
    };
    const words = Object.fromEntries(Object.entries(entries).map(([label, text]) => [label, { words: text }]));
    // The reply has to be scripted before the photo is picked, because picking it triggers the
    // recognition. The count of 10 agrees with the entries above.
    await script({ path: '/ocr/rest/2.0/ocr/v1/vehicle_license', body: JSON.stringify({ log_id: 1, words_result_num: 10, words_result: words }) });
    await pickPhoto(page, 'car-license-front', 'IMG_0101.jpg');
    await expectToast(page, '识别成功');
    await page.getByTestId('car-license-front-photo').waitFor();
    await waitForRow(page, 'car-type-row', '重型半挂牵引车');
    // The missing entry leaves an empty text here, not the "请输入" of an untouched form.
    expect(await rowValue(page, 'car-plate-row')).toBe('');

    await page.getByTestId('car-plate-row').click();
    // With no plate to edit, the keyboard opens on the provinces, so no "province" key is pressed
    // first.
    await page.getByTestId('vehicle-keyboard-province').waitFor();
    await key(page, 'key-浙');
    await key(page, 'more');
    for (const character of 'A8K3U6') await key(page, `key-${character}`);
    await key(page, 'commit');
    await waitForRow(page, 'car-plate-row', '浙A8K3U6');
    await pickPhoto(page, 'car-license-opposite', 'IMG_0102.jpg');
    await waitForRow(page, 'car-expire-row', '2026-06-30');
    await pickPhoto(page, 'road-license-front', 'IMG_0103.jpg');
    await pickPhoto(page, 'road-license-opposite', 'IMG_0104.jpg');
    await page.getByTestId('road-license-opposite-photo').waitFor();
    await page.getByTestId('road-license-code').fill('浙交运管许可杭字330100200101号');
    await page.getByTestId('manage-license-code').fill('330100200102');
    await submit(page);

    const [post] = await waitForRecorded({ path: FORM_PATH });
    expect(Object.fromEntries(post.fields)).toMatchObject({ carId: 'LFWSRXSJ5L1F02468', carType: '重型半挂牵引车', carNumber: '浙A8K3U6' });
    await waitForText(page, '您的资料已提交成功');
  });

  it('tells of uploads the store refused instead of "上传成功"', async () => {
    const page = await fillVehicleForm();
    // Set after the form is filled and before it is submitted, since the uploads follow the
    // submission.
    await setConfig({ qiniuRefuseToken: true });
    await submit(page);
    await waitForText(page, '您的资料已提交成功');
    await waitForText(page, '证件照片上传失败，请重新提交');
    // count() does not wait, so it is meaningful only after the failure text has appeared.
    expect(await page.getByText('上传成功', { exact: true }).count()).toBe(0);
    expect(standinData().qiniuUploads).toEqual([]);
  });
});
