/*
 * Checks how the driver selection reads, changes and writes back the stored choice. A test fills
 * the store if it needs to, then sets the mocked reply, and only then opens the page, because the
 * page depends on both once it is shown. The page is opened from a small form page, so that its
 * closing can be seen in the page stack, and the saved choice is read back from the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { pushPage } from '@/navigation/Navigation';
import { renderPage, stackNames } from '@/test/renderPage';
import { HELD, mockRequests, NO_REPLY, sentTo, type Answer, type SentRequest } from '@/test/requests';

import { MerchantDeliveryDriverSelectListPage } from './MerchantDeliveryDriverSelectListPage';
import { OrderFormRouter } from './form/OrderFormRequest';

/**
 * car_number is on the last two records but nowhere on the cards, so comparing whole stored
 * records also notices a field lost between reply and store.
 */
const MEMBERS = [
  { id: 70412, user_real_name: '陈立新', phone_number: '13800000000', role_name_cn: '管理员', company_id: 2031 },
  { id: 70433, user_real_name: '王建军', phone_number: '13957162288', role_name_cn: '司机', car_number: '浙A5D821' },
  { id: 70451, user_real_name: '刘海涛', phone_number: '15867103346', role_name_cn: '司机', car_number: '浙A7K390' },
];

const STORED = MMKVKey.MERCHANT_ORDER_DELIVERY_DRIVER_LIST;

// The form below the selection, so that "确定" has a page to return to.
function Opener() {
  return (
    <View>
      <Text>opener</Text>
      <Pressable testID="open-selection" onPress={() => pushPage('MerchantDeliveryDriverSelectListPage', { title: '选择运送司机' })} />
    </View>
  );
}

let sent: SentRequest[] = [];

/**
 * Must run before openSelection, and replaces the list of sent requests with a new one.
 */
function answer(reply: Answer) {
  sent = mockRequests({ [OrderFormRouter.enterpriseMemberList]: reply });
}

/**
 * The selection is reached by a press on the opener, so the form stays below it on the stack. This
 * returns once the page is there, while the member list may still be pending.
 */
async function openSelection() {
  await renderPage('MerchantPostOrderFormPage', Opener, { title: '发布订单' }, {
    MerchantDeliveryDriverSelectListPage: MerchantDeliveryDriverSelectListPage,
  });
  await fireEvent.press(screen.getByTestId('open-selection'));
  await screen.findByTestId('merchant-delivery-driver-select-page');
}

// Pressable turns aria-checked into accessibilityState on the host view.
const ticked = () =>
  screen.queryAllByTestId(/^driver-member-card-\d+$/).map((card) => card.props.accessibilityState?.checked === true);

async function confirmAndReturn() {
  await fireEvent.press(screen.getByTestId('driver-select-confirm'));
  await waitFor(() => expect(stackNames()).toEqual(['MerchantPostOrderFormPage']));
}

