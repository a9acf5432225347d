/*
 * Checks the edit form from loading to saving: the page fetches the address by its open id, fills
 * the form, and sends the changes back. `openModify` scripts the replies and pushes the page over
 * a stub of the address book, so a successful save shows as a return to that stub. `sent` records
 * the requests, and the tests use it to check their number, their fields and the order of those
 * fields.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { pushPage } from '@/navigation/Navigation';
import { toastTexts } from '@/test/overlay';
import { endPageTest, startSignedIn } from '@/test/pageSession';
import { pageStubs, renderPage, stackNames } from '@/test/renderPage';
import { HELD, mockRequests, sentTo, type Answers, type SentRequest } from '@/test/requests';

import { AddressRouter } from './AddressRequest';
import { press, STORED_ADDRESS, STORED_CITY, TOKEN, type } from './addressTestKit';
import { addressWritePairs } from './addressWrite.fixture';
import { MerchantAddressModifyPage } from './MerchantAddressModifyPage';

const INFO = AddressRouter.info;
const MODIFY = AddressRouter.modify;
const SAVED = { status: 'UPDATE_ADDRESS_OK', msg: '', result: null };

const infoReply = { status: 'GET_ADDRESS_INFO', msg: '', result: STORED_ADDRESS };

let sent: SentRequest[];
const saves = () => sentTo(sent, MODIFY);

async function openModify(answers: Answers) {
  // Scripted before the push, because the page asks for its address as soon as it opens.
  sent = mockRequests(answers);
  await renderPage('MerchantAddressListPage', pageStubs('MerchantAddressListPage').MerchantAddressListPage!, { title: '地址簿', selection: false }, { MerchantAddressModifyPage });
  await act(() => pushPage('MerchantAddressModifyPage', { title: '编辑地址', addressOpenId: 'adr_7' }));
  await screen.findByTestId('merchant-address-modify-page');
}

beforeEach(() => startSignedIn(TOKEN));
afterEach(endPageTest);

describe('the edit page', () => {
  it('reached by a bare address without the address, asks for nothing and says it is empty', async () => {
    sent = mockRequests();
    // Rendered as the root page without parameters, so there is no open id. The page must cope
    // with that and report it without sending a request.
    await renderPage('MerchantAddressModifyPage', MerchantAddressModifyPage, undefined);
    await screen.findByTestId('merchant-address-modify-page');
    expect(sent).toEqual([]);
    expect(toastTexts()).toEqual(['地址信息为空']);
  });

  it('shows the stored address as sent and saves the changes with the open id first', async () => {
    await openModify({ [INFO]: infoReply, [MODIFY]: SAVED });
    expect(sentTo(sent, INFO).map((request) => request.form)).toEqual([{ addressOpenId: 'adr_7' }]);
    // The long names appear just as the server sent them; they are not shortened on loading.
    await waitFor(() => expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('浙江省-杭州市-西湖区'));
    expect(screen.getByTestId('address-name-input')).toHaveDisplayValue('周建华');
    expect(screen.getByTestId('address-company-input')).toHaveDisplayValue('杭州岚桥供应链有限公司');
    expect(screen.getByTestId('address-default-switch')).toHaveProp('value', false);

    await type('address-detail-input', '文三路100号');
    await press('address-save-button');
    expect(await screen.findByText('保存成功')).toBeOnTheScreen();
    expect(saves()).toHaveLength(1);
    // Compared as a list of entries because comparing objects would ignore the order of the
    // fields. The stored `is_default` of 'no' goes back as the text 'false', and the untouched
    // fields return as they were loaded.
    expect(Object.entries(saves()[0].form)).toEqual([
      ['addressOpenId', 'adr_7'],
      ...addressWritePairs({
        name: '周建华',
        phoneNumber: '13957162288',
        ...STORED_CITY,
        detailAddress: '文三路100号',
        companyName: '杭州岚桥供应链有限公司',
        isDefaultAddress: 'false',
      }),
    ]);
    await waitFor(() => expect(stackNames()).toEqual(['MerchantAddressListPage']));
  });

  it('starts the city picker on the stored choice and stores the shortened names', async () => {
    await openModify({ [INFO]: infoReply, [MODIFY]: SAVED });
    await waitFor(() => expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('浙江省-杭州市-西湖区'));
    await press('address-city-row');
    // Columns and rows count from zero, so this is the third row of the area column. Confirming
    // without scrolling still swaps the names for the picker's own: 浙江省 becomes 浙江 and 杭州市 becomes
    // 杭州.
    expect(screen.getByTestId('picker-column-2-row-2')).toBeSelected();
    await press('picker-confirm');
    expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('浙江-杭州-西湖区');
  });

  it.each([
    ['ERR_ADDRESS_INFO_EMPTY', '地址信息为空'],
    ['ERR_SYSTEM', 'ERR_SYSTEM:系统繁忙'],
  ])('shows %s and leaves the form empty', async (status, toast) => {
    // Both rows carry the same server message, but only the unknown status shows it; the first has
    // its own text.
    await openModify({ [INFO]: { status, msg: '系统繁忙', result: null } });
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.getByTestId('address-name-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('address-city-row-value')).toHaveTextContent('请选择');
  });

  it('sends nothing on a second tap while the save is under way', async () => {
    // The held reply keeps the first save open, so the second tap falls while it is still running.
    await openModify({ [INFO]: infoReply, [MODIFY]: HELD });
    await waitFor(() => expect(screen.getByTestId('address-name-input')).toHaveDisplayValue('周建华'));
    await press('address-save-button');
    await press('address-save-button');
    await saves()[0].answer(SAVED);
    await waitFor(() => expect(stackNames()).toEqual(['MerchantAddressListPage']));
    // Two requests in all: one that loaded the address and one save.
    expect(sent).toHaveLength(2);
  });
});
