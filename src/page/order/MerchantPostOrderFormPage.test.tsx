/*
 * Drives the post-order form through a navigation stack in which the pages it opens are stubs, so
 * that each test covers the form and its hand-over with those pages. The company and the chosen
 * address reach the form through MMKV keys, and a submitted form leaves a stored record that the
 * tests read back. Picker results come from mocked pickers. Tests open the form first, act on it
 * by test id, and wait for the page stack to settle before they check values, because storage and
 * navigation finish asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import type { DateTimePickerOptions } from '@/core/widget/picker/DateTimePicker';
import { toastTexts } from '@/test/overlay';
import { endPageTest } from '@/test/pageSession';
import { renderPage, stackNames } from '@/test/renderPage';

import { MerchantPostOrderFormPage } from './MerchantPostOrderFormPage';
import {
  AddressBookStub,
  chooseAddress,
  ConfirmPageStub,
  DriverSelectionStub,
  pickFromList,
  pickLoadingTime,
  RECEIVER,
  SENDER,
  regionLine,
  setDriverChoice,
  showDate,
  showPickerList,
  startOrderFormTest,
  storedOrderForm,
} from './form/orderFormTestKit';
import { POST_ORDER_FORM_KEYS } from './form/orderFormRecord.fixture';

// Both pickers become bare mocks, so no overlay opens and a choice has to be fed in by the test.
// The mocks also keep their arguments, which lets a test check the options the page passed. Jest's
// Babel transform hoists these calls above the imports, so the page already loads with the mocks.
jest.mock('@/core/widget/picker/PickerUtil', () => ({ PickerUtil: { showPickerList: jest.fn() } }));
jest.mock('@/core/widget/picker/DateTimePicker', () => ({ showDateTimePicker: jest.fn() }));

/**
 * `id` and `company_id` differ on purpose: the submission test expects 2031 in `relateCompanyId`,
 * so reading the wrong member would show.
 */
const COMPANY = JSON.stringify({ id: 70412, company_id: 2031, company_name: '杭州岚桥供应链有限公司', role_name_cn: '管理员' });

/**
 * The keys are the route names the form pushes, and the same names appear in `stackNames()`. Data
 * a test wants the form to find on opening has to be stored before this call.
 */
async function openForm() {
  await renderPage('MerchantPostOrderFormPage', MerchantPostOrderFormPage, { title: '发布订单' }, {
    MerchantAddressListPage: AddressBookStub,
    MerchantDeliveryDriverSelectListPage: DriverSelectionStub,
    MerchantOrderConfirmPage: ConfirmPageStub,
  });
}

/**
 * Reads the raw `children` prop, so the value element must hold one single string; text composed
 * of several children would arrive as an array and fail `toBe`.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;
/**
 * Reads the `value` prop the page hands to the input, which shows what the form's state holds and
 * not merely what was typed.
 */
const inputValue = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * Needs a stub page on top, or one about to open, since `findByTestId` waits for its leave button.
 * The second wait holds the test until the form is alone on the stack again.
 */
async function leaveOpenedPage() {
  await fireEvent.press(await screen.findByTestId('stub-leave'));
  await waitFor(() => expect(stackNames()).toEqual(['MerchantPostOrderFormPage']));
}

// Several tests read `mock.calls[0]` of a picker, so each test has to begin with an empty call
// history.
beforeEach(startOrderFormTest);
afterEach(endPageTest);

