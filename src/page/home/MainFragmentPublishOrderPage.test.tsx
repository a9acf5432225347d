/*
 * Runs the publish tab with the real order form, from its title and absent rows to the stored
 * record. The form kit fills in addresses, lists and the loading time through stubs and mocked
 * pickers, and a press on submit ends in either a toast or the confirmation page. The record is
 * then read back from storage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { PUBLISH_ORDER_FORM_KEYS } from '@/page/order/form/orderFormRecord.fixture';
import {
  AddressBookStub,
  chooseAddress,
  ConfirmPageStub,
  pickFromList,
  pickLoadingTime,
  RECEIVER,
  showPickerList,
  startOrderFormTest,
  storedOrderForm,
} from '@/page/order/form/orderFormTestKit';
import { toastTexts } from '@/test/overlay';
import { endPageTest } from '@/test/pageSession';
import { renderPage, stackNames } from '@/test/renderPage';

import { MainFragmentPublishOrderPage } from './MainFragmentPublishOrderPage';

// Jest lifts these mocks above the imports, so the form already receives the fake pickers when it
// loads.
jest.mock('@/core/widget/picker/PickerUtil', () => ({ PickerUtil: { showPickerList: jest.fn() } }));
jest.mock('@/core/widget/picker/DateTimePicker', () => ({ showDateTimePicker: jest.fn() }));

// The tab stack shows the tab as a child, with no route arguments of its own.
function TabStackStandIn() {
  return <MainFragmentPublishOrderPage />;
}

async function openTab() {
  // Opened under the stack's route name, which is why MainStackPage comes first in the expected
  // stack names below.
  await renderPage('MainStackPage', TabStackStandIn, undefined, {
    MerchantAddressListPage: AddressBookStub,
    MerchantOrderConfirmPage: ConfirmPageStub,
  });
}

beforeEach(startOrderFormTest);
afterEach(endPageTest);

describe('the publish tab', () => {
  it('is titled "订单发布" without a back arrow and has no dispatch, driver or shipper rows', async () => {
    // A related company is stored before the tab opens, so the missing shipper row cannot be put
    // down to missing company data.
    await MMKVUtil.setString(MMKVKey.RELATE_COMPANY_INFO, JSON.stringify({ company_id: 2031, company_name: '杭州岚桥供应链有限公司' }));
    await openTab();
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('订单发布');
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
    for (const testID of ['order-form-shipper', 'order-form-delivery-type', 'order-form-drivers']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
    expect(screen.getByText('请选择送货地址')).toBeOnTheScreen();
  });

  it('answers an untouched form with "请选择送货地址"', async () => {
    await openTab();
    await fireEvent.press(screen.getByTestId('order-form-submit'));
    expect(toastTexts()).toEqual(['请选择送货地址']);
  });

  it('stores the 37-member record and opens the confirmation', async () => {
    await openTab();
    await chooseAddress('start');
    await chooseAddress('end');
    await fireEvent.changeText(screen.getByTestId('order-form-goods-name-input'), '五金配件一批');
    await pickFromList('order-form-goods-type', 0);
    await pickFromList('order-form-money-type', 1);
    await fireEvent.changeText(screen.getByTestId('order-form-transfer-cost-input'), '2800');
    // Months count from 0 in a JavaScript Date, so (2026, 0, 9, 14, 30) is stored as "2026年01月09日
    // 14:30".
    await pickLoadingTime(new Date(2026, 0, 9, 14, 30));
    await fireEvent.press(screen.getByTestId('order-form-weight-add'));

    await fireEvent.press(screen.getByTestId('order-form-submit'));

    // Waits for the confirmation page before reading storage, because the submit continues after
    // the press returns.
    await waitFor(() => expect(stackNames()).toEqual(['MainStackPage', 'MerchantOrderConfirmPage']));
    // First call, first argument, first entry: the goods type list, from which index 0 was picked
    // above.
    expect(showPickerList.mock.calls[0][0][0]).toBe('煤炭及制品');
    // With no stored record the empty object makes the key comparison fail with a readable
    // difference instead of an exception.
    const record = (await storedOrderForm()) ?? {};
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(record)).toEqual(PUBLISH_ORDER_FORM_KEYS);
    // Values are stored as text, the picked money index 1 as "1". The untouched deliveryCost is
    // still present, as an empty string.
    expect(record).toMatchObject({
      goodsName: '五金配件一批',
      goodsType: '煤炭及制品',
      goodsWeight: '1',
      moneyTypeDisplay: '按承运费计算',
      moneyTypeIndex: '1',
      transferCost: '2800',
      deliveryCost: '',
      startDateTime: '2026年01月09日 14:30',
      endLocationAddressOpenId: RECEIVER.openId,
    });
  });
});
