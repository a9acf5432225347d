import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { OverlayStore } from '@/core/util/OverlayStore';
import { pushPage } from '@/navigation/Navigation';
import { renderPage, stackNames } from '@/test/renderPage';

import { MerchantAddressModifyPage } from './MerchantAddressModifyPage';

let postRouter: jest.SpyInstance;

function Book() {
  return <Text>book</Text>;
}

/**
 * Waits for the page frame, not for the loaded address. Tests that use the fields wait for a
 * filled one first, since saving earlier would send empty values.
 */
async function openModify() {
  await renderPage('MerchantAddressListPage', Book, { title: '地址簿', selection: false }, { MerchantAddressModifyPage });
  await act(() => pushPage('MerchantAddressModifyPage', { title: '编辑地址', addressOpenId: 'adr_7' }));
  await screen.findByTestId('merchant-address-modify-page');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

// postRouter gets no default reply, so a request a test did not plan for goes through to the real
// method.
beforeEach(async () => {
  OverlayStore.reset();
  await MMKVUtil.clear();
  await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'token-1');
  postRouter = jest.spyOn(BLVHttpRequest, 'postRouter');
});
afterEach(() => jest.restoreAllMocks());

describe('the edit page', () => {
  // The stored names carry 省 and 市, which the picker drops, so the tests can tell an untouched
  // city from one confirmed again. is_default 'no' has to turn the switch off, although a new form
  // starts with it on.
  const INFO = {
    user_name: '周建华',
    contact_phone_number: '13957162288',
    detail_address: '文三路90号',
    company_name: '杭州岚桥供应链有限公司',
    level_one_name: '浙江省',
    level_one_id: '330000',
    level_two_name: '杭州市',
    level_two_id: '330100',
    level_three_name: '西湖区',
    level_three_id: '330106',
    is_default: 'no',
  };

  it('reached by a bare address without the address, asks for nothing and says it is empty', async () => {
    // Opened as the only page and without parameters, so there is no open id to load. The page
    // must stop before the request; the message is read from the overlay store.
    await renderPage('MerchantAddressModifyPage', MerchantAddressModifyPage, undefined);
    await screen.findByTestId('merchant-address-modify-page');
    expect(postRouter).not.toHaveBeenCalled();
    expect(OverlayStore.getState().toasts.map((toast) => toast.text)).toEqual(['地址信息为空']);
  });

  it('shows the stored address as sent and saves the changes with the open id first', async () => {
    postRouter
      .mockResolvedValueOnce({ status: 'GET_ADDRESS_INFO', msg: '', result: INFO })
      .mockResolvedValueOnce({ status: 'UPDATE_ADDRESS_OK', msg: '', result: null });
    await openModify();
    expect(postRouter).toHaveBeenCalledWith('router.appMerchant.address.info', { addressOpenId: 'adr_7' });
    await waitFor(() => expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('浙江省-杭州市-西湖区'));
    expect(screen.getByTestId('address-name-input')).toHaveDisplayValue('周建华');
    expect(screen.getByTestId('address-company-input')).toHaveDisplayValue('杭州岚桥供应链有限公司');
    expect(screen.getByTestId('address-default-switch')).toHaveProp('value', false);

    // Changes one field only, so the request below shows that the loaded values of all the others
    // are sent back unchanged.
    await type('address-detail-input', '文三路100号');
    await press('address-save-button');
    expect(await screen.findByText('保存成功')).toBeOnTheScreen();
    // Call 0 was the load, so the save is call 1.
    const [router, form] = postRouter.mock.calls[1];
    expect(router).toBe('router.appMerchant.address.modify');
    // Entries are compared as a list to pin their order, with addressOpenId ahead of the form
    // fields. The city was not picked again, so its names go back as 浙江省 and 杭州市.
    expect(Object.entries(form)).toEqual([
      ['addressOpenId', 'adr_7'],
      ['name', '周建华'],
      ['phoneNumber', '13957162288'],
      ['levelOneName', '浙江省'],
      ['levelOneAid', '330000'],
      ['levelTwoName', '杭州市'],
      ['levelTwoAid', '330100'],
      ['levelThreeName', '西湖区'],
      ['levelThreeAid', '330106'],
      ['detailAddress', '文三路100号'],
      ['companyName', '杭州岚桥供应链有限公司'],
      ['isDefaultAddress', 'false'],
    ]);
    await waitFor(() => expect(stackNames()).toEqual(['MerchantAddressListPage']));
  });

  it('starts the city picker on the stored choice and stores the shortened names', async () => {
    postRouter
      .mockResolvedValueOnce({ status: 'GET_ADDRESS_INFO', msg: '', result: INFO })
      .mockResolvedValueOnce({ status: 'UPDATE_ADDRESS_OK', msg: '', result: null });
    await openModify();
    // The row must be filled before it is pressed, because the picker starts from the form's
    // current city.
    await waitFor(() => expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('浙江省-杭州市-西湖区'));
    await press('address-city-row');
    // Row 2 of the last column is 西湖区, so the stored choice was found in the lists. Confirming
    // without moving a column still rewrites the names: 浙江省-杭州市 becomes 浙江-杭州.
    expect(screen.getByTestId('picker-column-2-row-2')).toBeSelected();
    await press('picker-confirm');
    expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('浙江-杭州-西湖区');
  });

  // The empty-address status has a fixed text, so its msg is not shown; other failures show status
  // and msg together.
  it.each([
    ['ERR_ADDRESS_INFO_EMPTY', '地址信息为空'],
    ['ERR_SYSTEM', 'ERR_SYSTEM:系统繁忙'],
  ])('shows %s and leaves the form empty', async (status, toast) => {
    postRouter.mockResolvedValueOnce({ status, msg: '系统繁忙', result: null });
    await openModify();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The fields keep their starting values, as no address was put into the form.
    expect(screen.getByTestId('address-name-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('请选择');
  });

  it('sends nothing on a second tap while the save is under way', async () => {
    // Holds the resolver of the save, so that the second tap falls while the first request is
    // unanswered.
    let answer: (reply: unknown) => void = () => undefined;
    postRouter
      .mockResolvedValueOnce({ status: 'GET_ADDRESS_INFO', msg: '', result: INFO })
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openModify();
    // Without this wait the taps could come before the load has filled the form.
    await waitFor(() => expect(screen.getByTestId('address-name-input')).toHaveDisplayValue('周建华'));
    await press('address-save-button');
    await press('address-save-button');
    await act(async () => answer({ status: 'UPDATE_ADDRESS_OK', msg: '', result: null }));
    await waitFor(() => expect(stackNames()).toEqual(['MerchantAddressListPage']));
    // Two calls are one load and one save; a save sent by the second tap would make it three.
    expect(postRouter).toHaveBeenCalledTimes(2);
  });
});