describe('a new post-order form', () => {
  it('shows its defaults and the stored company as shipper', async () => {
    await MMKVUtil.setString(MMKVKey.RELATE_COMPANY_INFO, COMPANY);
    await openForm();

    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('发布订单');
    expect(screen.getByText('请选择送货地址')).toBeOnTheScreen();
    expect(screen.getByText('请选择收货地址')).toBeOnTheScreen();
    expect(valueOf('order-form-goods-type')).toBe('请选择');
    expect(valueOf('order-form-valuation-type')).toBe('按重量');
    expect(inputValue('order-form-weight-input')).toBe('0');
    expect(valueOf('order-form-money-type')).toBe('按托运费计算');
    expect(screen.getByTestId('order-form-delivery-cost-input')).toBeOnTheScreen();
    expect(valueOf('order-form-delivery-type')).toBe('公司内调度');
    expect(valueOf('order-form-drivers')).toBe('请选择司机');
    expect(valueOf('order-form-loading-time')).toBe('请选择');
    // The shipper is waited for because it comes from the store and may show later than the
    // defaults checked above.
    await waitFor(() => expect(valueOf('order-form-shipper')).toBe('杭州岚桥供应链有限公司'));
  });

  // The three cases fail at different points: no text at all, text on which `JSON.parse` throws,
  // and text that parses but is not an object.
  it.each([['nothing stored', null], ['not JSON', '{broken'], ['a list', '[1]']])(
    'leaves the shipper empty when the company is %s',
    async (_case, stored) => {
      if (stored != null) await MMKVUtil.setString(MMKVKey.RELATE_COMPANY_INFO, stored);
      await openForm();
      // Lets pending promises settle. Without it the check for an empty shipper could pass merely
      // because the store had not been read yet.
      await act(async () => undefined);
      expect(valueOf('order-form-shipper')).toBe('');
    },
  );
});

