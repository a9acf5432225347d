/*
 * Drives the address book through its rendered screen with scripted server replies, checking what
 * it shows, sends, stores and navigates to. Each test opens the book over a stub page with
 * `openBook`, acts on it by test id, then compares the recorded requests, the page stack, the
 * key-value store or the toasts. The request log in `sent` is shared by the helpers and replaced
 * at each opening, so they may be called only after it. The groups cover the cards, choosing,
 * paging, late replies, deleting, and the return from the edit and add forms.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { navigationRef, popPage, pushPage } from '@/navigation/Navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { toastTexts } from '@/test/overlay';
import { endPageTest, startSignedIn } from '@/test/pageSession';
import { pageStubs, renderPage, stackNames } from '@/test/renderPage';
import { flush, HELD, inTurn, mockRequests, sentTo, type Answers, type SentRequest } from '@/test/requests';

import { maskPhoneNumber } from './AddressItemCard';
import { AddressPath, AddressRouter } from './AddressRequest';
import { press, TOKEN } from './addressTestKit';
import { MerchantAddressListPage } from './MerchantAddressListPage';

/**
 * These paths serve twice: as the keys of the scripted replies and as the filters that pick one
 * kind of request out of `sent`.
 */
const LIST = AddressPath.getAddressList;
const DELETE = AddressRouter.delAddress;

/**
 * Builds a server record whose id, name, phone and street follow from `n`: 1 gives `adr_1` and
 * 13957160001, the number padded to four digits so that the phone keeps its eleven. `extra` is
 * spread last, so a test can override any field.
 */
function address(n: number, extra: Record<string, unknown> = {}) {
  return {
    open_id: `adr_${n}`,
    user_name: `联系人${n}`,
    contact_phone_number: `1395716${String(n).padStart(4, '0')}`,
    detail_address: `文三路${n}号`,
    company_name: '',
    is_default: 'no',
    level_one_name: '浙江',
    level_one_id: '330000',
    level_two_name: '杭州',
    level_two_id: '330100',
    level_three_name: '西湖区',
    level_three_id: '330106',
    ...extra,
  };
}

const listReply = (items: unknown[]) => ({ status: 'GET_USER_ADDRESS_LIST', msg: '', result: items });
/**
 * The end of the data comes as an error status with a null result, not as an empty array. The book
 * has to treat it as "no more" and not as a failure.
 */
const EMPTY = { status: 'ERR_LIST_EMPTY', msg: '没有更多地址', result: null };

/**
 * Set by `openBook`, and it goes on growing as the page sends, so the helpers below filter it
 * afresh at each call.
 */
let sent: SentRequest[];

/** The `page` field of each list request so far. */
const pagesAsked = () => sentTo(sent, LIST).map((request) => request.form.page);
const deletes = () => sentTo(sent, DELETE);

// The page below the book, so that a choice has somewhere to return to.
async function openBook(params: RootStackParamList['MerchantAddressListPage'], answers: Answers) {
  // The replies must be in place before the push, since opening the book already asks for page 0.
  sent = mockRequests(answers);
  // The opener is taken out under a capitalised name to be the root page; the other two stubs are
  // registered under their route names, so that the edit and add buttons have somewhere to go.
  const { MerchantPostOrderFormPage: Opener, ...forms } = pageStubs('MerchantPostOrderFormPage', 'MerchantAddressModifyPage', 'MerchantAddressAddPage');
  await renderPage('MerchantPostOrderFormPage', Opener!, { title: '发布订单' }, { MerchantAddressListPage, ...forms });
  await act(() => pushPage('MerchantAddressListPage', params));
  await screen.findByTestId('merchant-address-list-page');
}

/** A pull-up or pull-down, with its wait. */
async function pull(control: 'address-list-load' | 'address-list-refresh') {
  await press(control);
  await flush(1000);
}

// The session is started with a known token because the list request carries it in its form.
beforeEach(() => startSignedIn(TOKEN));
afterEach(endPageTest);

