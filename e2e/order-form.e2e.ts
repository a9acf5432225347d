/*
 * Fills in the two order forms, the post-order form reached from the first screen and the one on
 * the publish tab, and checks the record a submit leaves in the browser's store. Helpers work the
 * pickers and the address book, and wait for each sheet or page to go before the next tap.
 * Expected addresses and drivers are read from the test server's data, so a record is compared
 * with what the server really holds. The record is read only after the "确认订单" title has appeared.
 * Every test starts logged in, because both the address book and the member list belong to the
 * demo merchant.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { POST_ORDER_FORM_KEYS, PUBLISH_ORDER_FORM_KEYS } from '../src/page/order/form/orderFormRecord.fixture';
import {
  DEMO,
  LOGGED_IN_STORAGE,
  consoleLines,
  openApp,
  pageErrors,
  readStore,
  recorded,
  screenshot,
  standinData,
  waitForRecorded,
  writeStore,
} from './support/browser';
import { expectToast, pickerAtRest, waitForText } from './support/locators';

/**
 * Serves twice: it picks the member query out of the recorded requests, and it is the value of
 * that request's own `router` field.
 */
const MEMBER_LIST = 'router.appMerchant.user.getEnterpriseMemberList';

/**
 * One address as the server keeps it, reduced to its text fields; bookAddresses adds the numeric
 * id it sorts by.
 */
type SeedAddress = Record<string, string>;

/**
 * A row shows its choice in a child element named after the row with "-value" added, so the row's
 * label stays out of the comparison.
 */
function rowValue(page: Page, testID: string): Promise<string> {
  return page.getByTestId(`${testID}-value`).innerText();
}

/** The first screen with the demo merchant, then its tile "发布订单". */
async function openFormFromFirstScreen(): Promise<Page> {
  const page = await openApp('/', { storage: LOGGED_IN_STORAGE });
  // The company name shows that the merchant's data has arrived; the form takes its shipper from
  // the current company.
  await waitForText(page, DEMO.companyName);
  await page.getByTestId('brief-tile-post-order').click();
  await page.getByTestId('merchant-post-order-form-page').waitFor();
  return page;
}

async function waitForForm(page: Page, testID: string) {
  // Finding the form is not enough, since the address list may still lie over it while closing.
  // Only when the list has left the document do taps reach the form.
  await page.getByTestId(testID).waitFor();
  await page.getByTestId('merchant-address-list-page').waitFor({ state: 'detached' });
}