beforeEach(async () => {
  // Ticks left in the store by one test would otherwise preselect members in the next.
  await MMKVUtil.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the driver selection', () => {
  it('lists the members with their phone and role and asks with no fields of its own', async () => {
    answer({ status: 'GET_ENTERPRISE_MEMBER_LIST', msg: '', result: MEMBERS });
    await openSelection();

    expect(await screen.findByText('王建军')).toBeOnTheScreen();
    expect(screen.getByText('15867103346')).toBeOnTheScreen();
    expect(screen.getByText('管理员')).toBeOnTheScreen();
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('选择运送司机');
    expect(sentTo(sent, OrderFormRouter.enterpriseMemberList).map((request) => request.form)).toEqual([{}]);
  });

  // A tick needs the same id in value and type: 70451 ticks the third card, the text '70451' ticks
  // none, and 99999 matches no member. Text that is not JSON counts as no choice instead of
  // failing the page.
  it.each([
    ['nothing stored', null, [false, false, false]],
    ['the same ids', JSON.stringify([{ id: 70451 }, { id: 99999 }]), [false, false, true]],
    ['ids as texts', JSON.stringify([{ id: '70451' }]), [false, false, false]],
    ['a broken text', '[{"id":', [false, false, false]],
  ])('ticks the stored choice: %s', async (_case, stored, flags) => {
    if (stored != null) await MMKVUtil.setString(STORED, stored);
    answer({ status: 'GET_ENTERPRISE_MEMBER_LIST', msg: '', result: MEMBERS });
    await openSelection();
    await screen.findByText('王建军');
    expect(ticked()).toEqual(flags);
  });

  // The taps go to 2, 1, 0 and 0 again, so the first card is ticked and cleared and the flags end
  // as false, true, true. The store then holds members 1 and 2 in list order, not tap order, and
  // the stored record with id 1, which is not in the reply, is gone.
  it('stores the ticked records whole, in member order, and drops members who left', async () => {
    await MMKVUtil.setString(STORED, JSON.stringify([{ id: 1, user_real_name: '已离职' }]));
    answer({ status: 'GET_ENTERPRISE_MEMBER_LIST', msg: '', result: MEMBERS });
    await openSelection();
    await fireEvent.press(await screen.findByTestId('driver-member-card-2'));
    await fireEvent.press(screen.getByTestId('driver-member-check-1'));
    await fireEvent.press(screen.getByTestId('driver-member-card-0'));
    await fireEvent.press(screen.getByTestId('driver-member-card-0'));
    expect(ticked()).toEqual([false, true, true]);

    await confirmAndReturn();
    await expect(MMKVUtil.getString(STORED)).resolves.toBe(JSON.stringify([MEMBERS[1], MEMBERS[2]]));
  });

  it('stores "[]" when nothing is ticked', async () => {
    await MMKVUtil.setString(STORED, JSON.stringify([MEMBERS[0]]));
    answer({ status: 'GET_ENTERPRISE_MEMBER_LIST', msg: '', result: MEMBERS });
    await openSelection();
    await fireEvent.press(await screen.findByTestId('driver-member-card-0'));
    await confirmAndReturn();
    await expect(MMKVUtil.getString(STORED)).resolves.toBe('[]');
  });

  it('still closes when the store refuses the write, without an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      answer({ status: 'GET_ENTERPRISE_MEMBER_LIST', msg: '', result: MEMBERS });
      await openSelection();
      await fireEvent.press(await screen.findByTestId('driver-member-card-1'));
      // Set only after the page has opened, so that the one refusal falls on the write made by the
      // confirm button.
      jest.spyOn(MMKVUtil, 'setString').mockRejectedValueOnce(new Error('store full'));
      await confirmAndReturn();
      // Unhandled rejections are reported only after pending promise jobs have run, so the check
      // waits one timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('leaves the stored choice alone on the back arrow', async () => {
    const before = JSON.stringify([MEMBERS[0]]);
    await MMKVUtil.setString(STORED, before);
    answer({ status: 'GET_ENTERPRISE_MEMBER_LIST', msg: '', result: MEMBERS });
    await openSelection();
    await fireEvent.press(await screen.findByTestId('driver-member-card-1'));
    await fireEvent.press(screen.getByTestId('top-bar-back'));
    await waitFor(() => expect(stackNames()).toEqual(['MerchantPostOrderFormPage']));
    await expect(MMKVUtil.getString(STORED)).resolves.toBe(before);
  });

  // Without a member list the confirm button must not write, since saving here would replace the
  // stored choice with an empty one. That differs from a list that did arrive and has nothing
  // ticked, which is stored as "[]".
  it.each([
    ['before the list has arrived', HELD],
    ['after another status', { status: 'ERR_NO_COMPANY', msg: '未关联公司', result: null }],
    ['after a failed request', NO_REPLY],
  ])('"确定" %s pops without writing', async (_case, reply) => {
    const before = JSON.stringify([MEMBERS[0]]);
    await MMKVUtil.setString(STORED, before);
    answer(reply);
    await openSelection();
    await confirmAndReturn();
    await expect(MMKVUtil.getString(STORED)).resolves.toBe(before);
  });
});
