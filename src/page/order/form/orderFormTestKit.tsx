// The order forms' page-test kit: stand-ins for the pages the forms open, and the moves a user
// makes on a form. The picker helpers answer through the mocked pickers: a test file that uses
// them mocks `PickerUtil` and `DateTimePicker` itself (jest.mock holds for its own file only).
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { MMKVKey, type MMKVKeyName } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { showDateTimePicker, type DateTimePickerOptions } from '@/core/widget/picker/DateTimePicker';
import { PickerUtil } from '@/core/widget/picker/PickerUtil';
import { popPage } from '@/navigation/Navigation';
import { resetOverlay } from '@/test/overlay';

export interface BookAddress {
  name: string;
  phone: string;
  detail: string;
  openId: string;
  province: [string, string];
  city: [string, string];
  area: [string, string];
}

export const SENDER: BookAddress = {
  name: '王建国',
  phone: '13957162288',
  detail: '文一西路998号',
  openId: 'adr_9c1e02',
  province: ['浙江省', '330000'],
  city: ['杭州市', '330100'],
  area: ['余杭区', '330110'],
};

export const RECEIVER: BookAddress = {
  name: '李秀英',
  phone: '13661780423',
  detail: '张江路88号',
  openId: 'adr_4f7a31',
  province: ['上海市', '310000'],
  city: ['市辖区', '310100'],
  area: ['浦东新区', '310115'],
};

let nextAddress: BookAddress = SENDER;
let nextDrivers: string | null = null;

/** What the stand-in address book hands over when its "choose" is pressed. */
export function setBookChoice(address: BookAddress) {
  nextAddress = address;
}

/** What the stand-in driver selection stores on "确定"; null stores nothing. */
export function setDriverChoice(stored: string | null) {
  nextDrivers = stored;
}

/** Writes the ten keys without waiting, then closes, as the address book does. */
export function AddressBookStub() {
  const choose = () => {
    const a = nextAddress;
    const pairs: [MMKVKeyName, string][] = [
      [MMKVKey.ADDRESS_CURRENT_USER_NAME, a.name],
      [MMKVKey.ADDRESS_CURRENT_PHONE_NUMBER, a.phone],
      [MMKVKey.ADDRESS_CURRENT_DETAIL_ADDRESS, a.detail],
      [MMKVKey.ADDRESS_CURRENT_OPEN_ID, a.openId],
      [MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_NAME, a.province[0]],
      [MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_AID, a.province[1]],
      [MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_NAME, a.city[0]],
      [MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_AID, a.city[1]],
      [MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_NAME, a.area[0]],
      [MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_AID, a.area[1]],
    ];
    for (const [key, value] of pairs) void MMKVUtil.setString(key, value);
    popPage();
  };
  return (
    <View>
      <Text>MerchantAddressListPage</Text>
      <Pressable testID="stub-book-choose" onPress={choose} />
      <Pressable testID="stub-leave" onPress={popPage} />
    </View>
  );
}

export function DriverSelectionStub() {
  const confirm = async () => {
    if (nextDrivers != null) await MMKVUtil.setString(MMKVKey.MERCHANT_ORDER_DELIVERY_DRIVER_LIST, nextDrivers);
    popPage();
  };
  return (
    <View>
      <Text>MerchantDeliveryDriverSelectListPage</Text>
      <Pressable testID="stub-drivers-confirm" onPress={() => void confirm()} />
      <Pressable testID="stub-leave" onPress={popPage} />
    </View>
  );
}

export function ConfirmPageStub() {
  return (
    <View>
      <Text>MerchantOrderConfirmPage</Text>
      <Pressable testID="stub-leave" onPress={popPage} />
    </View>
  );
}

/** The shown region and street line of a chosen address. */
export function regionLine(a: BookAddress) {
  return `${a.province[0]}${a.city[0]}${a.area[0]}${a.detail}`;
}

export const showPickerList = PickerUtil.showPickerList as jest.Mock;
export const showDate = showDateTimePicker as jest.Mock;

/** The start of every form test (call it in `beforeEach`): fake timers, an empty store, no toast, unanswered pickers. */
export async function startOrderFormTest() {
  // Fake timers: a toast's timer must not outlive its test.
  jest.useFakeTimers();
  await MMKVUtil.clear();
  await resetOverlay();
  showPickerList.mockReset();
  showDate.mockReset();
  setDriverChoice(null);
}

/** Chooses `address` for a side through the stand-in book and waits until the form shows it. */
export async function chooseAddress(side: 'start' | 'end', address = side === 'start' ? SENDER : RECEIVER) {
  setBookChoice(address);
  await fireEvent.press(screen.getByTestId(`order-form-${side}-address-book`));
  await fireEvent.press(await screen.findByTestId('stub-book-choose'));
  await screen.findByText(`${address.name}  ${address.phone}`);
}

/** Presses a picker row; the list picker answers with `index`, or not at all when it is cancelled. */
export async function pickFromList(testID: string, index: number | null) {
  showPickerList.mockImplementationOnce((_list: string[], onConfirm: (picker: unknown, indexes: number[]) => void) => {
    if (index != null) onConfirm({}, [index]);
  });
  await fireEvent.press(screen.getByTestId(testID));
}

export async function pickLoadingTime(moment: Date) {
  showDate.mockImplementationOnce((options: DateTimePickerOptions) => options.onConfirm(moment));
  await fireEvent.press(screen.getByTestId('order-form-loading-time'));
}

/** The order form record in the store, parsed; null when none is stored. */
export async function storedOrderForm(): Promise<Record<string, string> | null> {
  const text = await MMKVUtil.getString(MMKVKey.MERCHANT_ORDER_POST_FORM_DATA);
  return text ? (JSON.parse(text) as Record<string, string>) : null;
}
