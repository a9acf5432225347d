/*
 * Drives the merchant order list through opening, paging, tab changes, row actions and replies
 * that arrive late. The shared kit supplies the steps common to tabbed lists, and this code gives
 * it order rows, two extra pages and access to the recorded requests. Requests stay open until a
 * test answers or fails them, which lets the tests choose the order in which replies land. The
 * usual sequence is open, answer, flush a second so that the loading cover lifts, then read the
 * rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { MMKVUtil } from '@/core/util/MMKVUtil';
import { usePageParams } from '@/navigation/usePageParams';
import { LIST_ROUTE, LIST_TOASTS, listReply, tabListKit } from '@/page/shared/tabListTestKit';
import { dragThrough } from '@/test/gesture';
import { logLines } from '@/test/logLines';
import { nestedButtons } from '@/test/nestedButtons';
import { resetOverlay, toastTexts } from '@/test/overlay';
import { endPageTest, startSignedIn } from '@/test/pageSession';
import { stackNames } from '@/test/renderPage';
import { flush, mockRequests, type SentRequest } from '@/test/requests';

import { MerchantOrderListPage } from './MerchantOrderListPage';
import { OrderPath, OrderRouter } from './OrderRequest';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

// The swipe itself is the gesture library's; these tests drive the row's own delete control.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Renders the right-hand actions beside every row, so the delete control can be pressed without
  // a swipe. The two nulls stand where the library passes its animated values; row code that reads
  // them would fail here. The close function does nothing.
  const close = () => undefined;
  function Swipeable({ children, renderRightActions }: { children: ReactNode; renderRightActions?: (...args: unknown[]) => ReactNode }) {
    return (
      <>
        {children}
        {renderRightActions?.(null, null, { close })}
      </>
    );
  }
  // The __esModule flag makes a default import resolve to Swipeable and not to the whole object.
  return { __esModule: true, default: Swipeable };
});

let requests: SentRequest[] = [];

/**
 * The default status, wait_pay, belongs to the "进行中" tab, so order('A1') is listed there without
 * further arguments.
 */
function order(openId: string, status = 'wait_pay') {
  return { open_id: openId, status, ...LIST_ROUTE, order_price: '3200.00' };
}

/**
 * Prints the id it was opened with, which lets the row test check the parameter as well as the
 * page name.
 */
function DetailStub() {
  const { orderOpenId } = usePageParams<'MerchantOrderDetailPage'>();
  return <Text>{`detail ${orderOpenId}`}</Text>;
}

// Rows and pull texts are read as they are on screen.
const kit = tabListKit({
  page: 'MerchantOrderListPage',
  component: MerchantOrderListPage,
  params: { title: '我的订单', hasBack: true },
  otherPages: { BriefMainPage: () => <View testID="brief-main" />, MerchantOrderDetailPage: DetailStub },
  path: OrderPath.getList,
  listPrefix: 'order-list',
  itemPrefix: 'order-item',
  // A function, because beforeEach assigns a new array for each test; passing the array itself
  // would tie the kit to the empty one made at load time.
  sent: () => requests,
  successReply: () => listReply(order('N1'), order('N2')),
});
const { openList, listRequests, lastListRequest, shownIds, headerText, footerText, cardHeight, start, settle } = kit;

/** Opens on "进行中" with rows A1 and A2 shown. */
const openWithFirstPage = () => kit.openWithFirstPage(listReply(order('A1'), order('A2', 'transfer'), order('Z9', 'order_close')));

beforeEach(async () => {
  await startSignedIn('token-1');
  // No handlers are given, so nothing is answered by itself; each test settles its requests by
  // hand.
  requests = mockRequests();
});

afterEach(endPageTest);

