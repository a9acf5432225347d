/*
 * Runs the new-address page against mocked server replies, from typing and choosing a city to the
 * request sent and the page closing. Each test opens the page on top of a stubbed list page, so
 * the stack names tell whether it closed: one name left means it did, two mean it stayed. The
 * replies are chosen per test and cover success, refusals by status, a reply held back and no
 * reply. The city comes from the app's real location lists, not from a sample.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SERVER_BASE_URL } from '@/config/Settings';
import { pushPage } from '@/navigation/Navigation';
import { endPageTest, startSignedIn } from '@/test/pageSession';
import { pageStubs, renderPage, stackNames } from '@/test/renderPage';
import { HELD, inTurn, mockRequests, NO_REPLY, sentTo, type Answers, type SentRequest } from '@/test/requests';

import { AddressPath } from './AddressRequest';
import { HANGZHOU_XIHU, press, TOKEN, type } from './addressTestKit';
import { addressWritePairs } from './addressWrite.fixture';
import * as LocationLists from './LocationLists';
import { MerchantAddressAddPage } from './MerchantAddressAddPage';

const ADD = AddressPath.add;
const ADDED = { status: 'ADD_ADDRESS_OK', msg: '', result: null };

/**
 * Replaced by each `openAdd`. `adds` is a function so that it filters the current list at the time
 * of the call.
 */
let sent: SentRequest[];
const adds = () => sentTo(sent, ADD);

/**
 * Requests are mocked before anything renders, so a request made while a page opens is already
 * caught. The add page is pushed in a second step, which leaves the list page beneath it to return
 * to.
 */
async function openAdd(answers: Answers) {
  sent = mockRequests(answers);
  await renderPage('MerchantAddressListPage', pageStubs('MerchantAddressListPage').MerchantAddressListPage!, { title: '地址簿', selection: false }, { MerchantAddressAddPage });
  await act(() => pushPage('MerchantAddressAddPage', { title: '新增联系人' }));
  await screen.findByTestId('merchant-address-add-page');
}

/** 浙江 → 杭州 → 西湖区 in the app's own lists. */
async function chooseHangzhouXihu() {
  // The rows are positions in the bundled lists, so reordering those files breaks this helper. The
  // order of presses matters too, since each wheel's entries depend on the one before it.
  await press('address-city-row');
  await press('picker-column-0-row-10');
  await press('picker-column-1-row-0');
  await press('picker-column-2-row-2');
  await press('picker-confirm');
}

// The token set here is the one expected as the first field of the sent form.
beforeEach(() => startSignedIn(TOKEN));
afterEach(endPageTest);

