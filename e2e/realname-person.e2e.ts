import { describe, expect, it, jest } from '@jest/globals';
import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { PERSON_FORM_FIELDS } from '../src/page/realname/realNameFormFields.fixture';
import { CAR_LICENSE_FORM_FIELDS } from '../tools/standin/handlers/realNameCar';
import { openApp, pageErrors, readStore, screenshot, script, setConfig, standinData, waitForRecorded } from './support/browser';
import { DOCUMENT_PHOTO_PATH, expectToast, pickerAtRest, visible, waitForText } from './support/locators';

// The stand-in's merchant who has not finished the real-name guide.
const GUIDE = { phone: '13900000000', password: 'demo1234', openId: 'usr_2b61d0f4c8a7e935' };
const FORM_PATH = '/AppDebug/RealName/postRealNameForm';
const CAR_FORM_PATH = '/AppDebug/RealName/postCarLicenseForm';

// Logging in, four recognitions and the 5 s wait of the submission.
jest.setTimeout(120_000);

/**
 * The exact match keeps 登录 from also hitting 密码登录 or 登录操作; when several elements still match, the
 * first is clicked.
 */
async function tap(page: Page, text: string) {
  await visible(page.getByText(text, { exact: true })).first().click();
}

/** Taps a tile, chooses the gallery and hands the file input the fixture photo. */
async function pickPhoto(page: Page, tile: string) {
  await visible(page.getByTestId(tile)).click();
  // The wait for the chooser is started before the tap, because an event fired before anyone
  // listens would be missed and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, '从相册选择上传')]);
  await chooser.setFiles(DOCUMENT_PHOTO_PATH);
}

/**
 * Separate from pickPhoto, which lets the driving-licence step look for its toast before it waits
 * for the photo.
 */
async function photoShown(page: Page, tile: string) {
  await visible(page.getByTestId(`${tile}-photo`)).waitFor();
}

/**
 * Reads the text once, without polling for an expected value, so a caller must first wait for
 * whatever fills the row.
 */
const valueOf = (page: Page, row: string) => visible(page.getByTestId(`${row}-value`)).innerText();

/** Today in the browser's zone (Asia/Shanghai) as year, month and day. */
function todayInShanghai(): [string, string, string] {
  // The en-CA format gives zero-padded parts in the order year, month, day: 2026-06-30 becomes
  // 2026, 06 and 30. The same parts therefore fit both the dashed row and the undashed posted
  // date.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()).split('-');
  return [year, month, day];
}

/** The password login of the guide merchant, up to the real-name guide page. */
async function loginToGuidePage(): Promise<Page> {
  const page = await openApp('/');
  await waitForText(page, '登录操作');
  // With an empty store the app starts logged out, and confirming this dialog is what leads to
  // /login.
  await page.getByTestId('message-dialog-confirm').click();
  await page.waitForURL((url) => url.pathname === '/login');
  await tap(page, '密码登录');
  await page.waitForURL((url) => url.pathname === '/LoginPagePassword');
  await visible(page.getByTestId('login-phone-input')).fill(GUIDE.phone);
  await visible(page.getByTestId('login-password-input')).fill(GUIDE.password);
  await tap(page, '登录');
  await waitForText(page, '进行实名认证,获取优质货源');
  return page;
}