describe('the address hand-over', () => {
  // Only part of the hand-over is blanked: the four keys in the loop become "", while the region
  // name stays in the store. Code that looks for a fresh choice therefore can't go by the region
  // keys.
  it('shows the chosen address and blanks name, phone, detail and open id', async () => {
    await openForm();
    await chooseAddress('start');

    expect(screen.getByText(regionLine(SENDER))).toBeOnTheScreen();
    expect(screen.getByText('请选择收货地址')).toBeOnTheScreen();
    for (const key of [MMKVKey.ADDRESS_CURRENT_USER_NAME, MMKVKey.ADDRESS_CURRENT_PHONE_NUMBER, MMKVKey.ADDRESS_CURRENT_DETAIL_ADDRESS, MMKVKey.ADDRESS_CURRENT_OPEN_ID]) {
      await expect(MMKVUtil.getString(key)).resolves.toBe('');
    }
    await expect(MMKVUtil.getString(MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_NAME)).resolves.toBe('浙江省');
  });

  // After the first choice the store still holds the sender's region. Leaving the book from the
  // receiver's side must not copy that region there, and leaving it from the sender's side must
  // not overwrite the name and phone with the blanked values.
  it('keeps the side already chosen when the book is left without a choice', async () => {
    await openForm();
    await chooseAddress('start');
    await fireEvent.press(screen.getByTestId('order-form-end-address-book'));
    await leaveOpenedPage();
    await fireEvent.press(screen.getByTestId('order-form-start-address-book'));
    await leaveOpenedPage();
    // Gives a late read of the hand-over time to reach the form, so that an unwanted change would
    // be seen below.
    await act(async () => undefined);

    expect(screen.getByText(`${SENDER.name}  ${SENDER.phone}`)).toBeOnTheScreen();
    expect(screen.getByText('请选择收货地址')).toBeOnTheScreen();
  });

  it('shows the second of two choices for the same side', async () => {
    await openForm();
    await chooseAddress('start');
    await chooseAddress('start', RECEIVER);
    expect(screen.queryByText(`${SENDER.name}  ${SENDER.phone}`)).toBeNull();
  });

  it('puts the keyboard away when the book has closed', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openForm();
    await chooseAddress('end');
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('the driver row', () => {
  // `id` must be a single digit for the phone number to come out at eleven digits: 1 gives
  // 13700000001.
  const memberRecord = (id: number, name: string) => ({ id, user_real_name: name, phone_number: `1370000000${id}`, role_name_cn: '司机' });

  // The choice is set before the selection page opens, so it is in place when the stub returns.
  // The last `act` lets the form take it over, since the stack can be back to one page before the
  // summary has changed.
  async function returnFromDrivers(stored: string | null, confirm = true) {
    setDriverChoice(stored);
    await fireEvent.press(screen.getByTestId('order-form-drivers'));
    await fireEvent.press(await screen.findByTestId(confirm ? 'stub-drivers-confirm' : 'stub-leave'));
    await waitFor(() => expect(stackNames()).toEqual(['MerchantPostOrderFormPage']));
    await act(async () => undefined);
  }

  it('summarises the stored choice and empties it for "[]"', async () => {
    await openForm();
    await returnFromDrivers(JSON.stringify([memberRecord(1, '王建军'), memberRecord(2, '刘海涛')]));
    expect(valueOf('order-form-drivers')).toBe('已选择王建军、刘海涛共2人');

    // The summary names at most three drivers but counts them all: four records give three names
    // and "共4人".
    await returnFromDrivers(JSON.stringify([1, 2, 3, 4].map((id) => memberRecord(id, `司机${id}`))));
    expect(valueOf('order-form-drivers')).toBe('已选择司机1、司机2、司机3共4人');

    await returnFromDrivers('[]');
    expect(valueOf('order-form-drivers')).toBe('请选择司机');
  });

  // An object is valid JSON but no list, so it is ignored, unlike "[]", which is a real choice of
  // nobody and clears the summary.
  it('keeps the summary when the stored text is not a list', async () => {
    await openForm();
    await returnFromDrivers(JSON.stringify([memberRecord(1, '王建军')]));
    await returnFromDrivers('{"id":1}');
    expect(valueOf('order-form-drivers')).toBe('已选择王建军共1人');
  });

  it('opens the selection also under "不使用调度"', async () => {
    await openForm();
    await pickFromList('order-form-delivery-type', 1);
    expect(valueOf('order-form-delivery-type')).toBe('不使用调度');
    await fireEvent.press(screen.getByTestId('order-form-drivers'));
    await waitFor(() => expect(stackNames()).toEqual(['MerchantPostOrderFormPage', 'MerchantDeliveryDriverSelectListPage']));
  });
});

describe('pickers and steppers', () => {
  // Indexes count from zero, so 2 picks the third goods type. `calls[0][0]` is the list passed to
  // the first picker call.
  it('offers the goods types with "鲜活农产品" first and sets the chosen one', async () => {
    await openForm();
    await pickFromList('order-form-goods-type', 2);
    expect(showPickerList.mock.calls[0][0]).toHaveLength(18);
    expect(showPickerList.mock.calls[0][0][0]).toBe('鲜活农产品');
    expect(valueOf('order-form-goods-type')).toBe('金属矿石');
  });

  // `null` stands for a cancel and 9 lies past the end of the list. One field starts unset and the
  // other with a default, so both kinds of starting value are shown to survive.
  it('changes nothing on a cancel or an index outside the list', async () => {
    await openForm();
    await pickFromList('order-form-goods-type', null);
    await pickFromList('order-form-valuation-type', 9);
    expect(valueOf('order-form-goods-type')).toBe('请选择');
    expect(valueOf('order-form-valuation-type')).toBe('按重量');
  });

  // The hidden pane's inputs are gone from the tree, so "12" and "120" can come back only if the
  // page holds them outside the inputs.
  it('switches the measurement pane and keeps what the hidden pane held', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('order-form-weight-input'), '12');
    await pickFromList('order-form-valuation-type', 1);
    expect(screen.queryByTestId('order-form-weight-input')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('order-form-volume-length-input'), '120');
    await pickFromList('order-form-valuation-type', 0);
    expect(inputValue('order-form-weight-input')).toBe('12');
    await pickFromList('order-form-valuation-type', 1);
    expect(inputValue('order-form-volume-length-input')).toBe('120');
  });

  // The two fee inputs replace each other, and the consignment fee typed first has to survive the
  // switch to the carrier fee and back.
  it('shows the carrier fee row under "按承运费计算"', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('order-form-delivery-cost-input'), '3500');
    await pickFromList('order-form-money-type', 1);
    expect(screen.queryByTestId('order-form-delivery-cost-input')).toBeNull();
    expect(screen.getByTestId('order-form-transfer-cost-input')).toBeOnTheScreen();
    await pickFromList('order-form-money-type', 0);
    expect(inputValue('order-form-delivery-cost-input')).toBe('3500');
  });

  // Columns are the field, the valuation index that shows it, the typed text, the button and the
  // expected text. Steps stay within 0 and 9999: 9999 plus one stays 9999, and -3 minus one gives
  // 0, not -4. Text that is no whole number, such as "abc", "" or "1.5", is left as typed.
  it.each([
    ['order-form-weight', 0, '0', 'minus', '0'],
    ['order-form-weight', 0, '9999', 'add', '9999'],
    ['order-form-number', 2, '0', 'add', '1'],
    ['order-form-car-number', 3, '-3', 'minus', '0'],
    ['order-form-weight', 0, 'abc', 'add', 'abc'],
    ['order-form-number', 2, '', 'add', ''],
    ['order-form-car-number', 3, '1.5', 'minus', '1.5'],
  ])('%s stepper: %j %s gives %j', async (testID, valuation, typed, action, shown) => {
    await openForm();
    // Index 0 is the form's default, so the picker is needed only for the other panes.
    if (valuation !== 0) await pickFromList('order-form-valuation-type', valuation);
    await fireEvent.changeText(screen.getByTestId(`${testID}-input`), typed);
    await fireEvent.press(screen.getByTestId(`${testID}-${action}`));
    expect(inputValue(`${testID}-input`)).toBe(shown);
  });

  // `Date` months count from zero: 2 is March, and the lower bound with month 11 is 1 December
  // 2000. The chosen time is shown with padded parts, so 8:07 on the 5th reads "03月05日 08:07".
  it('opens the loading-time picker at now without the latest bound that now lies beyond', async () => {
    await openForm();
    await pickLoadingTime(new Date(2021, 2, 5, 8, 7));
    const options = showDate.mock.calls[0][0] as DateTimePickerOptions;
    expect(options.min).toEqual(new Date(2000, 11, 1, 0, 0));
    expect(options.max).toBeUndefined();
    expect(valueOf('order-form-loading-time')).toBe('2021年03月05日 08:07');
  });
});

