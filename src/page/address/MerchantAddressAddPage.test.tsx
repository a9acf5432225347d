import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { OverlayStore } from '@/core/util/OverlayStore';
import { pushPage } from '@/navigation/Navigation';
import { renderPage, stackNames } from '@/test/renderPage';

import * as LocationLists from './LocationLists';
import { MerchantAddressAddPage } from './MerchantAddressAddPage';

const ADD_URL = `${SERVER_BASE_URL}/AppMerchant/Address/add`;

/**
 * Recreated before each test; calls[n][0] is the address of a request and calls[n][1] its form.
 */
let postSyncJson: jest.SpyInstance;

function Book() {
  return <Text>book</Text>;
}

/**
 * The book is rendered first and the form pushed on top of it, so that closing the form has a page
 * to return to. Replies must be queued before the save button is pressed, not before this call,
 * because opening the form sends no request through the spy.
 */
async function openAdd() {
  await renderPage('MerchantAddressListPage', Book, { title: '地址簿', selection: false }, { MerchantAddressAddPage });
  await act(() => pushPage('MerchantAddressAddPage', { title: '新增联系人' }));
  await screen.findByTestId('merchant-address-add-page');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** 浙江 → 杭州 → 西湖区 in the app's own lists. */
async function chooseHangzhouXihu() {
  // The rows are positions in the lists, so reordering the assets breaks this helper. The columns
  // must be pressed from left to right: the province code selects the city list and the city code
  // selects the area list.
  await press('address-city-row');
  await press('picker-column-0-row-10');
  await press('picker-column-1-row-0');
  await press('picker-column-2-row-2');
  await press('picker-confirm');
}

/**
 * The picker shortens 浙江省 and 杭州市 to 浙江 and 杭州 but keeps 西湖区 whole. The key order matters too,
 * because the entries are spread into an ordered comparison of the whole form.
 */
const ZHEJIANG_XIHU = {
  levelOneName: '浙江',
  levelOneAid: '330000',
  levelTwoName: '杭州',
  levelTwoAid: '330100',
  levelThreeName: '西湖区',
  levelThreeAid: '330106',
};

// The token is written after the store is cleared, otherwise the clear would wipe it and the
// request would lack 'token-1'. The spy has no default reply: a call beyond the queued ones goes
// through to the real method.
beforeEach(async () => {
  OverlayStore.reset();
  await MMKVUtil.clear();
  await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'token-1');
  postSyncJson = jest.spyOn(BLVHttpRequest, 'postSyncJson');
});
afterEach(() => jest.restoreAllMocks());