/** Taps rows of the open picker, one per column, then "确定". */
async function pickRows(page: Page, rows: number[]) {
  // A column that is still moving could put another row under the tap.
  await pickerAtRest(page);
  for (const [column, row] of rows.entries()) {
    await page.getByTestId(`picker-column-${column}-row-${row}`).click();
    // Each choice must have settled before the next column is touched, because in the city picker
    // the later columns depend on the earlier ones. The marker only has to exist, not to be
    // visible.
    await page.getByTestId(`picker-column-${column}-selected-${row}`).waitFor({ state: 'attached' });
  }
  await page.getByTestId('picker-confirm').click();
  // Until the sheet is gone it would catch the tap meant for the next row of the form.
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

/**
 * Opens a form row's picker and chooses in it. Rows count from 0, so [1] on the valuation row
 * gives "按体积", the second choice after "按重量".
 */
async function pickFromRow(page: Page, testID: string, rows: number[]) {
  await page.getByTestId(testID).click();
  await pickRows(page, rows);
}

/** The book's addresses in the order the list shows them (the default first, then the newest). */
function bookAddresses(): SeedAddress[] {
  const addresses = standinData().addresses as (SeedAddress & { id: number })[];
  // Sorts a copy, so the server's own list keeps its order. With equal default flags the higher id
  // comes first; otherwise the one marked 'yes' does. For ids 3, 7 and 9 with 7 as default, the
  // result is 7, 9, 3.
  return [...addresses].sort((a, b) => (a.is_default === b.is_default ? b.id - a.id : a.is_default === 'yes' ? -1 : 1));
}

/** Opens the side's address book and taps the card of `userName`. */
async function chooseFromBook(page: Page, side: 'start' | 'end', userName: string, formTestID: string) {
  await page.getByTestId(`order-form-${side}-address-book`).click();
  await page.getByTestId('merchant-address-list-page').waitFor();
  // The name is matched as part of the card's text and the first hit is tapped, so a name shared
  // by two cards picks the upper one.
  await page.getByTestId(/^address-item-\d+$/).filter({ hasText: userName }).first().click();
  await waitForForm(page, formTestID);
  // The form takes the address over after the list closes; waiting for the name keeps a quick
  // submit from running ahead of it.
  await page.getByTestId(`order-form-${side}-address-text`).filter({ hasText: userName }).waitFor();
}

/**
 * Builds the ten record fields of one side from a server address. With the prefix 'startLocation',
 * user_name becomes startLocationUserName and level_one_id becomes startLocationLevelOneAid. The
 * order here does not matter, as key order is checked separately.
 */
function sideEntries(prefix: string, address: SeedAddress): Record<string, string> {
  return {
    [`${prefix}UserName`]: address.user_name,
    [`${prefix}PhoneNumber`]: address.contact_phone_number,
    [`${prefix}DetailAddress`]: address.detail_address,
    [`${prefix}AddressOpenId`]: address.open_id,
    [`${prefix}LevelOneName`]: address.level_one_name,
    [`${prefix}LevelOneAid`]: address.level_one_id,
    [`${prefix}LevelTwoName`]: address.level_two_name,
    [`${prefix}LevelTwoAid`]: address.level_two_id,
    [`${prefix}LevelThreeName`]: address.level_three_name,
    [`${prefix}LevelThreeAid`]: address.level_three_id,
  };
}

async function storedRecord(page: Page): Promise<Record<string, string>> {
  const text = await readStore(page, 'MERCHANT_ORDER_POST_FORM_DATA');
  // A form that was never submitted has no record; failing here says so more clearly than a
  // comparison with an empty object.
  expect(text).not.toBeNull();
  return JSON.parse(text ?? '{}') as Record<string, string>;
}

// The loading time "2026年03月05日 08:07": rows of the year (from 2000), month, day, hour and minute.
const LOADING_TIME_ROWS = [26, 2, 4, 8, 7];
/**
 * Picker rows count from 0, so month row 2 is March and day row 4 is the 5th, while hour and
 * minute rows equal their values. This text must change together with the rows above.
 */
const LOADING_TIME_TEXT = '2026年03月05日 08:07';
/**
 * The offset is written out, so the result does not depend on the time zone of the machine running
 * the tests. 08:07 at +08:00 is 00:07 UTC, which gives '1772669220'.
 */
const LOADING_TIME_STAMP = String(Date.parse('2026-03-05T08:07:00+08:00') / 1000);

/** The wall-clock text of the browser (Asia/Shanghai) as Unix seconds. */
function stampOfShown(text: string): string {
  // Turns "2026年03月05日 08:07" into 2026-03-05T08:07:00+08:00 before parsing. Text of another shape
  // leaves the parts undefined and yields 'NaN', which matches no real stamp, so the comparison
  // fails instead of passing by chance.
  const [, y, m, d, h, min] = /^(\d{4})年(\d{2})月(\d{2})日 (\d{2}):(\d{2})$/.exec(text) ?? [];
  return String(Date.parse(`${y}-${m}-${d}T${h}:${min}:00+08:00`) / 1000);
}

describe('post-order form', () => {
  it('opens from the first screen with its defaults and the current company as shipper', async () => {
    const page = await openFormFromFirstScreen();
    // The pages below stay in the document with title bars of their own; the last one belongs to
    // the page on top.
    expect(await page.getByTestId('top-bar-title').last().innerText()).toBe('发布订单');
    for (const text of ['请选择送货地址', '请选择收货地址', '货品信息', '配送信息']) await waitForText(page, text);
    expect(await rowValue(page, 'order-form-goods-type')).toBe('请选择');
    expect(await rowValue(page, 'order-form-valuation-type')).toBe('按重量');
    // The number inputs start at '0' while the cost inputs start empty, and the stored records
    // below keep that difference for fields nobody filled in.
    expect(await page.getByTestId('order-form-weight-input').inputValue()).toBe('0');
    expect(await rowValue(page, 'order-form-money-type')).toBe('按托运费计算');
    expect(await page.getByTestId('order-form-delivery-cost-input').getAttribute('placeholder')).toBe('请输入托运费用,包含承运费和服务费');
    expect(await rowValue(page, 'order-form-delivery-type')).toBe('公司内调度');
    expect(await rowValue(page, 'order-form-drivers')).toBe('请选择司机');
    expect(await rowValue(page, 'order-form-loading-time')).toBe('请选择');
    expect(await rowValue(page, 'order-form-shipper')).toBe(DEMO.companyName);
    await screenshot(page, 'order-form-defaults');
    expect(pageErrors(page)).toEqual([]);
  });

  it('takes addresses from the book and a new one, the pickers and two drivers, and stores all 43 fields', async () => {
    const page = await openFormFromFirstScreen();
    // Takes the second address in the book, so a form that simply used the first one would fail.
    const [, sender] = bookAddresses();

    await chooseFromBook(page, 'start', sender.user_name, 'merchant-post-order-form-page');

    // The receiver is new: added through the address form and its city picker, then chosen.
    await page.getByTestId('order-form-end-address-book').click();
    await page.getByTestId('address-add-button').click();
    await page.getByTestId('address-name-input').fill('何振华');
    await page.getByTestId('address-phone-input').fill('13671234567');
    // Rows 10, 0 and 3 stand for province, city and district; the next line checks the names they
    // lead to.
    await pickFromRow(page, 'address-city-row', [10, 0, 3]);
    expect(await rowValue(page, 'address-city-row')).toBe('浙江-杭州-滨江区');
    await page.getByTestId('address-detail-input').fill('滨盛路1777号萧宏大厦12楼');
    await page.getByTestId('address-save-button').click();
    await expectToast(page, '添加成功');
    // Saving returns to the list, not to the form, so the new address still has to be chosen
    // there.
    await page.getByTestId('merchant-address-list-page').waitFor();
    await page.getByTestId(/^address-item-\d+$/).filter({ hasText: '何振华' }).first().click();
    await waitForForm(page, 'merchant-post-order-form-page');
    await page.getByTestId('order-form-end-address-text').filter({ hasText: '浙江杭州滨江区滨盛路1777号萧宏大厦12楼' }).waitFor();
    // Looked up only now, because the address and the open_id the record must contain exist on the
    // server only after the save.
    const receiver = bookAddresses().find((address) => address.user_name === '何振华') as SeedAddress;

    await page.getByTestId('order-form-goods-name-input').fill('电子元器件');
    await pickFromRow(page, 'order-form-goods-type', [3]);
    // The three volume inputs filled next belong to this valuation type.
    await pickFromRow(page, 'order-form-valuation-type', [1]);
    await page.getByTestId('order-form-volume-length-input').fill('120');
    await page.getByTestId('order-form-volume-width-input').fill('80');
    await page.getByTestId('order-form-volume-height-input').fill('60');
    await pickFromRow(page, 'order-form-delivery-type', [1]);
    await pickFromRow(page, 'order-form-money-type', [1]);
    await page.getByTestId('order-form-transfer-cost-input').fill('2800');
    await pickFromRow(page, 'order-form-loading-time', LOADING_TIME_ROWS);
    expect(await rowValue(page, 'order-form-loading-time')).toBe(LOADING_TIME_TEXT);
    await page.getByTestId('order-form-comment-input').fill('轻拿轻放，注意防潮');

    await page.getByTestId('order-form-drivers').click();
    // One member is ticked by tapping the card and the other by its check box, so both ways are
    // covered.
    await page.getByTestId('driver-member-card-1').click();
    await page.getByTestId('driver-member-check-4').click();
    await page.getByTestId('driver-select-confirm').click();
    await page.getByTestId('order-form-drivers-value').filter({ hasText: '已选择王建军、孙志强共2人' }).waitFor();
    // The members of the demo company, listed under the id that relateCompanyId holds in the
    // record. Positions match the numbers in the card test ids: cards 1 and 4 are members[1] and
    // members[4].
    const members = standinData().enterpriseMembers[2031];

    expect(await rowValue(page, 'order-form-goods-type')).toBe('钢铁');
    expect(await rowValue(page, 'order-form-valuation-type')).toBe('按体积');
    expect(await rowValue(page, 'order-form-delivery-type')).toBe('不使用调度');
    expect(await rowValue(page, 'order-form-money-type')).toBe('按承运费计算');
    await screenshot(page, 'order-form-filled');

    await page.getByTestId('order-form-submit').click();
    await page.getByTestId('top-bar-title').filter({ hasText: '确认订单' }).waitFor();

    const record = await storedRecord(page);
    // toEqual on objects ignores the order of keys, so the order is checked on its own against the
    // fixture.
    expect(Object.keys(record)).toEqual(POST_ORDER_FORM_KEYS);
    // The full record, including fields the chosen options do not use: weight, number and car
    // count stay '0' and deliveryCost stays ''. The driver list is JSON text inside the JSON
    // record, so it is compared as a string with the members in list order.
    expect(record).toEqual({
      ...sideEntries('startLocation', sender),
      ...sideEntries('endLocation', receiver),
      goodsName: '电子元器件',
      goodsType: '钢铁',
      valuationType: '按体积',
      valuationIndex: '1',
      goodsWeight: '0',
      goodsVolumeLength: '120',
      goodsVolumeWidth: '80',
      goodsVolumeHeight: '60',
      goodsNumber: '0',
      carNumber: '0',
      moneyTypeDisplay: '按承运费计算',
      moneyTypeIndex: '1',
      deliveryCost: '',
      transferCost: '2800',
      startDateTime: LOADING_TIME_TEXT,
      startDateTimeStamp: LOADING_TIME_STAMP,
      comment: '轻拿轻放，注意防潮',
      deliveryTypeIndex: '1',
      deliveryTypeDisplay: '不使用调度',
      deliveryDriverList: JSON.stringify([members[1], members[4]]),
      deliveryDriverDisplay: '已选择王建军、孙志强共2人',
      relateCompanyName: DEMO.companyName,
      relateCompanyId: '2031',
    });
    // The names alone could hide a wrong region, so the ids the address form sent for the picked
    // city are checked as well.
    expect(receiver).toMatchObject({ level_one_id: '330000', level_two_id: '330100', level_three_id: '330108', contact_phone_number: '13671234567' });
    for (const key of ['USER_NAME', 'PHONE_NUMBER', 'DETAIL_ADDRESS', 'OPEN_ID']) {
      // The address handed from the book to the form passes through these keys. They must be left
      // empty, not removed, so the expected value is '' and not null.
      expect(await readStore(page, `ADDRESS_CURRENT_${key}`)).toBe('');
    }
    // The record and the members' phone numbers stay out of the log.
    const leaked = consoleLines(page).filter((line) => line.includes('13671234567') || line.includes(members[4].phone_number));
    expect(leaked).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('keeps the chosen sender when the book is left by its back arrow', async () => {
    const page = await openFormFromFirstScreen();
    const [first, second] = bookAddresses();
    await chooseFromBook(page, 'start', second.user_name, 'merchant-post-order-form-page');
    await page.getByTestId('order-form-start-address-book').click();
    await page.getByTestId('merchant-address-list-page').waitFor();
    // Waits for the first card, so that the book is left after it has loaded, with addresses there
    // to be taken by mistake.
    await page.getByTestId('address-item-0').waitFor();
    await page.getByTestId('top-bar-back').last().click();
    await waitForForm(page, 'merchant-post-order-form-page');
    await page.getByTestId('order-form-end-address-book').click();
    // Leaving the receiver's book without a choice must not fill that side with the sender chosen
    // earlier; the placeholder is checked below.
    await page.getByTestId('top-bar-back').last().click();
    await waitForForm(page, 'merchant-post-order-form-page');

    expect(await page.getByTestId('order-form-start-address-text').innerText()).toContain(second.user_name);
    expect(await page.getByTestId('order-form-end-address-text').innerText()).toBe('请选择收货地址');
    // Guards the test's own data: if the first two names were equal, finding the second one above
    // would not show which address was kept.
    expect(first.user_name).not.toBe(second.user_name);
  });

  it('shows each checker toast for its missing field, in order', async () => {
    const page = await openFormFromFirstScreen();
    const [sender, receiver] = bookAddresses();
    // Submits and expects one message. Each step below repairs just the field complained about, so
    // the next message shows which check comes next.
    const submitShows = async (toast: string) => {
      await page.getByTestId('order-form-submit').click();
      await expectToast(page, toast);
    };

    await submitShows('请选择送货地址');
    await chooseFromBook(page, 'start', sender.user_name, 'merchant-post-order-form-page');
    await submitShows('请选择收货地址');
    await chooseFromBook(page, 'end', receiver.user_name, 'merchant-post-order-form-page');
    // Three characters, one below the minimum of four; the five characters entered afterwards
    // pass.
    await page.getByTestId('order-form-goods-name-input').fill('电子件');
    await submitShows('请输入货物名称，字数4-10个字');
    await page.getByTestId('order-form-goods-name-input').fill('电子元器件');
    await submitShows('请选择货物类型');
    await pickFromRow(page, 'order-form-goods-type', [0]);
    await submitShows('请输入货物重量');
    // The weight is left at 0. Changing the valuation type moves the check to the fields of the
    // new type, so an unused weight no longer blocks the form.
    await pickFromRow(page, 'order-form-valuation-type', [1]);
    await submitShows('请输入货物体积长度');
    await page.getByTestId('order-form-volume-length-input').fill('120');
    await submitShows('请输入货物体积宽度');
    await page.getByTestId('order-form-volume-width-input').fill('80');
    await submitShows('请输入货物体积高度');
    // The height is left empty on purpose: counting by pieces must not ask for it, and the stored
    // record at the end still shows it as ''.
    await pickFromRow(page, 'order-form-valuation-type', [2]);
    await submitShows('请输入货物件数');
    await pickFromRow(page, 'order-form-valuation-type', [3]);
    await submitShows('请输入整车数');
    await page.getByTestId('order-form-car-number-add').click();
    // The plus button steps from 0 to 1, which is enough to pass the check of the car count.
    expect(await page.getByTestId('order-form-car-number-input').inputValue()).toBe('1');
    await submitShows('请输入托运费');
    // As with the valuation type, choosing the other kind of cost moves the check to its own
    // input, while the first cost stays empty.
    await pickFromRow(page, 'order-form-money-type', [1]);
    await submitShows('请输入承运费');
    await page.getByTestId('order-form-transfer-cost-input').fill('1800');
    await submitShows('请选择装货时间');
    // None of the refused submits may have written a record; it appears only once all checks pass.
    expect(await readStore(page, 'MERCHANT_ORDER_POST_FORM_DATA')).toBeNull();

    await pickFromRow(page, 'order-form-loading-time', LOADING_TIME_ROWS);
    await page.getByTestId('order-form-submit').click();
    await page.getByTestId('top-bar-title').filter({ hasText: '确认订单' }).waitFor();
    // Volume fields typed for a type that was dropped later are kept: the length is still '120'
    // although the order goes by whole cars.
    expect(await storedRecord(page)).toMatchObject({ valuationType: '按整车', carNumber: '1', goodsVolumeLength: '120', goodsVolumeHeight: '' });
  });

  it('sends the member query with the token only and stores the ticked members whole', async () => {
    const page = await openFormFromFirstScreen();
    await page.getByTestId('order-form-drivers').click();
    const [query] = await waitForRecorded({ router: MEMBER_LIST });
    // Compares the entire body, so a company id or any other extra field would fail the test.
    expect(query.fields).toEqual([
      ['router', MEMBER_LIST],
      ['token', DEMO.token],
    ]);
    await page.getByTestId('driver-member-card-1').click();
    await page.getByTestId('driver-member-check-2').click();
    await screenshot(page, 'order-form-drivers');
    await page.getByTestId('driver-select-confirm').click();

    await page.getByTestId('order-form-drivers-value').filter({ hasText: '已选择王建军、刘海涛共2人' }).waitFor();
    const members = standinData().enterpriseMembers[2031];
    // The choice is stored as complete member objects in list order, not as ids or names.
    expect(await readStore(page, 'MERCHANT_ORDER_DELIVERY_DRIVER_LIST')).toBe(JSON.stringify([members[1], members[2]]));

    // The next visit ticks them again; the back arrow keeps the stored choice.
    await page.getByTestId('order-form-drivers').click();
    await page.getByTestId('driver-member-card-1').waitFor();
    // The ticks come from the stored choice, as this is a fresh visit; card 0, which was not
    // chosen, shows that not everything is ticked.
    expect(await page.getByTestId('driver-member-card-1').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('driver-member-card-0').getAttribute('aria-checked')).toBe('false');
    // Unticks one driver and then leaves without confirming. Only the confirm button may write the
    // choice, so both the store and the form must still show two drivers.
    await page.getByTestId('driver-member-card-1').click();
    await page.getByTestId('top-bar-back').last().click();
    await page.getByTestId('merchant-delivery-driver-select-page').waitFor({ state: 'detached' });
    expect(await readStore(page, 'MERCHANT_ORDER_DELIVERY_DRIVER_LIST')).toBe(JSON.stringify([members[1], members[2]]));
    expect(await rowValue(page, 'order-form-drivers')).toBe('已选择王建军、刘海涛共2人');
    // One query per visit: the list is asked for again the second time instead of being reused.
    expect((await recorded({ router: MEMBER_LIST })).length).toBe(2);
  });
});

describe('publish tab', () => {
  it('stores the 37 fields of its form and opens the confirmation', async () => {
    // Opened by its own address, without the tab stack around it; the next test reaches the same
    // form through its tab.
    const page = await openApp('/MainFragmentPublishOrderPage', { storage: LOGGED_IN_STORAGE });
    await page.getByTestId('main-fragment-publish-order-page').waitFor();
    expect(await page.getByTestId('top-bar-title').last().innerText()).toBe('订单发布');
    // This form has neither drivers nor a shipper, which accounts for its six fields fewer: 37
    // against 43.
    expect(await page.getByTestId('order-form-drivers').count()).toBe(0);
    expect(await page.getByTestId('order-form-shipper').count()).toBe(0);

    await page.getByTestId('order-form-submit').click();
    await expectToast(page, '请选择送货地址');

    const [sender, receiver] = bookAddresses();
    await chooseFromBook(page, 'start', sender.user_name, 'main-fragment-publish-order-page');
    await chooseFromBook(page, 'end', receiver.user_name, 'main-fragment-publish-order-page');
    await page.getByTestId('order-form-goods-name-input').fill('五金配件一批');
    await pickFromRow(page, 'order-form-goods-type', [0]);
    expect(await rowValue(page, 'order-form-goods-type')).toBe('煤炭及制品');
    // Two taps on the plus button take the weight from 0 to 2, stored as '2'.
    await page.getByTestId('order-form-weight-add').click();
    await page.getByTestId('order-form-weight-add').click();
    await page.getByTestId('order-form-delivery-cost-input').fill('3500');
    // Confirmed as it opens: the loading time is now, to the minute.
    await page.getByTestId('order-form-loading-time').click();
    await page.getByTestId('picker-confirm').click();
    // Read from the form rather than from the test's clock, since the minute may change before the
    // record is compared.
    const shown = await rowValue(page, 'order-form-loading-time');

    await page.getByTestId('order-form-submit').click();
    await page.getByTestId('top-bar-title').filter({ hasText: '确认订单' }).waitFor();

    const record = await storedRecord(page);
    // As for the post-order form, the order of the keys is checked apart from the values.
    expect(Object.keys(record)).toEqual(PUBLISH_ORDER_FORM_KEYS);
    expect(record).toEqual({
      ...sideEntries('startLocation', sender),
      ...sideEntries('endLocation', receiver),
      goodsName: '五金配件一批',
      goodsType: '煤炭及制品',
      valuationType: '按重量',
      valuationIndex: '0',
      goodsWeight: '2',
      goodsVolumeLength: '',
      goodsVolumeWidth: '',
      goodsVolumeHeight: '',
      goodsNumber: '0',
      carNumber: '0',
      moneyTypeDisplay: '按托运费计算',
      moneyTypeIndex: '0',
      deliveryCost: '3500',
      transferCost: '',
      startDateTime: shown,
      startDateTimeStamp: stampOfShown(shown),
      comment: '',
    });
    await screenshot(page, 'publish-tab-confirm');
    expect(pageErrors(page)).toEqual([]);
  });

  it('hands over from its place in the tab stack and is unchanged after the confirmation closes', async () => {
    const page = await openApp('/MainStackPage', { storage: LOGGED_IN_STORAGE });
    await page.getByTestId('main-stack-tab-1').click();
    // The same test id as when the page is opened by its address, so the helpers that wait for the
    // form work unchanged inside the tabs.
    const formID = 'main-fragment-publish-order-page';
    await page.getByTestId(formID).waitFor();

    const [sender, receiver] = bookAddresses();
    await chooseFromBook(page, 'start', sender.user_name, formID);
    await chooseFromBook(page, 'end', receiver.user_name, formID);
    await page.getByTestId('order-form-goods-name-input').fill('冷链生鲜');
    await pickFromRow(page, 'order-form-goods-type', [15]);
    await pickFromRow(page, 'order-form-valuation-type', [2]);
    await page.getByTestId('order-form-number-add').click();
    await pickFromRow(page, 'order-form-money-type', [1]);
    await page.getByTestId('order-form-transfer-cost-input').fill('1200');
    await pickFromRow(page, 'order-form-loading-time', LOADING_TIME_ROWS);

    await page.getByTestId('order-form-submit').click();
    await page.getByTestId('top-bar-title').filter({ hasText: '确认订单' }).waitFor();
    // Kept as raw text, because the second submit is compared with it character by character.
    const first = await readStore(page, 'MERCHANT_ORDER_POST_FORM_DATA');
    expect(JSON.parse(first ?? '{}')).toMatchObject({
      startLocationAddressOpenId: sender.open_id,
      endLocationAddressOpenId: receiver.open_id,
      goodsType: '冷藏冷冻货物',
      valuationType: '按件数',
      valuationIndex: '2',
      goodsNumber: '1',
      goodsWeight: '0',
      moneyTypeDisplay: '按承运费计算',
      moneyTypeIndex: '1',
      transferCost: '1200',
      startDateTimeStamp: LOADING_TIME_STAMP,
    });

    await page.getByTestId('top-bar-back').last().click();
    // The confirmation has to be gone before the form is read, so that the values below are those
    // of the form on top.
    await page.getByTestId('top-bar-title').filter({ hasText: '确认订单' }).waitFor({ state: 'detached' });
    // Going back must return to the publish tab, not to the first tab of the stack.
    expect(await page.getByTestId('main-stack-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('order-form-start-address-text').innerText()).toContain(sender.user_name);
    expect(await page.getByTestId('order-form-number-input').inputValue()).toBe('1');
    expect(await rowValue(page, 'order-form-loading-time')).toBe(LOADING_TIME_TEXT);

    // Emptied first, so the record read below is the one the second tap wrote.
    await writeStore(page, 'MERCHANT_ORDER_POST_FORM_DATA', '');
    await page.getByTestId('order-form-submit').click();
    await page.getByTestId('top-bar-title').filter({ hasText: '确认订单' }).waitFor();
    // Equal text means the same fields, values and key order: neither opening nor closing the
    // confirmation changed the form.
    expect(await readStore(page, 'MERCHANT_ORDER_POST_FORM_DATA')).toBe(first);
    expect(pageErrors(page)).toEqual([]);
  });
});