describe('"去下单"', () => {
  const drivers = [{ id: 70433, user_real_name: '王建军', phone_number: '13957162288', role_name_cn: '司机', car_number: '浙A5D821' }];

  // Expects an open, untouched form: one press on the weight stepper turns the default "0" into
  // the "1" seen in the record. Drivers and company are left out, so a test that needs them sets
  // them itself.
  async function fillForm() {
    await chooseAddress('start');
    await chooseAddress('end');
    await fireEvent.changeText(screen.getByTestId('order-form-goods-name-input'), '电子元器件');
    await pickFromList('order-form-goods-type', 3);
    await fireEvent.press(screen.getByTestId('order-form-weight-add'));
    await fireEvent.changeText(screen.getByTestId('order-form-delivery-cost-input'), '3500');
    await pickLoadingTime(new Date(2021, 2, 5, 8, 7));
    await fireEvent.changeText(screen.getByTestId('order-form-comment-input'), '轻拿轻放');
  }

  // The weight is still "0", and the fee and loading time are not filled in either, yet exactly
  // one toast is expected.
  it('shows the first failure and stores nothing', async () => {
    await openForm();
    await chooseAddress('start');
    await chooseAddress('end');
    await fireEvent.changeText(screen.getByTestId('order-form-goods-name-input'), '电子元器件');
    await pickFromList('order-form-goods-type', 3);
    await fireEvent.press(screen.getByTestId('order-form-submit'));

    expect(toastTexts()).toEqual(['请输入货物重量']);
    await expect(storedOrderForm()).resolves.toBeNull();
    expect(stackNames()).toEqual(['MerchantPostOrderFormPage']);
  });

  it('stores the 43-member record and opens the confirmation', async () => {
    await MMKVUtil.setString(MMKVKey.RELATE_COMPANY_INFO, COMPANY);
    await openForm();
    await fillForm();
    setDriverChoice(JSON.stringify(drivers));
    await fireEvent.press(screen.getByTestId('order-form-drivers'));
    await fireEvent.press(await screen.findByTestId('stub-drivers-confirm'));
    await waitFor(() => expect(valueOf('order-form-drivers')).toBe('已选择王建军共1人'));

    await fireEvent.press(screen.getByTestId('order-form-submit'));

    await waitFor(() => expect(stackNames()).toEqual(['MerchantPostOrderFormPage', 'MerchantOrderConfirmPage']));
    const record = await storedOrderForm();
    // `toEqual` ignores the order of object keys, so names and order are compared here as an
    // array. The order matters later: `buildSubmissionForm` copies the entries in the order the
    // record holds them.
    expect(Object.keys(record ?? {})).toEqual(POST_ORDER_FORM_KEYS);
    // Every value is text, also the indexes and the driver list, which is kept as its JSON. Fields
    // of panes that were never shown are present with their defaults, "" or "0". The timestamp is
    // in seconds and is computed from the same local date, so the check holds in any time zone.
    expect(record).toEqual({
      startLocationUserName: '王建国',
      startLocationPhoneNumber: '13957162288',
      startLocationDetailAddress: '文一西路998号',
      startLocationAddressOpenId: 'adr_9c1e02',
      startLocationLevelOneName: '浙江省',
      startLocationLevelOneAid: '330000',
      startLocationLevelTwoName: '杭州市',
      startLocationLevelTwoAid: '330100',
      startLocationLevelThreeName: '余杭区',
      startLocationLevelThreeAid: '330110',
      endLocationUserName: '李秀英',
      endLocationPhoneNumber: '13661780423',
      endLocationDetailAddress: '张江路88号',
      endLocationAddressOpenId: 'adr_4f7a31',
      endLocationLevelOneName: '上海市',
      endLocationLevelOneAid: '310000',
      endLocationLevelTwoName: '市辖区',
      endLocationLevelTwoAid: '310100',
      endLocationLevelThreeName: '浦东新区',
      endLocationLevelThreeAid: '310115',
      goodsName: '电子元器件',
      goodsType: '钢铁',
      valuationType: '按重量',
      valuationIndex: '0',
      goodsWeight: '1',
      goodsVolumeLength: '',
      goodsVolumeWidth: '',
      goodsVolumeHeight: '',
      goodsNumber: '0',
      carNumber: '0',
      moneyTypeDisplay: '按托运费计算',
      moneyTypeIndex: '0',
      deliveryCost: '3500',
      transferCost: '',
      startDateTime: '2021年03月05日 08:07',
      startDateTimeStamp: String(new Date(2021, 2, 5, 8, 7).getTime() / 1000),
      comment: '轻拿轻放',
      deliveryTypeIndex: '0',
      deliveryTypeDisplay: '公司内调度',
      deliveryDriverList: JSON.stringify(drivers),
      deliveryDriverDisplay: '已选择王建军共1人',
      relateCompanyName: '杭州岚桥供应链有限公司',
      relateCompanyId: '2031',
    });
  });

  it('returns to the unchanged form and stores a new record on the next tap', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openForm();
    await fillForm();
    await fireEvent.press(screen.getByTestId('order-form-submit'));
    await screen.findByText('MerchantOrderConfirmPage');
    // Forgets the dismissals made while filling and submitting, so the wait below can be met only
    // by one that comes after this point.
    dismiss.mockClear();
    await leaveOpenedPage();
    await waitFor(() => expect(dismiss).toHaveBeenCalled());

    expect(inputValue('order-form-comment-input')).toBe('轻拿轻放');
    await fireEvent.changeText(screen.getByTestId('order-form-comment-input'), '易碎');
    await fireEvent.press(screen.getByTestId('order-form-submit'));
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    // A partial match is enough: the new comment shows that the record was written again, and the
    // goods name that the rest of the form was kept.
    await expect(storedOrderForm()).resolves.toMatchObject({ comment: '易碎', goodsName: '电子元器件' });
  });

  it('still opens the confirmation when the store refuses the record, leaving no unhandled rejection', async () => {
    await openForm();
    await fillForm();
    // Set only after the form is filled, because from here on every `setString` rejects, including
    // any write that filling the form relies on.
    const write = jest.spyOn(MMKVUtil, 'setString').mockRejectedValue(new Error('store full'));
    await fireEvent.press(screen.getByTestId('order-form-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['MerchantPostOrderFormPage', 'MerchantOrderConfirmPage']));
    expect(write).toHaveBeenCalledWith(MMKVKey.MERCHANT_ORDER_POST_FORM_DATA, expect.any(String), undefined);
  });

  it('opens one confirmation for a quick double tap', async () => {
    await openForm();
    await fillForm();
    // Two clicks of the button in one go, both before the first one's page has opened.
    const { onClick } = screen.getByTestId('order-form-submit').props as { onClick: (event: object) => void };
    // Both calls use the same handler inside one `act`, so no new render comes between them. A
    // guard that relied on the button being rendered as disabled would let the second tap through,
    // and the stack would then hold the confirmation twice.
    await act(async () => {
      onClick({ nativeEvent: {} });
      onClick({ nativeEvent: {} });
    });
    await waitFor(() => expect(stackNames()).toEqual(['MerchantPostOrderFormPage', 'MerchantOrderConfirmPage']));
  });
});