describe('person verification form', () => {
  it('walks the road: recognised photos, the 24 fields in order, the four uploads, the vehicle form and its 25 fields, the waiting page', async () => {
    const page = await loginToGuidePage();
    await setConfig({ ocrIdCardLongTerm: true });
    // A driving licence the OCR service cannot read: its fields stay unset and go out as bare names.
    await script({ path: '/ocr/rest/2.0/ocr/v1/driving_license', body: JSON.stringify({ log_id: 7, words_result: {} }), contentType: 'application/json' });

    await tap(page, '立即认证');
    await page.waitForURL((url) => url.pathname === '/RealNameFormDataPage');
    await waitForText(page, '请使用本人身份信息认证，若使用他人身份认证并接单，将造成运费无法提现');
    expect(await valueOf(page, 'realname-id-start')).toBe('请选择');
    await screenshot(page, 'realname-person-empty');

    await pickPhoto(page, 'realname-tile-id-front');
    await photoShown(page, 'realname-tile-id-front');
    await expect(visible(page.getByTestId('realname-name')).inputValue()).resolves.toBe('林晓峰');
    await pickPhoto(page, 'realname-tile-id-back');
    await photoShown(page, 'realname-tile-id-back');
    expect(await valueOf(page, 'realname-id-start')).toBe('2015-03-20');
    // The long-term card set up above appears in the row as 2099-12-30, yet the post below must
    // carry 长期 as expireDate. The two checks together pin that conversion.
    expect(await valueOf(page, 'realname-id-end')).toBe('2099-12-30');

    await pickPhoto(page, 'realname-tile-driver-license');
    await expectToast(page, '识别错误，请重新再试');
    // The photo stays on the tile although recognition failed; the _DRIVER_LICENSE upload expected
    // later depends on that.
    await photoShown(page, 'realname-tile-driver-license');
    await visible(page.getByTestId('realname-car-type')).fill('A2');
    await visible(page.getByTestId('realname-licence-expiry')).click();
    await pickerAtRest(page);
    // Confirming without moving a column accepts the date the picker opened on, which the check
    // below expects to be today.
    await page.getByTestId('picker-confirm').click();
    const [year, month, day] = todayInShanghai();
    expect(await valueOf(page, 'realname-licence-expiry')).toBe(`${year}-${month}-${day}`);

    await pickPhoto(page, 'realname-tile-job-entry');
    await photoShown(page, 'realname-tile-job-entry');
    await visible(page.getByTestId('realname-job-entry-number')).fill('33010020190512');
    await visible(page.getByTestId('realname-job-entry-place')).click();
    await pickerAtRest(page);
    await page.getByTestId(/^picker-column-0-row-\d+$/).filter({ hasText: '江苏' }).click();
    // The city column has to show the cities of the chosen province before confirming. No city is
    // tapped, so the result is the row that column rests on, expected to be 南京.
    await page.getByTestId(/^picker-column-1-row-\d+$/).filter({ hasText: '南京' }).first().waitFor();
    await page.getByTestId('picker-confirm').click();
    expect(await valueOf(page, 'realname-job-entry-place')).toBe('江苏-南京');
    await screenshot(page, 'realname-person-filled');

    await visible(page.getByTestId('realname-next')).click();
    await waitForText(page, '确认本人信息');
    await page.getByTestId('message-dialog-confirm').click();

    const [post] = await waitForRecorded({ path: FORM_PATH });
    // The login created this token, so it is read from the app's store; both form posts must carry
    // it.
    const token = await readStore(page, 'LOCAL_TOKEN');
    // Names are compared as a list because the object built below loses their order and would
    // merge a repeated name.
    expect(post.fields.map(([name]) => name)).toEqual(['token', ...PERSON_FORM_FIELDS]);
    // A null here means the name was sent bare, which differs from an empty value. The five nulls
    // are the licence fields that were neither recognised nor typed in.
    expect(Object.fromEntries(post.fields)).toEqual({
      token,
      realName: '林晓峰',
      sex: '男',
      ethnic: '汉',
      bornYear: '1990',
      bornMonth: '01',
      bornDay: '01',
      locationName: '浙江省杭州市西湖区文三路90号东部软件园3号楼',
      cardNumber: '330106199001014537',
      signDate: '20150320',
      expireDate: '长期',
      policeLocationName: '杭州市公安局西湖分局',
      driverCarType: 'A2',
      driverExpireDate: `${year}${month}${day}`,
      firstDate: null,
      startDate: null,
      driverLicenseCardNumber: null,
      driverLicenseName: null,
      driverLicenseSex: null,
      jobEntryCardNumber: '33010020190512',
      jobEntryCardLocationProvinceName: '江苏',
      jobEntryCardLocationProvinceAid: '320000',
      jobEntryCardLocationCityName: '南京',
      jobEntryCardLocationCityAid: '320100',
    });

    // The vehicle form opens five seconds after the reply; "上传成功" once the photos are in.
    await page.waitForURL((url) => url.pathname === '/RealNameCarFormDataPage', { timeout: 15_000 });
    await expectToast(page, '上传成功');
    // This is live data read without waiting, so it is complete only because the toast above came
    // first.
    const uploads: { key: string; file: { size: number } }[] = standinData().qiniuUploads;
    // Sorting makes the check independent of the order in which uploads finish; the suffixes below
    // must therefore stay in alphabetical order.
    expect(uploads.map((upload) => upload.key).sort()).toEqual(
      ['_DRIVER_LICENSE', '_ID_CARD_F', '_ID_CARD_O', '_JOB_ENTRY'].map((suffix) => `${GUIDE.openId}${suffix}`),
    );
    const photoSize = fs.statSync(DOCUMENT_PHOTO_PATH).size;
    for (const upload of uploads) expect(upload.file.size).toBe(photoSize);
    await screenshot(page, 'realname-person-vehicle-form');

    // The road goes on: the vehicle form, its plate corrected on the plate keyboard, the waiting page.
    await waitForText(page, '车辆拍照类型');
    for (const tile of ['car-license-front', 'car-license-opposite', 'road-license-front', 'road-license-opposite']) {
      await pickPhoto(page, tile);
      await photoShown(page, tile);
    }
    expect(await valueOf(page, 'car-plate-row')).toBe('浙A8K3U6');
    await visible(page.getByTestId('car-plate-row')).click();
    // Delete removes the last character, so 浙A8K3U6 becomes 浙A8K3U, and the key 8 then makes it
    // 浙A8K3U8.
    await page.getByTestId('vehicle-keyboard-del').click();
    await page.getByTestId('vehicle-keyboard-key-8').click();
    await page.getByTestId('vehicle-keyboard-commit').click();
    await page.getByTestId('vehicle-keyboard-letters').waitFor({ state: 'detached' });
    expect(await valueOf(page, 'car-plate-row')).toBe('浙A8K3U8');
    await visible(page.getByTestId('road-license-code')).fill('浙交运管许可杭字330100200101号');
    await visible(page.getByTestId('manage-license-code')).fill('330100200102');
    await tap(page, '确认提交');
    await waitForText(page, '确认本人信息');
    await visible(page.getByTestId('message-dialog-confirm')).click();

    const [carPost] = await waitForRecorded({ path: CAR_FORM_PATH });
    expect(carPost.fields.map(([name]) => name)).toEqual(CAR_LICENSE_FORM_FIELDS);
    // Only the listed fields are compared by value here; the full set of names and its order were
    // checked just above.
    expect(Object.fromEntries(carPost.fields)).toMatchObject({ token, carNumber: '浙A8K3U8', carType: '重型半挂牵引车', comment: '2026-06-30' });
    await page.waitForURL((url) => url.pathname === '/RealNameWaitPage');
    await waitForText(page, '您的资料已提交成功');
    await expectToast(page, '上传成功');
    const car = standinData().carLicenses[0].open_id;
    // The first four uploads belong to the person form. They are cut off before sorting, since
    // _CAR_LICENSE sorts ahead of _DRIVER_LICENSE and a sorted list would lose the wrong four.
    expect(standinData().qiniuUploads.map((upload: { key: string }) => upload.key).slice(4).sort()).toEqual(
      [`_CAR_LICENSE_${car}_F`, `_CAR_LICENSE_${car}_O`, `_ROAD_LICENSE_${car}_F`, `_ROAD_LICENSE_${car}_O`].map((key) => `${GUIDE.openId}${key}`),
    );

    await tap(page, '查看进度');
    await page.waitForURL((url) => url.pathname === '/PersonalDataInfoPage');
    await waitForText(page, '个人资料');
    // Checked last so that uncaught errors from any step of the road count.
    expect(pageErrors(page)).toEqual([]);
  });
});