describe('opening', () => {
  // The reply holds three orders but two are shown: Z9 is order_close, which is not among this
  // tab's statuses, so the page filters what the server sends.
  it('loads "进行中" once with the stored token, page 0 and its business type, and lists only its statuses', async () => {
    await openList();
    expect(screen.getByTestId('order-list-loading')).toBeTruthy();
    expect(listRequests().map((request) => request.form)).toEqual([
      { token: 'token-1', page: '0', businessType: 'in_transfer' },
    ]);
    await lastListRequest().answer(listReply(order('A1'), order('A2', 'transfer'), order('Z9', 'order_close')));
    // The reply alone does not lift the cover; it goes after the further second flushed below.
    expect(screen.getByTestId('order-list-loading')).toBeTruthy();
    await flush(1000);
    expect(screen.queryByTestId('order-list-loading')).toBeNull();
    expect(shownIds()).toEqual(['A1', 'A2']);
    expect(screen.getByTestId('order-item-A2-status').props.children).toBe('运输中');
  });

  it.each([
    ['the reply arrives in order', [0, 1]],
    ['the replies cross', [1, 0]],
  ])('opened on "已结清" it sends a refresh and an init and shows their rows once (%s)', async (_, replyOrder) => {
    // Opening on a tab other than the first sends two identical page 0 requests. Each reply has to
    // replace the rows, in either order; if one appended, the list would read F1, F2, F1, F2.
    await openList({ title: '我的订单', initialTab: 2 });
    const sent = listRequests();
    expect(sent.map((request) => request.form)).toEqual([
      { token: 'token-1', page: '0', businessType: 'order_finished' },
      { token: 'token-1', page: '0', businessType: 'order_finished' },
    ]);
    for (const index of replyOrder) await sent[index].answer(listReply(order('F1', 'finish'), order('F2', 'finish')));
    await flush(1000);
    expect(shownIds()).toEqual(['F1', 'F2']);
    expect(screen.getByTestId('order-tab-2').props.accessibilityState).toEqual({ selected: true });
  });

  it('ends its loading view with "刷新失败" when the store refuses the token, and loads on the next pull', async () => {
    // Kept before the spy goes in, so that the real reader can be put back for the second half of
    // the test.
    const read = MMKVUtil.getString;
    // Just the first read is rejected. The token is missing at that point, so the page must stop
    // before sending anything and still end its loading view.
    jest.spyOn(MMKVUtil, 'getString').mockImplementationOnce(() => Promise.reject(new Error('keystore locked')));
    await openList();
    expect(listRequests()).toHaveLength(0);
    await flush(1000);
    expect(screen.queryByTestId('order-list-loading')).toBeNull();
    expect(headerText()).toBe('刷新失败');

    jest.mocked(MMKVUtil.getString).mockImplementation(read);
    await flush(600);
    await fireEvent.press(screen.getByTestId('order-list-0-refresh'));
    await flush(1000);
    expect(listRequests().map((request) => request.form.token)).toEqual(['token-1']);
  });

  // The first opening checks that the arrow is absent, the second that it is present. A stack
  // holding BriefMainPage alone shows that the list was replaced and not covered by a new page.
  it('shows the back arrow only when asked, and the arrow replaces the list with the first screen', async () => {
    await openList({ title: '我的订单', hasBack: false });
    expect(screen.queryByTestId('order-list-back')).toBeNull();
    await openList({ title: '我的订单', hasBack: true });
    await fireEvent.press(screen.getByTestId('order-list-back'));
    expect(stackNames()).toEqual(['BriefMainPage']);
  });

  it('survives a reply whose values are missing or of the wrong kind', async () => {
    await openList();
    // The null and the 7 are skipped, while M1 is kept although it has no price, which is then
    // drawn as 'null元'.
    await lastListRequest().answer({ status: 'GET_ORDER_LIST', result: [null, 7, { open_id: 'M1', status: 'paid' }] });
    await flush(1000);
    expect(shownIds()).toEqual(['M1']);
    expect(screen.getByText('null元')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order-list-refresh'));
    await flush();
    // A result that is not an array counts as a list without rows, so the earlier M1 is cleared.
    await lastListRequest().answer({ status: 'GET_ORDER_LIST', result: 'none' });
    await flush(1000);
    expect(shownIds()).toEqual([]);
  });
});

describe('paging', () => {
  const { BUSY, EMPTY } = LIST_TOASTS;
  // Each row gives how a request starts, how it ends and what is then seen. A null header means no
  // text, and a null nextPage means the next pull-up sends nothing. A reset leaves the next page
  // at 1 whatever its outcome. A pull-up moves on to 2 after success, asks for 1 again after a
  // failure, and stops after an empty reply.
  it.each`
    type         | outcome      | page   | rows                          | toast    | header         | footer                   | nextPage
    ${'init'}    | ${'success'} | ${'0'} | ${['N1', 'N2']}               | ${null}  | ${null}        | ${'上拉加载'}            | ${'1'}
    ${'init'}    | ${'empty'}   | ${'0'} | ${[]}                         | ${EMPTY} | ${null}        | ${'上拉加载'}            | ${'1'}
    ${'init'}    | ${'other'}   | ${'0'} | ${['A1', 'A2']}               | ${BUSY}  | ${'刷新失败'}  | ${'上拉加载'}            | ${'1'}
    ${'init'}    | ${'none'}    | ${'0'} | ${['A1', 'A2']}               | ${null}  | ${'刷新失败'}  | ${'上拉加载'}            | ${'1'}
    ${'refresh'} | ${'success'} | ${'0'} | ${['N1', 'N2']}               | ${null}  | ${'刷新成功!'} | ${'上拉加载'}            | ${'1'}
    ${'refresh'} | ${'empty'}   | ${'0'} | ${[]}                         | ${EMPTY} | ${'刷新成功!'} | ${'上拉加载'}            | ${'1'}
    ${'refresh'} | ${'other'}   | ${'0'} | ${['A1', 'A2']}               | ${BUSY}  | ${'刷新失败'}  | ${'上拉加载'}            | ${'1'}
    ${'refresh'} | ${'none'}    | ${'0'} | ${['A1', 'A2']}               | ${null}  | ${'刷新失败'}  | ${'上拉加载'}            | ${'1'}
    ${'load'}    | ${'success'} | ${'1'} | ${['A1', 'A2', 'N1', 'N2']}   | ${null}  | ${null}        | ${'上拉加载'}            | ${'2'}
    ${'load'}    | ${'empty'}   | ${'1'} | ${['A1', 'A2']}               | ${EMPTY} | ${null}        | ${'没有更多数据了!'}     | ${null}
    ${'load'}    | ${'other'}   | ${'1'} | ${['A1', 'A2']}               | ${BUSY}  | ${'刷新失败'}  | ${'加载失败！点击重试！'} | ${'1'}
    ${'load'}    | ${'none'}    | ${'1'} | ${['A1', 'A2']}               | ${null}  | ${'刷新失败'}  | ${'加载失败！点击重试！'} | ${'1'}
  `(
    '$type answered by $outcome: rows $rows, header $header, footer $footer, next pull-up asks page $nextPage',
    async ({ type, outcome, page, rows, toast, header, footer, nextPage }) => {
      // Starts every case with A1 and A2 shown and page 0 loaded, which is why a pull-up asks for
      // page 1 and why failed requests still show these two rows.
      await openWithFirstPage();
      // Clears toasts from the opening so that the exact comparison below sees this request's
      // toast alone.
      await resetOverlay();
      await start(type);
      const request = lastListRequest();
      expect(request.form).toEqual({ token: 'token-1', page, businessType: 'in_transfer' });
      await settle(request, outcome);
      // A pull-up leaves the lists uncovered; a reset uncovers them a second after its reply.
      if (type !== 'load') {
        expect(screen.getByTestId('order-list-loading')).toBeTruthy();
        await flush(1000);
      }
      expect(screen.queryByTestId('order-list-loading')).toBeNull();
      expect(shownIds()).toEqual(rows);
      expect(toastTexts()).toEqual(toast ? [toast] : []);
      expect(headerText()).toBe(header);
      expect(footerText()).toBe(footer);

      // Counting first and slicing afterwards isolates what the last pull-up sent. An empty slice
      // is how the case that has reached its end is recognised.
      const sentBefore = listRequests().length;
      await start('load');
      const next = listRequests().slice(sentBefore);
      expect(next.map((sent) => sent.form.page)).toEqual(nextPage ? [nextPage] : []);
    },
  );

  // The pull-up asks for page 1 and the pull-down then starts over at 0. B1 and B2 must vanish
  // whichever reply lands first, leaving N1.
  it.each([
    ['after', ['refresh', 'load']],
    ['before', ['load', 'refresh']],
  ] as const)('drops the reply to a pull-up sent before a later pull-down, arriving %s the pull-down\'s', async (_, replyOrder) => {
    await openWithFirstPage();
    await start('load');
    const load = lastListRequest();
    await start('refresh');
    const refresh = lastListRequest();
    const replies = { load: listReply(order('B1'), order('B2')), refresh: listReply(order('N1')) };
    for (const which of replyOrder) await (which === 'load' ? load : refresh).answer(replies[which]);
    await flush(1000);
    expect(shownIds()).toEqual(['N1']);
    expect(footerText()).toBe('上拉加载');
    // The dropped reply must not have moved the counter either: the next page is 1, not 2.
    await start('load');
    expect(lastListRequest().form.page).toBe('1');
  });
});

describe('a reply after the page has gone', () => {
  it.each([
    ['a pull-up', 'load', 'empty', '没有更多数据了'],
    ['a pull-up', 'load', 'other', 'ERR_SERVER_BUSY:服务繁忙'],
    ['"刷新"', 'init', 'other', 'ERR_SERVER_BUSY:服务繁忙'],
  ] as const)('to %s (%s) answered by %s still shows "%s" and changes nothing else', async (_name, type, outcome, toast) => {
    await openWithFirstPage();
    await start(type);
    const request = lastListRequest();
    // Leaves the page while its request is still open; the toasts are cleared next, so what is
    // read afterwards comes from the late reply.
    await fireEvent.press(screen.getByTestId('order-list-back'));
    expect(stackNames()).toEqual(['BriefMainPage']);
    await resetOverlay();
    await settle(request, outcome);
    await flush(1000);
    expect(toastTexts()).toEqual([toast]);
    expect(stackNames()).toEqual(['BriefMainPage']);
  });
});

describe('tabs', () => {
  // Tab 3 is off screen, and tab 0 is covered once "刷新" has been pressed. A list may report its
  // end in both states, and neither report may send a request.
  it.each([
    ['a hidden tab', 'order-list-3-load', false],
    ['the covered current tab', 'order-list-0-load', true],
  ])('loads nothing when %s reports its end', async (_, testID, covered) => {
    await openWithFirstPage();
    if (covered) await fireEvent.press(screen.getByTestId('order-list-refresh'));
    await flush();
    const sent = listRequests().length;
    // Testing Library can leave hidden elements out of its queries, so the option is needed to
    // reach the list of the tab that is not shown.
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await flush(1000);
    expect(listRequests()).toHaveLength(sent);
  });

  it('loads an empty tab once when it is shown, and nothing for a tab that has rows', async () => {
    await openWithFirstPage();
    await fireEvent.press(screen.getByTestId('order-tab-1'));
    await flush();
    // The log line is expected once, which shows that a single tap is handled as a single tab
    // change.
    expect(logLines().filter((line) => line.includes('切换页面触发'))).toEqual(['切换页面触发:1']);
    expect(lastListRequest().form).toEqual({ token: 'token-1', page: '0', businessType: 'wait_service_check' });
    // A1 has the status wait_pay, which this tab does not list, so U1 alone remains.
    await lastListRequest().answer(listReply(order('U1', 'wait_confirm'), order('A1')));
    await flush(1000);
    expect(shownIds()).toEqual(['U1']);

    // By now both tabs hold rows, so going back and forth between them must add no request.
    const sent = listRequests().length;
    await fireEvent.press(screen.getByTestId('order-tab-0'));
    await fireEvent.press(screen.getByTestId('order-tab-1'));
    await flush();
    expect(listRequests()).toHaveLength(sent);
    expect(shownIds()).toEqual(['U1']);
  });

  it('swipes between its lists as its tabs do, and keeps a short slow or vertical move on the list', async () => {
    await openWithFirstPage();
    const lists = () => screen.getByTestId('order-list-lists');
    // Makes five evenly spaced points with a slight downward drift: from 300 to 60 the x values
    // are 300, 240, 180, 120, 60 while y goes from 400 to 404.
    const sideways = (fromX: number, toX: number) => [0, 1, 2, 3, 4].map((step) => [fromX + ((toX - fromX) * step) / 4, 400 + step] as const);
    const tabLines = () => logLines().filter((line) => line.includes('切换页面触发'));

    // Towards the left: the next tab, loaded as a tap on it would.
    const left = await dragThrough(lists(), sideways(300, 60));
    // The list takes the gesture during the move, but the tab changes after the release.
    expect(left.captured).toBe(true);
    await left.release();
    await flush();
    expect(tabLines()).toEqual(['切换页面触发:1']);
    expect(lastListRequest().form).toEqual({ token: 'token-1', page: '0', businessType: 'wait_service_check' });
    await lastListRequest().answer(listReply(order('U1', 'wait_confirm')));
    await flush(1000);
    expect(shownIds()).toEqual(['U1']);

    // A short slow move slides back; a vertical one, and one past the first tab, are not a swipe.
    const short = await dragThrough(lists(), sideways(200, 160), 100);
    // This drag covers 40 points, from 200 to 160. It is taken as sideways, yet the unchanged log
    // after the release shows that the tab stayed.
    expect(short.captured).toBe(true);
    await short.release();
    // Moves 3 points across and 120 down, so the gesture is left to the list for scrolling.
    expect(await dragThrough(lists(), [0, 1, 2, 3].map((step) => [200 + step, 300 + step * 40] as const))).toMatchObject({ captured: false });
    expect(tabLines()).toEqual(['切换页面触发:1']);

    // Returning to the first tab logs a change but finds its rows still there. From that tab the
    // same drag has no neighbour to go to and is not captured.
    const right = await dragThrough(lists(), sideways(60, 300));
    await right.release();
    await flush();
    expect(tabLines()).toEqual(['切换页面触发:1', '切换页面触发:0']);
    expect(shownIds()).toEqual(['A1', 'A2']);
    expect((await dragThrough(lists(), sideways(60, 300))).captured).toBe(false);
  });

  // The failed pull-down keeps the rows of the tab it was made on, as the paging table shows, but
  // "全部" has to be fetched again from page 0.
  it('empties "全部" on a pull-down, so that a failed pull-down leaves it to load when shown', async () => {
    await openWithFirstPage();
    await start('refresh');
    await settle(lastListRequest(), 'other');
    await flush(1000);
    await fireEvent.press(screen.getByTestId('order-tab-3'));
    await flush();
    expect(lastListRequest().form).toEqual({ token: 'token-1', page: '0', businessType: 'all' });
  });

  it('keeps "全部" emptied by a failed pull-down through a later successful pull-up, so it loads when shown', async () => {
    await openWithFirstPage();
    await fireEvent.press(screen.getByTestId('order-tab-3'));
    await flush();
    // Gives "全部" a row of its own, so its later request can come only from the pull-down having
    // emptied it.
    await lastListRequest().answer(listReply(order('X1', 'finish')));
    await flush(1000);
    await fireEvent.press(screen.getByTestId('order-tab-0'));
    await start('refresh');
    await settle(lastListRequest(), 'other');
    await flush(1000);
    // This pull-up succeeds on tab 0. If its rows were also added to "全部", that list would no
    // longer be empty and would open with part of the orders instead of loading.
    await start('load');
    await settle(lastListRequest(), 'success');

    await fireEvent.press(screen.getByTestId('order-tab-3'));
    await flush();
    expect(lastListRequest().form).toEqual({ token: 'token-1', page: '0', businessType: 'all' });
  });
});

describe('rows', () => {
  it('opens the order detail for the card tapped, and copies its number from the title bar', async () => {
    await openWithFirstPage();
    // The copy button lies inside the card. The two-page stack below also shows that copying did
    // not open the detail, which would have added another entry.
    await fireEvent.press(screen.getByTestId('order-item-A2-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('A2');
    expect(toastTexts()).toEqual(['已复制A2']);
    await fireEvent.press(screen.getByTestId('order-item-A2-card'));
    expect(stackNames()).toEqual(['MerchantOrderListPage', 'MerchantOrderDetailPage']);
    expect(screen.getByText('detail A2')).toBeTruthy();
  });

  // The first two statuses give a low card of 110, the others 150. A code without a label is shown
  // as it came and gets the taller card.
  it.each`
    status            | label             | height
    ${'wait_start'}   | ${'待发车'}       | ${110}
    ${'order_close'}  | ${'订单已关闭'}   | ${110}
    ${'transfer'}     | ${'运输中'}       | ${150}
    ${'wait_confirm'} | ${'待审核确认'}   | ${150}
    ${'mystery_code'} | ${'mystery_code'} | ${150}
  `('draws a "$status" card reading "$label" $height high', async ({ status, label, height }) => {
    // Uses tab 3, "全部", so that each of these statuses, even the unknown one, is listed.
    await openList({ title: '我的订单', initialTab: 3 });
    await lastListRequest().answer(listReply(order('T1', status)));
    await flush(1000);
    expect(screen.getByTestId('order-item-T1-status').props.children).toBe(label);
    expect(cardHeight('T1')).toBe(height);
  });

  // The card wraps the copy button, so giving it the button role as well would nest one button in
  // another.
  it('draws no button inside a button: the card opens as a link around its copy button', async () => {
    await openWithFirstPage();
    expect(screen.getByTestId('order-item-A2-copy').props.accessibilityRole).toBe('button');
    expect(nestedButtons()).toEqual([]);
  });

  // Returns the cancel request still unanswered, so the caller decides when and how it ends. The
  // flush comes first because the request is taken as the last one recorded. The form must hold
  // the order id and nothing else.
  async function deleteRow(openId: string) {
    await fireEvent.press(screen.getByTestId(`order-item-${openId}-delete`));
    await flush();
    const cancel = requests[requests.length - 1];
    expect(cancel.url).toBe(OrderRouter.cancelOrder);
    expect(cancel.form).toEqual({ orderOpenId: openId });
    return cancel;
  }

  // A2 is second when deleted and third once the refresh brings A0, A1, A2, A3. Removing by the
  // old position would take A1 instead.
  it('removes the deleted order by its open id, even when the rows moved meanwhile', async () => {
    await openWithFirstPage();
    await resetOverlay();
    const cancel = await deleteRow('A2');
    await start('refresh');
    await lastListRequest().answer(listReply(order('A0'), order('A1'), order('A2'), order('A3')));
    await flush(1000);
    await cancel.answer({ status: 'CANCEL_OPERATION_OK', msg: '删除成功', result: null });
    expect(shownIds()).toEqual(['A0', 'A1', 'A3']);
    // On success the toast is the message from the reply, unchanged.
    expect(toastTexts()).toEqual(['删除成功']);
  });

  // Covers a status with its own text, a status shown together with its message, and, for null, a
  // request that fails without a reply. In each case both rows stay.
  it.each([
    [{ status: 'ERR_TRANSFER_ORDER_EXIST', msg: '存在运单' }, '订单内存在运单信息，无法删除'],
    [{ status: 'ERR_ORDER_NOT_EXIST', msg: '订单不存在' }, 'ERR_ORDER_NOT_EXIST:订单不存在'],
    [null, '删除失败,请检查网络后重试'],
  ])('keeps the row when the delete is answered %j', async (reply, toast) => {
    await openWithFirstPage();
    await resetOverlay();
    const cancel = await deleteRow('A1');
    if (reply) await cancel.answer(reply);
    else await cancel.fail();
    expect(shownIds()).toEqual(['A1', 'A2']);
    expect(toastTexts()).toEqual([toast]);
  });

  it('deletes at once, without a confirmation dialog', async () => {
    await openWithFirstPage();
    const sent = requests.length;
    await fireEvent.press(screen.getByTestId('order-item-A1-delete'));
    await flush();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    // The request is already out right after the press, with no step in between.
    expect(requests).toHaveLength(sent + 1);
  });
});