describe('the address cards', () => {
  it('show the name cut to 7 characters, the masked phone, the default badge and the company line', async () => {
    // The two names lie on either side of the limit: the first has 6 characters and is shown
    // whole, the second has 8 and is cut to 7 plus three dots. Only the first record is the
    // default one, so the badge must be missing from row 1.
    await openBook(
      { title: '地址簿', selection: false },
      {
        [LIST]: listReply([
          address(1, { user_name: '欧阳慕容司马', is_default: 'yes', company_name: '杭州岚桥供应链有限公司' }),
          address(2, { user_name: '欧阳慕容司马上官' }),
        ]),
      },
    );
    expect(await screen.findByText('欧阳慕容司马')).toBeOnTheScreen();
    expect(screen.getByText('欧阳慕容司马上...')).toBeOnTheScreen();
    expect(screen.getByText('139****0001')).toBeOnTheScreen();
    expect(screen.getByText('杭州岚桥供应链有限公司')).toBeOnTheScreen();
    expect(screen.getByText('浙江杭州西湖区文三路1号')).toBeOnTheScreen();
    expect(screen.getByTestId('address-default-0')).toHaveTextContent('默认');
    expect(screen.queryByTestId('address-default-1')).toBeNull();
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('地址簿');
    // Compares the whole form, so an extra field would fail too. The page number counts from zero
    // and travels as text.
    expect(sentTo(sent, LIST).map((request) => request.form)).toEqual([{ token: TOKEN, page: '0' }]);
    expect(sent[0].url).toBe(`${SERVER_BASE_URL}${LIST}`);
  });

  // The mask keeps the first three and the last four characters. With five digits the two parts
  // overlap, so 12345 becomes 123 + **** + 2345; four digits or none come back unchanged.
  it.each([
    ['13957160001', '139****0001'],
    ['12345', '123****2345'],
    ['1234', '1234'],
    ['', ''],
  ])('mask the phone %p as %p', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });
});

describe('choosing an address', () => {
  // The flag is tried as a boolean and as the text 'true', and both must choose. The cast below is
  // needed only to get the text past the parameter's type.
  it.each([true, 'true'])('in selection mode (%p) writes the ten keys with the full phone and closes', async (flag) => {
    await openBook({ title: '地址簿', selection: flag as boolean }, { [LIST]: listReply([address(1), address(2, { contact_phone_number: '15867103346' })]) });
    await screen.findByText('联系人2');
    // Spied on only once the list is shown, so that just the writes of the tap are counted. The
    // real method still runs, which lets the values be read back below.
    const write = jest.spyOn(MMKVUtil, 'setString');
    await press('address-item-1');
    expect(stackNames()).toEqual(['MerchantPostOrderFormPage']);
    // Written in this order: the opener reads them in the same order after the book has gone.
    expect(write.mock.calls.map(([key]) => key)).toEqual([
      'ADDRESS_CURRENT_USER_NAME',
      'ADDRESS_CURRENT_PHONE_NUMBER',
      'ADDRESS_CURRENT_DETAIL_ADDRESS',
      'ADDRESS_CURRENT_OPEN_ID',
      'ADDRESS_CURRENT_LEVEL_ONE_NAME',
      'ADDRESS_CURRENT_LEVEL_ONE_AID',
      'ADDRESS_CURRENT_LEVEL_TWO_NAME',
      'ADDRESS_CURRENT_LEVEL_TWO_AID',
      'ADDRESS_CURRENT_LEVEL_THREE_NAME',
      'ADDRESS_CURRENT_LEVEL_THREE_AID',
    ]);
    // Reads the values back from the store itself. The phone must be the full 15867103346 and not
    // the masked text that the card shows.
    const stored = [];
    for (const key of Object.values(MMKVKey).filter((name) => name.startsWith('ADDRESS_CURRENT_'))) {
      stored.push([key, await MMKVUtil.getString(key)]);
    }
    expect(stored).toEqual([
      ['ADDRESS_CURRENT_USER_NAME', '联系人2'],
      ['ADDRESS_CURRENT_PHONE_NUMBER', '15867103346'],
      ['ADDRESS_CURRENT_DETAIL_ADDRESS', '文三路2号'],
      ['ADDRESS_CURRENT_OPEN_ID', 'adr_2'],
      ['ADDRESS_CURRENT_LEVEL_ONE_NAME', '浙江'],
      ['ADDRESS_CURRENT_LEVEL_ONE_AID', '330000'],
      ['ADDRESS_CURRENT_LEVEL_TWO_NAME', '杭州'],
      ['ADDRESS_CURRENT_LEVEL_TWO_AID', '330100'],
      ['ADDRESS_CURRENT_LEVEL_THREE_NAME', '西湖区'],
      ['ADDRESS_CURRENT_LEVEL_THREE_AID', '330106'],
    ]);
  });

  it('still closes when the store refuses the hand-over, leaving no unhandled rejection', async () => {
    await openBook({ title: '地址簿', selection: true }, { [LIST]: listReply([address(1)]) });
    await screen.findByText('联系人1');
    // Each write rejects, yet ten calls are still expected: the first failure must neither stop
    // the later writes nor keep the page open.
    const write = jest.spyOn(MMKVUtil, 'setString').mockRejectedValue(new Error('store full'));
    await press('address-item-0');
    expect(stackNames()).toEqual(['MerchantPostOrderFormPage']);
    expect(write).toHaveBeenCalledTimes(10);
    // Lets the rejected writes settle while this test is still running.
    await flush();
  });

  // The text 'false' is the telling case: a non-empty string is truthy, so a bare truth test of
  // the flag would choose the address and close the book.
  it.each([false, 'false'])('in manage mode (%p) writes nothing and stays', async (flag) => {
    await openBook({ title: '地址簿', selection: flag as boolean }, { [LIST]: listReply([address(1)]) });
    await screen.findByText('联系人1');
    await press('address-item-0');
    expect(stackNames()).toEqual(['MerchantPostOrderFormPage', 'MerchantAddressListPage']);
    expect(await MMKVUtil.getString(MMKVKey.ADDRESS_CURRENT_OPEN_ID)).toBeNull();
  });
});

