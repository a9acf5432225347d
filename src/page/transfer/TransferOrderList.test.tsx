import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text, View } from 'react-native';

import { NativeHostStandIn } from '@/core/native/NativeHostStandIn';
import { replacePage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';
import { LIST_ROUTE, LIST_TOASTS, listReply, tabListKit } from '@/page/shared/tabListTestKit';
import { logLines } from '@/test/logLines';
import { nestedButtons } from '@/test/nestedButtons';
import { resetOverlay, toastTexts } from '@/test/overlay';
import { endPageTest, startSignedIn } from '@/test/pageSession';
import { stackNames } from '@/test/renderPage';
import { flush, mockRequests, sentTo, type SentRequest } from '@/test/requests';

import { TransferOrderList } from './TransferOrderList';

// Resolves to true so that a copy succeeds without a device clipboard; the copy test reads this
// mock's calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const LIST_PATH = '/AppMerchant/TransferOrder/getCurrentCompanyTransferOrderList';
const OPERATION = 'router.mobile.transferOrder.operation';

let requests: SentRequest[] = [];

function transferOrder(openId: string, status = 'in_transfer') {
  return {
    open_id: openId,
    status,
    ...LIST_ROUTE,
    end_level_three_name: '吴中区',
    end_location_detail_address: '星湖街328号',
    car_number: '浙A·8K6M2',
    driver_name: '张建国',
  };
}

/**
 * Puts both route parameters into one text, so a single lookup such as "订单详情 A2" proves the title
 * and the order id together.
 */
function DetailStub() {
  const { title, orderOpenId } = usePageParams<'TransferOrderDetailPage'>();
  return <Text>{`${title} ${orderOpenId}`}</Text>;
}

// Rows and pull texts are read from a given tab's list, shown or covered by the loading view.
const kit = tabListKit({
  page: 'TransferOrderList',
  component: TransferOrderList,
  params: { title: '运单管理', hasBack: true },
  otherPages: { BriefMainPage: () => <View testID="brief-main" />, TransferOrderDetailPage: DetailStub },
  path: LIST_PATH,
  listPrefix: 'transfer-list',
  itemPrefix: 'transfer-item',
  sent: () => requests,
  successReply: () => listReply(transferOrder('N1'), transferOrder('N2', 'cancel')),
  // A covered list that reports its end must load nothing.
  pullUpWhileCovered: true,
});
const { openList, listRequests, lastListRequest, shownIds, headerText, footerText, loadingShown, cardHeight, start, settle } = kit;

/** Opens on "进行中" with rows A1 and A2 shown. */
const openWithFirstPage = () => kit.openWithFirstPage(listReply(transferOrder('A1'), transferOrder('A2', 'wait_pound_bill')));

beforeEach(async () => {
  await startSignedIn('token-1');
  NativeHostStandIn.reset();
  requests = mockRequests();
});

afterEach(endPageTest);

describe('opening', () => {
  it('loads "进行中" with the token, page 0 and its business type, and keeps only the statuses the tab takes', async () => {
    await openList();
    expect(loadingShown()).toBe(true);
    expect(screen.getByText('正在努力加载中...')).toBeTruthy();
    expect(listRequests().map((request) => Object.entries(request.form))).toEqual([
      [
        ['token', 'token-1'],
        ['page', '0'],
        ['businessType', 'in_transfer'],
      ],
    ]);
    await lastListRequest().answer(
      listReply(transferOrder('A1'), transferOrder('F1', 'order_finished'), transferOrder('C1', 'confirm_money'), transferOrder('R1', 'transfer_reached')),
    );
    expect(loadingShown()).toBe(true);
    await flush(1000);
    expect(loadingShown()).toBe(false);
    expect(shownIds(0)).toEqual(['A1', 'R1']);
    expect(screen.getByTestId('transfer-list-title').props.children).toBe('运单管理');
    expect(['进行中', '未结清', '已结清', '全部'].map((label) => screen.getByText(label))).toHaveLength(4);
  });

  it('opened on "已结清", loads that tab once and runs no tab change', async () => {
    await openList({ title: '运单管理', hasBack: true, initialTab: 2 });
    expect(listRequests().map((request) => request.form.businessType)).toEqual(['order_finished']);
    expect(logLines().filter((line) => line.includes('切换页面触发'))).toEqual([]);
    await lastListRequest().answer(listReply(transferOrder('F1', 'order_finished'), transferOrder('A1')));
    await flush(1000);
    expect(shownIds(2)).toEqual(['F1']);
    expect(screen.getByTestId('order-tab-2').props.accessibilityState).toEqual({ selected: true });
  });

  it('hides the back arrow when the opener asks for none', async () => {
    await openList({ title: '运单管理', hasBack: false });
    expect(screen.queryByTestId('transfer-list-back')).toBeNull();
  });
});

describe('paging', () => {
  const { BUSY, EMPTY } = LIST_TOASTS;
  const FAILED = '加载失败！点击重试！';
  it.each`
    type         | outcome      | page   | rows                      | toast    | header         | footer                | covered  | nextPage
    ${'init'}    | ${'success'} | ${'0'} | ${['N1']}                 | ${null}  | ${null}        | ${'上拉加载'}         | ${false} | ${'1'}
    ${'init'}    | ${'empty'}   | ${'0'} | ${['A1', 'A2']}           | ${EMPTY} | ${null}        | ${'上拉加载'}         | ${false} | ${'1'}
    ${'init'}    | ${'other'}   | ${'0'} | ${['A1', 'A2']}           | ${BUSY}  | ${'刷新失败'}  | ${'上拉加载'}         | ${false} | ${'1'}
    ${'init'}    | ${'token'}   | ${'0'} | ${['A1', 'A2']}           | ${null}  | ${null}        | ${'上拉加载'}         | ${true}  | ${null}
    ${'init'}    | ${'none'}    | ${'0'} | ${['A1', 'A2']}           | ${null}  | ${null}        | ${'上拉加载'}         | ${true}  | ${null}
    ${'refresh'} | ${'success'} | ${'0'} | ${['N1']}                 | ${null}  | ${'刷新成功!'} | ${'上拉加载'}         | ${false} | ${'1'}
    ${'refresh'} | ${'empty'}   | ${'0'} | ${['A1', 'A2']}           | ${EMPTY} | ${'刷新成功!'} | ${'上拉加载'}         | ${false} | ${'1'}
    ${'refresh'} | ${'other'}   | ${'0'} | ${['A1', 'A2']}           | ${BUSY}  | ${'刷新失败'}  | ${'上拉加载'}         | ${false} | ${'1'}
    ${'refresh'} | ${'token'}   | ${'0'} | ${['A1', 'A2']}           | ${null}  | ${'刷新中...'} | ${'上拉加载'}         | ${true}  | ${null}
    ${'refresh'} | ${'none'}    | ${'0'} | ${['A1', 'A2']}           | ${null}  | ${'刷新失败'}  | ${'上拉加载'}         | ${true}  | ${null}
    ${'load'}    | ${'success'} | ${'1'} | ${['A1', 'A2', 'N1']}     | ${null}  | ${null}        | ${'上拉加载'}         | ${false} | ${'2'}
    ${'load'}    | ${'empty'}   | ${'1'} | ${['A1', 'A2']}           | ${EMPTY} | ${null}        | ${'没有更多数据了!'}  | ${false} | ${null}
    ${'load'}    | ${'other'}   | ${'1'} | ${['A1', 'A2']}           | ${BUSY}  | ${'刷新失败'}  | ${'上拉加载'}         | ${false} | ${'1'}
    ${'load'}    | ${'token'}   | ${'1'} | ${['A1', 'A2']}           | ${null}  | ${null}        | ${'上拉加载'}         | ${false} | ${'1'}
    ${'load'}    | ${'none'}    | ${'1'} | ${['A1', 'A2']}           | ${null}  | ${null}        | ${FAILED}             | ${false} | ${'1'}
  `(
    '$type answered by $outcome: rows $rows, header $header, footer $footer, next pull-up asks page $nextPage',
    async ({ type, outcome, page, rows, toast, header, footer, covered, nextPage }) => {
      await openWithFirstPage();
      await resetOverlay();
      await start(type);
      const request = lastListRequest();
      expect(request.form).toEqual({ token: 'token-1', page, businessType: 'in_transfer' });
      await settle(request, outcome);
      // A pull-up's header and footer change with its reply, as do those of a reset that stays
      // covered; the others' when the lists are uncovered. "ERR_TOKEN_EMPTY" marks nothing: a
      // pull-down's header spins on under the loading view, and the token event does the rest.
      if (type !== 'load' && !covered) await flush(1000);
      expect(headerText(0)).toBe(header);
      expect(footerText(0)).toBe(footer);
      expect(shownIds(0)).toEqual(rows);
      expect(toastTexts()).toEqual(toast ? [toast] : []);
      if (covered) await flush(1000);
      expect(loadingShown()).toBe(covered);

      const sentBefore = listRequests().length;
      await start('load');
      const next = listRequests().slice(sentBefore);
      expect(next.map((sent) => sent.form.page)).toEqual(nextPage ? [nextPage] : []);
    },
  );

  it('pages 1, 2 and 3 on three pull-ups, each below the last', async () => {
    await openWithFirstPage();
    for (const [page, id] of [['1', 'P1'], ['2', 'P2'], ['3', 'P3']]) {
      await start('load');
      expect(lastListRequest().form.page).toBe(page);
      await lastListRequest().answer(listReply(transferOrder(id)));
    }
    expect(shownIds(0)).toEqual(['A1', 'A2', 'P1', 'P2', 'P3']);
  });

  it.each([
    ['a pull-up', 'a pull-down', 'load', 'refresh', 'after'],
    ['a pull-up', 'a pull-down', 'load', 'refresh', 'before'],
    ['a "刷新"', 'a second "刷新"', 'init', 'init', 'after'],
  ] as const)('drops the reply to %s sent before %s, arriving %s it', async (_, _newer, olderType, newerType, when) => {
    await openWithFirstPage();
    await start(olderType);
    const older = lastListRequest();
    await start(newerType);
    const newer = lastListRequest();
    const replies = [
      [older, listReply(transferOrder('OLD'))],
      [newer, listReply(transferOrder('NEW'))],
    ] as const;
    for (const [request, reply] of when === 'after' ? [replies[1], replies[0]] : replies) await request.answer(reply);
    await flush(1000);
    expect(shownIds(0)).toEqual(['NEW']);
    await start('load');
    expect(lastListRequest().form.page).toBe('1');
  });

  it('drops a reply of another tab sent before an init, which empties every tab', async () => {
    await openWithFirstPage();
    await fireEvent.press(screen.getByTestId('order-tab-1'));
    await flush();
    const olderTab1 = lastListRequest();
    await fireEvent.press(screen.getByTestId('order-tab-0'));
    await start('init');
    await lastListRequest().answer(listReply(transferOrder('I1')));
    await olderTab1.answer(listReply(transferOrder('C1', 'confirm_money')));
    await flush(1000);
    const sent = listRequests().length;
    await fireEvent.press(screen.getByTestId('order-tab-1'));
    await flush();
    // The dropped reply left tab 1 empty, so showing it loads it afresh.
    expect(listRequests()).toHaveLength(sent + 1);
    expect(lastListRequest().form).toMatchObject({ page: '0', businessType: 'wait_service_check' });
  });
});

describe('tabs', () => {
  it('loads an empty tab once when the user picks it, and nothing for a tab that has rows', async () => {
    await openWithFirstPage();
    await fireEvent.press(screen.getByTestId('order-tab-1'));
    await flush();
    expect(logLines()).toContain('切换页面触发:1');
    expect(lastListRequest().form).toEqual({ token: 'token-1', page: '0', businessType: 'wait_service_check' });
    await lastListRequest().answer(listReply(transferOrder('U1', 'wait_fiance_confirm'), transferOrder('A9')));
    await flush(1000);
    expect(shownIds(1)).toEqual(['U1']);

    const sent = listRequests().length;
    await fireEvent.press(screen.getByTestId('order-tab-0'));
    await fireEvent.press(screen.getByTestId('order-tab-1'));
    await flush();
    expect(listRequests()).toHaveLength(sent);
  });

  it('empties "全部" on a pull-down of another tab, so it loads again when shown', async () => {
    await openWithFirstPage();
    await fireEvent.press(screen.getByTestId('order-tab-3'));
    await flush();
    await lastListRequest().answer(listReply(transferOrder('X1', 'cancel')));
    await flush(1000);
    await fireEvent.press(screen.getByTestId('order-tab-0'));
    await start('refresh');
    await settle(lastListRequest(), 'other');
    await flush(1000);
    await fireEvent.press(screen.getByTestId('order-tab-3'));
    await flush();
    expect(lastListRequest().form).toEqual({ token: 'token-1', page: '0', businessType: 'all' });
  });
});

describe('cards', () => {
  it.each`
    status                    | label             | height | buttons
    ${'in_transfer'}          | ${'运输中'}       | ${150} | ${['confirmDelivery', 'navigate']}
    ${'wait_pound_bill'}      | ${'等待磅单上传'} | ${150} | ${['uploadPoundBill']}
    ${'transfer_reached'}     | ${'货物已送达'}   | ${150} | ${['uploadPoundBill']}
    ${'order_finished'}       | ${'运单完成'}     | ${110} | ${[]}
    ${'confirm_money'}        | ${'等待回单确认'} | ${110} | ${[]}
    ${'request'}              | ${'等待回复'}     | ${150} | ${[]}
    ${'mystery_code'}         | ${'mystery_code'} | ${150} | ${[]}
  `('a "$status" card reads "$label", is $height high with $buttons', async ({ status, label, height, buttons }) => {
    await openList({ title: '运单管理', hasBack: true, initialTab: 3 });
    await lastListRequest().answer(listReply(transferOrder('T1', status)));
    await flush(1000);
    expect(screen.getByTestId('transfer-item-T1-status').props.children).toBe(label);
    expect(cardHeight('T1')).toBe(height);
    const shown = ['uploadPoundBill', 'confirmDelivery', 'navigate'].filter((action) => screen.queryByTestId(`transfer-item-T1-${action}`));
    expect(shown).toEqual(buttons);
    // The card holds its copy and action buttons, so it may not be a button itself.
    expect(nestedButtons()).toEqual([]);
  });

  it('opens the detail from the card and from "上传磅单", and copies the number from the title bar', async () => {
    await openWithFirstPage();
    await fireEvent.press(screen.getByTestId('transfer-item-A1-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('A1');
    expect(toastTexts()).toEqual(['已复制A1']);
    await fireEvent.press(screen.getByTestId('transfer-item-A2-uploadPoundBill'));
    await flush();
    expect(screen.getByText('订单详情 A2')).toBeTruthy();
    expect(stackNames()).toEqual(['TransferOrderList', 'TransferOrderDetailPage']);
  });

  it('reads a missing field as "null" and skips items that are not objects', async () => {
    await openList();
    await lastListRequest().answer({ status: 'GET_ORDER_LIST', result: [null, 7, { open_id: 'M1', status: 'in_transfer' }] });
    await flush(1000);
    expect(shownIds(0)).toEqual(['M1']);
    expect(screen.getAllByText('null null')).toHaveLength(2);
  });
});

describe('confirm delivery from a card', () => {
  async function confirmOnA1() {
    await openWithFirstPage();
    NativeHostStandIn.answerStopLocationWith('POST_STOP_ACTION_OK');
    await fireEvent.press(screen.getByTestId('transfer-item-A1-confirmDelivery'));
    await fireEvent.press(screen.getByText('确认'));
    await flush();
    const [location] = sentTo(requests, 'router.mobile.location.function.getOrderLocationInfo');
    expect(location.form).toEqual({ orderOpenId: 'A1' });
    await location.answer({ status: 'ERR_ORDER_NOT_EXIST', msg: '运单不存在' });
    expect(NativeHostStandIn.calls().map((call) => call.method)).toEqual(['setMMKVString', 'stopLocation']);
  }

  it('posts "reached" with the card\'s id after 5 s and reloads the list with an init', async () => {
    await confirmOnA1();
    await flush(5000);
    const [operation] = sentTo(requests, OPERATION);
    expect(Object.entries(operation.form)).toEqual([
      ['transferId', 'A1'],
      ['action', 'reached'],
    ]);
    const sent = listRequests().length;
    await operation.answer({ status: 'OPERATION_SUCCESS', msg: '操作成功' });
    expect(listRequests()).toHaveLength(sent + 1);
    expect(lastListRequest().form).toEqual({ token: 'token-1', page: '0', businessType: 'in_transfer' });
    expect(loadingShown()).toBe(true);
    expect(toastTexts()).toEqual(['提交运输平台数据成功']);
  });

  it('still posts "reached" when the page is left during the wait, and reloads nothing', async () => {
    await confirmOnA1();
    await act(async () => replacePage('BriefMainPage'));
    await flush();
    expect(screen.getByTestId('brief-main')).toBeTruthy();
    await flush(5000);
    const [operation] = sentTo(requests, OPERATION);
    expect(operation.form).toEqual({ transferId: 'A1', action: 'reached' });
    const sent = listRequests().length;
    await operation.answer({ status: 'OPERATION_SUCCESS', msg: '操作成功' });
    expect(listRequests()).toHaveLength(sent);
  });
});