describe('the new-address page', () => {
  it('sends the twelve fields in order, with the city from the picker, and closes on success', async () => {
    await openAdd({ [ADD]: ADDED });
    expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('请选择');
    await type('address-name-input', '周建华');
    await type('address-phone-input', '13957162288');
    await chooseHangzhouXihu();
    expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('浙江-杭州-西湖区');
    await type('address-detail-input', '文三路90号东部软件园');
    await press('address-save-button');

    expect(await screen.findByText('添加成功')).toBeOnTheScreen();
    expect(adds().map((request) => request.url)).toEqual([`${SERVER_BASE_URL}${ADD}`]);
    // Comparing entries checks the order of the fields as well as their values, which comparing
    // two objects would not. The switch was never touched, so "true" also shows that a new address
    // starts as the default one.
    expect(Object.entries(adds()[0].form)).toEqual([
      ['token', TOKEN],
      ...addressWritePairs({
        name: '周建华',
        phoneNumber: '13957162288',
        ...HANGZHOU_XIHU,
        detailAddress: '文三路90号东部软件园',
        companyName: '',
        isDefaultAddress: 'true',
      }),
    ]);
    await waitFor(() => expect(stackNames()).toEqual(['MerchantAddressListPage']));
  });

  it('sends empty levels without a city and "false" with the switch off', async () => {
    // This status has no text of its own, so the toast shows the status and the server's message
    // joined by ":".
    await openAdd({ [ADD]: { status: 'ERR_LOCATION_EMPTY', msg: '请选择所在地区', result: null } });
    await act(async () => void fireEvent(screen.getByTestId('address-default-switch'), 'valueChange', false));
    await press('address-save-button');
    expect(await screen.findByText('ERR_LOCATION_EMPTY:请选择所在地区')).toBeOnTheScreen();
    const { form } = adds()[0];
    expect([form.levelOneName, form.levelThreeAid, form.isDefaultAddress]).toEqual(['', '', 'false']);
    expect(stackNames()).toEqual(['MerchantAddressListPage', 'MerchantAddressAddPage']);
  });

  it('keeps the earlier city after a cancelled picker, in the row and in the request', async () => {
    // The refusal keeps the page open after the save, so the test can end with the form still in
    // place.
    await openAdd({ [ADD]: { status: 'ERR_NAME_EMPTY', msg: '', result: null } });
    await chooseHangzhouXihu();
    await press('address-city-row');
    // The wheel is moved to 北京 before cancelling. A turned wheel alone must not change the form,
    // because a choice reaches it just on confirm.
    await press('picker-column-0-row-0');
    await press('picker-cancel');
    expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('浙江-杭州-西湖区');
    await press('address-save-button');
    await screen.findByText('请输入联系人名称');
    expect(adds()[0].form).toMatchObject(HANGZHOU_XIHU);
  });

  it('opens one city sheet for two taps on the row while the lists are read', async () => {
    // The real read is started before the spy takes the function's place; calling it inside the
    // mock would call the mock again.
    const read = LocationLists.readLocationLists();
    // The promise's executor runs at once and replaces this placeholder, which exists so that the
    // variable has a value from the start.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the read pending until `release`, so both taps land while no sheet is open yet.
    jest.spyOn(LocationLists, 'readLocationLists').mockImplementation(() => held.then(() => read));
    await openAdd({});
    await press('address-city-row');
    await press('address-city-row');
    await act(async () => release());
    expect(await screen.findAllByTestId('picker-sheet')).toHaveLength(1);
    await press('picker-confirm');
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    // No wheel was turned, so confirming gives the first entry of each level.
    expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('北京-市辖区-东城区');
  });

  // The server's message is 'x' in each case, which shows that the toast text is picked by the
  // status and not taken from the reply.
  it.each([
    ['ERR_NAME_EMPTY', '请输入联系人名称'],
    ['ERR_PHONE_NUMBER_EMPTY', '请输入手机号'],
    ['ERR_ADDRESS_SAME_IN_ACCOUNT', '请勿添加重复地址'],
    ['ERR_DETAIL_ADDRESS_EMPTY', '请输入详细地址'],
  ])('shows %s, stays open and lets the user save again', async (status, toast) => {
    await openAdd({ [ADD]: { status, msg: 'x', result: null } });
    await press('address-save-button');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    await press('address-save-button');
    // A second request proves that a refused save gives the button back.
    await waitFor(() => expect(adds()).toHaveLength(2));
    expect(stackNames()).toEqual(['MerchantAddressListPage', 'MerchantAddressAddPage']);
  });

  it('sends nothing on a second tap while the first save is under way, and pops once', async () => {
    // `HELD` leaves the request unanswered until the test calls `answer`, so the second tap falls
    // inside the running save.
    await openAdd({ [ADD]: HELD });
    await press('address-save-button');
    await press('address-save-button');
    expect(adds()).toHaveLength(1);
    await adds()[0].answer(ADDED);
    // The list page is still on the stack, which shows that the page was popped once and not
    // twice.
    await waitFor(() => expect(stackNames()).toEqual(['MerchantAddressListPage']));
    expect(adds()).toHaveLength(1);
  });

  it('stays open without a message when no reply arrives, and can save again', async () => {
    // `inTurn` uses up its answers one per request: the first save gets no reply and the second
    // succeeds.
    await openAdd({ [ADD]: inTurn(NO_REPLY, ADDED) });
    await press('address-save-button');
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    await press('address-save-button');
    await waitFor(() => expect(stackNames()).toEqual(['MerchantAddressListPage']));
  });
});
