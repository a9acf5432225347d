/*
 * Runs the transfer-order detail page against mocked requests and checks what it sends, shows and
 * opens. Before each test the session starts signed in and the three reply queues are filled with
 * defaults; a test replaces a queue, opens the page, acts through test ids and reads the screen,
 * the toasts and the recorded requests. Each request takes the next reply of its queue as it is
 * sent, so a queue has to be set before the action that triggers the request. Held replies are
 * answered by the test itself, which lets it fix the order of arrival or look at the page while a
 * request is still open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePageParams } from '@/navigation/usePageParams';
import { toastTexts as toasts } from '@/test/overlay';
import { endPageTest, startSignedIn } from '@/test/pageSession';
import { renderPage, stackNames } from '@/test/renderPage';
import { flush as advance, HELD, mockRequests, NO_REPLY, sentTo, type Answer, type SentRequest } from '@/test/requests';

import { TransferOrderDetailPage } from './TransferOrderDetailPage';

const OPEN_ID = 'trf_d5a0c1e3b7f90102';
const INFO_PATH = '/AppMerchant/TransferOrder/getOrderInfo';
const OPERATION_PATH = '/AppMerchant/TransferOrder/operation';
const PAYOUT_ROUTER = 'router.appMerchant.requestOrder.getList';

// Each kind of request takes the next reply of its queue (HELD: the test answers it); an empty queue gives no reply.
const replies: Record<'info' | 'operation' | 'payouts', Answer[]> = { info: [], operation: [], payouts: [] };
/**
 * Replaced by a new array for each test. The helpers read the variable when they are called, so
 * they see the current test's requests.
 */
let sent: SentRequest[] = [];

/**
 * `extra` is spread over the order's own fields and `result` over the fields beside `orderInfo`.
 * For example, infoReply('order_finished', {}, { imageToken }) changes the status and the token
 * and leaves both prices as they are. An `orderInfo` passed in `result` would replace the whole
 * order, not merge with it.
 */
function infoReply(status: string, extra: Record<string, unknown> = {}, result: Record<string, unknown> = {}) {
  return {
    status: 'GET_ORDER_INFO',
    msg: '',
    result: {
      orderInfo: { status, order_price_first: '3200', order_price_second: '9800', benefit_person_name: '张建国', ...extra },
      poundBillBeforeUrl: '',
      poundBillAfterUrl: 'http://bills.test/after.png',
      returnBillUrl: '',
      imageToken: 'tk',
      time: 1718160000,
      ...result,
    },
  };
}

/**
 * Builds one row per name, in the order given. The item name here starts with "公司转账给代收人", while
 * the row on screen is expected as "转账给" plus the name, so the tests cover the page's shortening
 * of it too.
 */
const payoutReply = (...names: string[]) => ({
  status: 'GET_REQUEST_ORDER_LIST',
  msg: '',
  result: names.map((name) => ({ item_name: `公司转账给代收人${name}`, status: 'wait', name, cash_out_money: '100', business_type: 'first', update_time: 1570963450 })),
});

/**
 * Takes the reply off the queue, so a default queue of one serves only the opening request. A test
 * that causes a reload must queue another reply, or the reload gets none.
 */
const next = (queue: Answer[]) => (queue.length > 0 ? queue.shift() : NO_REPLY);

beforeEach(async () => {
  await startSignedIn('demo-token-0001');
  replies.info = [infoReply('wait_owner_confirm_money')];
  replies.operation = [];
  replies.payouts = [payoutReply('张建国')];
  // The handlers look up `replies` at request time, so a test can assign a new queue after this
  // set-up and still have it used.
  sent = mockRequests({
    [INFO_PATH]: () => next(replies.info),
    [OPERATION_PATH]: () => next(replies.operation),
    [PAYOUT_ROUTER]: () => next(replies.payouts),
  });
});

afterEach(endPageTest);

/**
 * Shows the title and address it was opened with as one text, so a single assertion covers both
 * arguments.
 */
function ImagePage() {
  const { title, url } = usePageParams<'VSKImageView'>();
  return <Text testID="image-page">{`${title} ${url}`}</Text>;
}

