import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { useMounted } from '@/core/util/useMounted';
import { isJsonObject, listAt, textAt, textOf } from '@/core/util/ValueText';
import { useRefreshController, type RefreshController } from '@/core/widget/pull/RefreshController';

import { ALL_TAB, ORDER_TABS, tabKeeps, type LoadType, type OrderItem } from './orderTabs';

const ORDER_LIST_PATH = '/AppMerchant/Order/getList';
const CANCEL_ORDER_ROUTER = 'router.appMerchant.order.cancelOrder';
const PULL_WAIT_MS = 1000;
const LOADING_VIEW_MS = 1000;
const DELETE_NO_REPLY_TEXT = '删除失败,请检查网络后重试';

type TabLists = readonly OrderItem[][];

const emptyLists = (): OrderItem[][] => ORDER_TABS.map(() => []);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The four tab lists of the merchant order list with their paging: loads, pull-down and
 * pull-up, tab changes and the swipe delete.
 */
export function useMerchantOrderList(initialTab: number) {
  const mounted = useMounted();
  const controllers: RefreshController[] = [
    useRefreshController(),
    useRefreshController(),
    useRefreshController(),
    useRefreshController(),
  ];
  // The controllers' actions never change, so the first render's serve every later reply.
  const [controllerActions] = useState(controllers);

  const [currentTab, setCurrentTab] = useState(initialTab);
  const currentTabRef = useRef(initialTab);
  const [shownLists, setShownListsState] = useState<TabLists>(emptyLists);
  const shownRef = useRef<TabLists>(shownLists);
  const [listsReady, setListsReadyState] = useState(false);
  const listsReadyRef = useRef(false);

  // Items gathered from the pages loaded since the tab's last reset.
  const collecting = useRef<OrderItem[][]>(emptyLists());
  const pageNumbers = useRef(ORDER_TABS.map(() => 0));
  // Bumped by every reset of a tab's list: a reply to a request sent before it is dropped, so
  // an older page never lands on top of (or doubles) the rows of a newer refresh.
  const generations = useRef(ORDER_TABS.map(() => 0));
  const deleting = useRef(new Set<string>());

  function setListsReady(ready: boolean) {
    listsReadyRef.current = ready;
    if (mounted.current) setListsReadyState(ready);
  }

  function setShownLists(lists: TabLists) {
    shownRef.current = lists;
    if (mounted.current) setShownListsState(lists);
  }

  function showCollectingLists() {
    setShownLists(collecting.current.map((list) => [...list]));
  }

  /** Uncovers the lists a second after a reply; `mark` updates the pull header and footer. */
  function finishLoad(type: LoadType, mark: () => void) {
    // A pull-up never covers the lists, so its header and footer change at once.
    if (type === 'load') mark();
    setTimeout(() => {
      if (!mounted.current) return;
      setListsReady(true);
      if (type !== 'load') mark();
    }, LOADING_VIEW_MS);
  }

  /** One load of a tab (the current one unless told): "init", "refresh" or "load". */
  function networkGetOrderList(type: LoadType = 'init', tab: number = currentTabRef.current): Promise<void> {
    return MMKVUtil.getString(MMKVKey.LOCAL_TOKEN).then((token) => requestOrderPage(type, tab, token));
  }

  async function requestOrderPage(type: LoadType, tab: number, token: string | null) {
    const controller = controllerActions[tab];
    // A reset's page 0 and emptied lists take effect with its reply: a reset that fails
    // leaves the rows, and the page count that matches them, as they were.
    const page = type === 'load' ? pageNumbers.current[tab] + 1 : 0;
    if (type === 'init') {
      generations.current = generations.current.map((generation) => generation + 1);
      setListsReady(false);
    } else if (type === 'refresh') {
      generations.current[tab] += 1;
      setListsReady(false);
    }
    const generation = generations.current[tab];
    const isStale = () => generations.current[tab] !== generation;
    // A dropped reply still ends its own spinner; the newer request shows the result.
    const settleStale = () => {
      if (type === 'refresh') controller.refreshCompleted();
      if (type === 'load') controller.loadComplete();
    };

    let reply: unknown;
    try {
      reply = await BLVHttpRequest.postSyncJson(`${SERVER_BASE_URL}${ORDER_LIST_PATH}`, {
        token,
        page: String(page),
        businessType: ORDER_TABS[tab].businessType,
      });
    } catch {
      if (isStale()) return settleStale();
      finishLoad(type, () => {
        controller.refreshFailed();
        if (type === 'load') controller.loadFailed();
      });
      return;
    }
    if (isStale()) return settleStale();

    const status = textAt(reply, 'status');
    switch (status) {
      case 'GET_ORDER_LIST': {
        if (type === 'init') collecting.current = emptyLists();
        if (type === 'refresh') collecting.current[tab] = [];
        // A pull-up does not bring back a "全部" that a pull-down emptied: it reloads when shown.
        if (type === 'load') collecting.current[ALL_TAB] = [...shownRef.current[ALL_TAB]];
        pageNumbers.current[tab] = page;
        const kept = listAt(reply, 'result').filter(isJsonObject).filter((item) => tabKeeps(tab, item));
        collecting.current[tab] = [...collecting.current[tab], ...kept];
        showCollectingLists();
        finishLoad(type, () => {
          if (type === 'refresh') controller.refreshCompleted();
          controller.loadComplete();
        });
        break;
      }
      case 'ERR_LIST_EMPTY':
        BLVDialogMessage('没有更多数据了');
        if (type !== 'load') {
          // Nothing at all: the reset shows its tab empty rather than the rows of before.
          if (type === 'init') collecting.current = emptyLists();
          else collecting.current[tab] = [];
          pageNumbers.current[tab] = 0;
          showCollectingLists();
        }
        finishLoad(type, () => {
          if (type === 'refresh') controller.refreshCompleted();
          if (type === 'load') controller.loadNoData();
        });
        break;
      case 'ERR_TOKEN_EMPTY':
        // The request layer raises the token event; the lists stay covered until a new load.
        controller.refreshFailed();
        if (type === 'load') controller.loadFailed();
        break;
      default:
        BLVDialogMessage(`${status}:${textAt(reply, 'msg')}`);
        finishLoad(type, () => {
          controller.refreshFailed();
          if (type === 'load') controller.loadFailed();
        });
    }
  }

  async function _onRefresh(tab: number) {
    await wait(PULL_WAIT_MS);
    if (!mounted.current) return;
    // "全部" reloads when next shown, unless a successful reply restores it first.
    setShownLists(shownRef.current.map((list, index) => (index === ALL_TAB ? [] : list)));
    void networkGetOrderList('refresh', tab);
  }

  async function _onLoading(tab: number) {
    // Only the list on screen can be pulled up: a hidden or covered list that reports its end
    // (as lists do when they are laid out again) loads nothing.
    if (tab !== currentTabRef.current || !listsReadyRef.current) {
      controllerActions[tab].loadComplete();
      return;
    }
    await wait(PULL_WAIT_MS);
    if (!mounted.current) return;
    void networkGetOrderList('load', tab);
  }

  /** The tab bar has settled on `index`: it becomes the current tab, loaded when it shows nothing. */
  function settleOnTab(index: number) {
    console.log(`切换页面触发:${index}`);
    currentTabRef.current = index;
    if (shownRef.current[index].length === 0) void networkGetOrderList('refresh', index);
  }

  function onTabSettled(index: number) {
    setCurrentTab(index);
    settleOnTab(index);
  }

  async function networkCancelOrder(orderOpenId: string, tab: number) {
    if (deleting.current.has(orderOpenId)) return;
    deleting.current.add(orderOpenId);
    try {
      const reply = await BLVHttpRequest.postRouter(CANCEL_ORDER_ROUTER, { orderOpenId });
      const status = textAt(reply, 'status');
      switch (status) {
        case 'CANCEL_OPERATION_OK': {
          BLVDialogMessage('删除成功');
          // By open id: the row's place may have changed while the request was under way.
          const others = (item: OrderItem) => textOf(item.open_id) !== orderOpenId;
          collecting.current[tab] = collecting.current[tab].filter(others);
          setShownLists(shownRef.current.map((list, index) => (index === tab ? list.filter(others) : list)));
          break;
        }
        case 'ERR_TRANSFER_ORDER_EXIST':
          BLVDialogMessage('订单内存在运单信息，无法删除');
          break;
        default:
          BLVDialogMessage(`${status}:${textAt(reply, 'msg')}`);
      }
    } catch {
      BLVDialogMessage(DELETE_NO_REPLY_TEXT);
    } finally {
      deleting.current.delete(orderOpenId);
    }
  }

  const onStart = useEffectEvent(() => {
    // The tab bar starts on the initial tab; moving it off tab 0 counts as settling there.
    if (initialTab !== 0) settleOnTab(initialTab);
    void networkGetOrderList('init', initialTab);
  });
  useEffect(() => onStart(), []);

  return {
    controllers,
    currentTab,
    shownLists,
    listsReady,
    networkGetOrderList,
    networkCancelOrder,
    onTabSettled,
    _onRefresh,
    _onLoading,
  };
}