describe('paging', () => {
  it('appends the next pages on pull-up until the server has no more, and a refresh starts again', async () => {
    // The replies are used in order of asking: page 0 brings address 1, page 1 address 2, page 2
    // the end, and the refresh address 3.
    await openBook(
      { title: '地址簿', selection: false },
      { [LIST]: inTurn(listReply([address(1)]), listReply([address(2)]), EMPTY, listReply([address(3)])) },
    );
    await screen.findByText('联系人1');

    await pull('address-list-load');
    expect(await screen.findByText('联系人2')).toBeOnTheScreen();
    expect(screen.getByText('联系人1')).toBeOnTheScreen();

    await pull('address-list-load');
    await waitFor(() => expect(screen.getByTestId('pull-footer-text')).toHaveTextContent('没有更多数据了!'));

    // A refresh replaces the list instead of adding to it, and takes the footer out of its "no
    // more" state so that pulling up works again.
    await pull('address-list-refresh');
    expect(await screen.findByText('联系人3')).toBeOnTheScreen();
    expect(screen.queryByText('联系人1')).toBeNull();
    expect(screen.getByTestId('pull-footer-text')).toHaveTextContent('上拉加载');
    expect(pagesAsked()).toEqual(['0', '1', '2', '0']);
  });

  it('asks for no next page before the first one has arrived', async () => {
    // An empty first reply counts as no page loaded, so a pull-up has nothing to continue from: it
    // sends no request and the footer stays idle.
    await openBook({ title: '地址簿', selection: false }, { [LIST]: EMPTY });
    await waitFor(() => expect(pagesAsked()).toEqual(['0']));
    await pull('address-list-load');
    expect(pagesAsked()).toEqual(['0']);
    expect(screen.getByTestId('pull-footer-text')).toHaveTextContent('上拉加载');
  });

  it('shows the status of a failed page and keeps the list', async () => {
    // Any status other than the end of the data is a failure: it is shown as status and message,
    // the footer offers a retry, and address 1 stays.
    await openBook(
      { title: '地址簿', selection: false },
      { [LIST]: inTurn(listReply([address(1)]), { status: 'ERR_SYSTEM', msg: '系统繁忙', result: null }) },
    );
    await screen.findByText('联系人1');
    await pull('address-list-load');
    expect(await screen.findByText('ERR_SYSTEM:系统繁忙')).toBeOnTheScreen();
    expect(screen.getByText('联系人1')).toBeOnTheScreen();
    expect(screen.getByTestId('pull-footer-text')).toHaveTextContent('加载失败！点击重试！');
  });
});

describe('a reply after the book has closed', () => {
  it.each([
    ['a pull-up', 'address-list-load'],
    ['a pull-down', 'address-list-refresh'],
  ] as const)('to %s still shows its status and changes nothing else', async (_name, control) => {
    // The second reply is held back until the test answers it, which leaves time to close the book
    // while the request is still open.
    await openBook({ title: '地址簿', selection: false }, { [LIST]: inTurn(listReply([address(1)]), HELD) });
    await screen.findByText('联系人1');
    await pull(control);
    // Makes sure the request really went out before the page closes; otherwise there would be no
    // late reply to test.
    expect(pagesAsked()).toHaveLength(2);
    await act(() => popPage());
    expect(stackNames()).toEqual(['MerchantPostOrderFormPage']);

    // Index 1 is the request of the pull; index 0 was the first load, answered long before.
    await sentTo(sent, LIST)[1].answer({ status: 'ERR_SYSTEM', msg: '系统繁忙', result: null });
    await flush(1000);
    // Exactly one toast is expected, and the stack must not change: a late reply may not close the
    // page that now lies on top.
    expect(toastTexts()).toEqual(['ERR_SYSTEM:系统繁忙']);
    expect(stackNames()).toEqual(['MerchantPostOrderFormPage']);
  });
});