/**
 * The page's first requests go out in here, so replies meant for them must be queued beforehand.
 * The closing flush lets those replies reach the screen.
 */
async function openPage() {
  await renderPage('TransferOrderDetailPage', TransferOrderDetailPage, { title: '订单详情', orderOpenId: OPEN_ID }, { VSKImageView: ImagePage });
  await advance(0);
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Keeps the order of sending: index 0 is the opening request, and later loads follow it.
 */
const calls = (path: string) => sentTo(sent, path);
/**
 * Flushes without moving the clock on. A pull gesture needs a further advance of 1000 ms before
 * its request goes out.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

describe('start-up', () => {
  it('asks for the order and its payout requests, fields in order, and shows the title', async () => {
    await openPage();
    // The two run side by side; the order-info request reads the token first, so it may go second.
    expect(calls(INFO_PATH).map((call) => Object.entries(call.form))).toEqual([[['token', 'demo-token-0001'], ['orderOpenId', OPEN_ID]]]);
    // Comparing entries instead of the form object makes the field order count, which toEqual on
    // an object would ignore.
    expect(calls(PAYOUT_ROUTER).map((call) => Object.entries(call.form))).toEqual([[['orderOpenId', OPEN_ID]]]);
    // Counts requests to all mocked paths, so an extra operation request at start-up would fail
    // here.
    expect(sent).toHaveLength(2);
    expect(text('top-bar-title')).toBe('订单详情');
    expect(screen.getByTestId('pound-before-edit')).toBeTruthy();
    expect(text('pound-before-status')).toBe('等待磅单确认');
  });

  it('reached by a bare address without the order, asks for nothing and keeps the empty page', async () => {
    await renderPage('TransferOrderDetailPage', TransferOrderDetailPage, undefined, { VSKImageView: ImagePage });
    await advance(0);
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(['订单信息不存在']);
    expect(text('pound-before-amount')).toBe('等待确认');
  });

  it.each([
    [{ status: 'ERR_ORDER_INFO_EMPTY', msg: '无' }, '订单信息不存在'],
    [{ status: 'ERR_SYSTEM', msg: '系统繁忙' }, 'ERR_SYSTEM:系统繁忙'],
  ])('keeps the empty page on %j', async (reply, toast) => {
    replies.info = [reply];
    await openPage();
    expect(toasts()).toContain(toast);
    expect(text('pound-before-amount')).toBe('等待确认');
    expect(screen.getByTestId('pound-before-view')).toBeTruthy();
  });
});

describe('the stub\'s QR picture', () => {
  it.each([
    ['an address', 'tk', 'transfer-detail-qr-network'],
    // A lone surrogate from the server has no URL encoding.
    ['a broken character, the grey logo and', 'tk\uD800', 'transfer-detail-qr-placeholder'],
  ])('an image token fit for %s the rest of the page', async (_, imageToken, shown) => {
    replies.info = [infoReply('order_finished', {}, { imageToken })];
    await openPage();
    await press('transfer-detail-tab-2');
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(text('transfer-detail-stub-status')).toBe('运单完成');
  });
});

describe('reply order', () => {
  it('an older order-info reply never overwrites a newer one', async () => {
    // The first reply serves the opening; the two held ones serve the two presses of refresh.
    replies.info = [infoReply('wait_pound_bill'), HELD, HELD];
    await openPage();
    await press('transfer-detail-tab-1');
    await press('transfer-detail-refresh');
    await press('transfer-detail-refresh');
    // Skips the opening request, which has already been answered.
    const [, older, newer] = calls(INFO_PATH);
    await newer.answer(infoReply('confirm_money'));
    expect(text('pound-after-status')).toBe('等待回单确认');
    await older.answer(infoReply('order_finished'));
    expect(text('pound-after-status')).toBe('等待回单确认');
    expect(screen.getByTestId('pound-after-edit')).toBeTruthy();
  });

  it('an older payout reply never overwrites a newer one', async () => {
    replies.payouts = [HELD, payoutReply('李卫东', '王志强')];
    await openPage();
    await press('transfer-detail-tab-3');
    await press('payout-list-load');
    await advance(1000);
    expect(text('payout-row-0-item-name')).toBe('转账给李卫东');
    await calls(PAYOUT_ROUTER)[0].answer(payoutReply('张建国'));
    // The pattern ends right after the digits, so it counts rows and not their inner parts such as
    // `payout-row-0-item-name`.
    expect(screen.getAllByTestId(/^payout-row-\d+$/)).toHaveLength(2);
    expect(text('payout-row-0-item-name')).toBe('转账给李卫东');
  });

  it('an older payout reply never refills a list that a newer pull-down left empty', async () => {
    // With no rows in the newer result, a guard that only looked for existing rows would let the
    // late reply in; the order of the requests has to decide.
    replies.payouts = [HELD, { status: 'ERR_LIST_EMPTY', msg: '' }];
    await openPage();
    await press('transfer-detail-tab-3');
    await press('payout-list-refresh');
    await advance(1000);
    await calls(PAYOUT_ROUTER)[0].answer(payoutReply('张建国'));
    expect(screen.queryAllByTestId(/^payout-row-\d+$/)).toHaveLength(0);
  });
});

describe('amount confirmations', () => {
  const dialogMessage = () => screen.getByTestId('message-dialog-message');

  it('asks for an amount first, then posts it once while its request is open, and reloads', async () => {
    await openPage();
    await press('pound-before-amount-confirm');
    expect(toasts()).toEqual(['请输入预付金额']);
    expect(screen.queryByTestId('message-dialog')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('pound-before-amount-input'), '1,2.0.0元');
    // The comma and "元" are dropped and only the first point is kept: "1,2.0.0元" becomes "12.0.0"
    // and then "12.00".
    expect(screen.getByTestId('pound-before-amount-input').props.value).toBe('12.00');
    await press('pound-before-amount-confirm');
    expect(screen.getByText('金额确认')).toBeTruthy();
    expect(dialogMessage()).toBeTruthy();
    expect(screen.getByText('确认预付款金额为12.00元\n 确认后运单状态变更为"运输中"，等待司机承运')).toBeTruthy();

    // Holding the reply keeps the request open during the second press, which must neither show
    // the dialog nor send again.
    replies.operation = [HELD];
    // Queued before the operation is answered, because success reloads the order at once.
    replies.info = [infoReply('in_transfer')];
    await press('message-dialog-confirm');
    await press('pound-before-amount-confirm');
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(calls(OPERATION_PATH).map((call) => Object.entries(call.form))).toEqual([
      [['token', 'demo-token-0001'], ['transferId', OPEN_ID], ['action', 'owner_confirm_money'], ['param', '{"pound_bill_before":"12.00"}']],
    ]);

    await calls(OPERATION_PATH)[0].answer({ status: 'OPERATION_SUCCESS', msg: '' });
    expect(toasts()).toContain('操作成功');
    expect(calls(INFO_PATH)).toHaveLength(2);
    expect(screen.getByTestId('pound-before-view')).toBeTruthy();
    // The amount comes from the reloaded order's `order_price_first`, not from the 12.00 typed
    // above.
    expect(text('pound-before-amount')).toBe('3200元');
  });

  it('sends the arrival amount with its own action, and a refusal keeps the edit layout', async () => {
    replies.info = [infoReply('confirm_money')];
    await openPage();
    await press('transfer-detail-tab-1');
    await fireEvent.changeText(screen.getByTestId('pound-after-amount-input'), '980.5');
    await press('pound-after-amount-confirm');
    expect(screen.getByText('确认预估到付金额为980.5元，确认后运单状态变更为"客服审核"')).toBeTruthy();
    replies.operation = [{ status: 'ERR_ORDER_STATUS', msg: '状态不对' }];
    await press('message-dialog-confirm');
    expect(calls(OPERATION_PATH)[0].form).toEqual({
      token: 'demo-token-0001',
      transferId: OPEN_ID,
      action: 'owner_confirm_money_again',
      param: '{"pound_bill_after":"980.5"}',
    });
    expect(toasts()).toContain('ERR_ORDER_STATUS:状态不对');
    // Still only the opening request: a refusal does not reload the order.
    expect(calls(INFO_PATH)).toHaveLength(1);
    expect(screen.getByTestId('pound-after-edit')).toBeTruthy();
    // The request is over: the same confirmation can be sent again.
    await press('pound-after-amount-confirm');
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
  });

  it('"返回" sends nothing', async () => {
    await openPage();
    await fireEvent.changeText(screen.getByTestId('pound-before-amount-input'), '5');
    await press('pound-before-amount-confirm');
    await press('message-dialog-cancel');
    expect(calls(OPERATION_PATH)).toHaveLength(0);
  });
});

describe('bill pictures', () => {
  it('an empty address says so; one with an address opens the image page with its title', async () => {
    await openPage();
    await press('pound-before-bill');
    expect(toasts()).toEqual(['暂无图片']);
    expect(stackNames()).toEqual(['TransferOrderDetailPage']);
    await press('transfer-detail-tab-1');
    await press('pound-after-return-bill');
    // Toasts accumulate over the test, so the second press shows as a second equal entry.
    expect(toasts()).toEqual(['暂无图片', '暂无图片']);
    await press('pound-after-bill');
    expect(stackNames()).toEqual(['TransferOrderDetailPage', 'VSKImageView']);
    expect(text('image-page')).toBe('到达后磅单 http://bills.test/after.png');
  });
});

describe('payout gestures', () => {
  const header = () => screen.queryByTestId('pull-header-text')?.props.children;
  const footer = () => screen.queryByTestId('pull-footer-text')?.props.children;

  it('a pull-down empties the list after 1 s and shows the new one; ERR_LIST_EMPTY leaves it empty', async () => {
    // The held second reply keeps the pull-down unanswered, so the emptied list can be seen before
    // any result arrives.
    replies.payouts = [payoutReply('张建国'), HELD];
    await openPage();
    await press('transfer-detail-tab-3');
    await press('payout-list-refresh');
    // The old row stays during the pull's wait; the list is emptied only once the 1000 ms have
    // passed.
    expect(screen.getAllByTestId(/^payout-row-\d+$/)).toHaveLength(1);
    await advance(1000);
    expect(screen.queryAllByTestId(/^payout-row-\d+$/)).toHaveLength(0);
    await calls(PAYOUT_ROUTER)[1].answer({ status: 'ERR_LIST_EMPTY', msg: '' });
    expect(header()).toBe('刷新成功!');
    expect(screen.queryAllByTestId(/^payout-row-\d+$/)).toHaveLength(0);
  });

  it('a pull-up answered with ERR_LIST_EMPTY keeps the rows', async () => {
    replies.payouts = [payoutReply('张建国', '李卫东'), { status: 'ERR_LIST_EMPTY', msg: '' }];
    await openPage();
    await press('transfer-detail-tab-3');
    await press('payout-list-load');
    await advance(1000);
    expect(screen.getAllByTestId(/^payout-row-\d+$/)).toHaveLength(2);
    expect(footer()).toBe('上拉加载');
  });

  it.each([
    ['no reply', NO_REPLY, []],
    ['a refusal', { status: 'ERR_SYSTEM', msg: '忙' }, ['ERR_SYSTEM:忙']],
  ])('%s ends a running pull-down and pull-up as failed', async (_, failure, shownToasts) => {
    // The failure is queued twice, once for the pull-down and once for the pull-up.
    replies.payouts = [payoutReply('张建国'), failure, failure];
    await openPage();
    await press('transfer-detail-tab-3');
    await press('payout-list-refresh');
    await advance(1000);
    expect(header()).toBe('刷新失败');
    await advance(600);
    await press('payout-list-load');
    await advance(1000);
    expect(footer()).toBe('加载失败！点击重试！');
    // Compares only as many toasts as the row expects. With an expected list of length 0 the slice
    // is empty too, so the "no reply" row checks the header and footer texts but says nothing
    // about toasts.
    expect(toasts().slice(0, shownToasts.length)).toEqual(shownToasts);
  });
});