describe('the new-address page', () => {
  it('sends the twelve fields in order, with the city from the picker, and closes on success', async () => {
    postSyncJson.mockResolvedValueOnce({ status: 'ADD_ADDRESS_OK', msg: '', result: null });
    await openAdd();
    expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('请选择');
    await type('address-name-input', '周建华');
    await type('address-phone-input', '13957162288');
    await chooseHangzhouXihu();
    expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('浙江-杭州-西湖区');
    await type('address-detail-input', '文三路90号东部软件园');
    await press('address-save-button');

    expect(await screen.findByText('添加成功')).toBeOnTheScreen();
    // Compared as a list of entries because toEqual on two objects ignores key order. The
    // untouched company name goes out as '' and the untouched default switch as the text 'true'.
    expect(Object.entries(postSyncJson.mock.calls[0][1])).toEqual([
      ['token', 'token-1'],
      ['name', '周建华'],
      ['phoneNumber', '13957162288'],
      ...Object.entries(ZHEJIANG_XIHU),
      ['detailAddress', '文三路90号东部软件园'],
      ['companyName', ''],
      ['isDefaultAddress', 'true'],
    ]);
    expect(postSyncJson.mock.calls[0][0]).toBe(ADD_URL);
    // The success message comes before the page has necessarily left, so the stack is polled
    // rather than read once.
    await waitFor(() => expect(stackNames()).toEqual(['MerchantAddressListPage']));
  });

  it('sends empty levels without a city and "false" with the switch off', async () => {
    postSyncJson.mockResolvedValueOnce({ status: 'ERR_LOCATION_EMPTY', msg: '请选择所在地区', result: null });
    await openAdd();
    // The switch starts on, so the test has to turn it off to see 'false' in the request.
    await fireEvent(screen.getByTestId('address-default-switch'), 'valueChange', false);
    await press('address-save-button');
    expect(await screen.findByText('ERR_LOCATION_EMPTY:请选择所在地区')).toBeOnTheScreen();
    const form = postSyncJson.mock.calls[0][1];
    // Without a city the level fields are still present as empty text; undefined would fail here.
    expect([form.levelOneName, form.levelThreeAid, form.isDefaultAddress]).toEqual(['', '', 'false']);
    expect(stackNames()).toEqual(['MerchantAddressListPage', 'MerchantAddressAddPage']);
  });

  it('keeps the earlier city after a cancelled picker, in the row and in the request', async () => {
    postSyncJson.mockResolvedValueOnce({ status: 'ERR_NAME_EMPTY', msg: '', result: null });
    await openAdd();
    await chooseHangzhouXihu();
    await press('address-city-row');
    // Moves the open picker to another province before cancelling, so the test would notice if the
    // unconfirmed choice leaked into the form.
    await press('picker-column-0-row-0');
    await press('picker-cancel');
    expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('浙江-杭州-西湖区');
    await press('address-save-button');
    await screen.findByText('请输入联系人名称');
    // toMatchObject checks just the six level fields; the rest of the form is empty and of no
    // interest here.
    expect(postSyncJson.mock.calls[0][1]).toMatchObject(ZHEJIANG_XIHU);
  });

  it('opens one city sheet for two taps on the row while the lists are read', async () => {
    // The real read is started before the spy replaces the function. Calling
    // LocationLists.readLocationLists from inside the mock would reach the mock again instead of
    // the lists.
    const read = LocationLists.readLocationLists();
    // The no-op gives the variable a value for the type checker; the promise executor runs at once
    // and puts the real resolver in its place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(LocationLists, 'readLocationLists').mockImplementation(() => held.then(() => read));
    await openAdd();
    // Both taps land while the lists are held back, the moment at which a second sheet could be
    // queued.
    await press('address-city-row');
    await press('address-city-row');
    await act(async () => release());
    expect(await screen.findAllByTestId('picker-sheet')).toHaveLength(1);
    // One confirm has to clear the screen, since a second sheet would still be there. No column
    // was moved, so the result is the first row of each: 北京, 市辖区, 东城区.
    await press('picker-confirm');
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('北京-市辖区-东城区');
  });

  it.each([
    ['ERR_NAME_EMPTY', '请输入联系人名称'],
    ['ERR_PHONE_NUMBER_EMPTY', '请输入手机号'],
    ['ERR_ADDRESS_SAME_IN_ACCOUNT', '请勿添加重复地址'],
    ['ERR_DETAIL_ADDRESS_EMPTY', '请输入详细地址'],
  ])('shows %s, stays open and lets the user save again', async (status, toast) => {
    // A lasting reply rather than a one-time one, because the form is saved twice below. The msg
    // 'x' appears in none of the expected toasts: these statuses have texts of their own.
    postSyncJson.mockResolvedValue({ status, msg: 'x', result: null });
    await openAdd();
    await press('address-save-button');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The second request proves that a refused save releases the lock against double taps.
    await press('address-save-button');
    await waitFor(() => expect(postSyncJson).toHaveBeenCalledTimes(2));
    expect(stackNames()).toEqual(['MerchantAddressListPage', 'MerchantAddressAddPage']);
  });

  it('sends nothing on a second tap while the first save is under way, and pops once', async () => {
    // Keeps the resolver outside the promise, so the first save stays unanswered until the test
    // calls answer.
    let answer: (reply: unknown) => void = () => undefined;
    postSyncJson.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openAdd();
    await press('address-save-button');
    await press('address-save-button');
    await waitFor(() => expect(postSyncJson).toHaveBeenCalledTimes(1));
    await act(async () => answer({ status: 'ADD_ADDRESS_OK', msg: '', result: null }));
    await waitFor(() => expect(stackNames()).toEqual(['MerchantAddressListPage']));
    // Counted again after the page has closed, to catch a second request that went out late.
    expect(postSyncJson).toHaveBeenCalledTimes(1);
  });

  it('stays open without a message when no reply arrives, and can save again', async () => {
    // The replies are used up in order: the first save is rejected, the second succeeds. That the
    // page closes after the second tap shows that a rejected request does not leave the form
    // locked.
    postSyncJson.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ status: 'ADD_ADDRESS_OK', msg: '', result: null });
    await openAdd();
    await press('address-save-button');
    await waitFor(() => expect(postSyncJson).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    await press('address-save-button');
    await waitFor(() => expect(stackNames()).toEqual(['MerchantAddressListPage']));
  });
});