describe('deleting an address', () => {
  it('asks first from the card action, sends the open id and reloads page 0 after success', async () => {
    // Opened in selection mode on purpose: the delete tap must not also count as choosing the
    // card, which would close the book. The stack check at the end proves that it stays.
    await openBook(
      { title: '地址簿', selection: true },
      { [LIST]: inTurn(listReply([address(1)]), EMPTY), [DELETE]: { status: 'DELETE_ADDRESS_OK', msg: '', result: null } },
    );
    await screen.findByText('联系人1');
    // The card has no swipe action: its own "删除" is the one way to delete.
    expect(screen.queryByTestId('address-swipe-delete-0')).toBeNull();
    await press('address-delete-0');
    expect(screen.getByText('删除地址确认')).toBeOnTheScreen();
    expect(screen.getByText('您确定要删除该地址吗？')).toBeOnTheScreen();
    // Opening the dialog alone sends nothing; the request waits for the confirmation.
    expect(deletes()).toEqual([]);

    await press('message-dialog-confirm');
    expect(deletes().map((request) => request.form)).toEqual([{ addressOpenId: 'adr_1' }]);
    expect(await screen.findByText('删除成功')).toBeOnTheScreen();
    // The last address is gone: page 0 comes back empty and so does the list.
    await waitFor(() => expect(screen.queryByText('联系人1')).toBeNull());
    expect(pagesAsked()).toEqual(['0', '0']);
    expect(stackNames()).toEqual(['MerchantPostOrderFormPage', 'MerchantAddressListPage']);
  });

  // The server message is the same in all three rows, so the toast shows which text was used: two
  // statuses have wording of their own, and the third falls back to status and message.
  it.each([
    ['ERR_ADDRESS_INFO_EMPTY', '地址信息为空，请刷新'],
    ['ERR_ADDRESS_IS_DEFAULT', '不能删除默认地址'],
    ['ERR_SYSTEM', 'ERR_SYSTEM:稍后再试'],
  ])('shows %s and keeps the list', async (status, toast) => {
    await openBook({ title: '地址簿', selection: false }, { [LIST]: listReply([address(1)]), [DELETE]: { status, msg: '稍后再试', result: null } });
    await screen.findByText('联系人1');
    await press('address-delete-0');
    await press('message-dialog-confirm');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.getByText('联系人1')).toBeOnTheScreen();
    // A refused delete changed nothing on the server, so the list is not asked for again.
    expect(pagesAsked()).toEqual(['0']);
  });

  it('sends nothing when the dialog is dismissed', async () => {
    await openBook({ title: '地址簿', selection: false }, { [LIST]: listReply([address(1)]) });
    await screen.findByText('联系人1');
    await press('address-delete-0');
    await press('message-dialog-cancel');
    expect(screen.queryByText('删除地址确认')).toBeNull();
    expect(deletes()).toEqual([]);
  });
});

describe('editing and adding', () => {
  it.each([
    ['编辑', 'address-edit-0', 'MerchantAddressModifyPage', { title: '编辑地址', addressOpenId: 'adr_1' }],
    ['新增', 'address-add-button', 'MerchantAddressAddPage', { title: '新增联系人' }],
  ])('%s opens its form and the book reloads page 0 when the form closes', async (_, control, page, params) => {
    // The second reply carries a different address, so that seeing 联系人5 proves the list was
    // replaced after the return.
    await openBook({ title: '地址簿', selection: false }, { [LIST]: inTurn(listReply([address(1)]), listReply([address(5)])) });
    await screen.findByText('联系人1');
    await press(control);
    await screen.findByTestId('page-stub');
    expect(stackNames().at(-1)).toBe(page);
    // Opening the form must not reload the book; the second request may come only after the form
    // closes.
    expect(sent).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);

    await act(() => popPage());
    expect(await screen.findByText('联系人5')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['0', '0']);
  });
});
