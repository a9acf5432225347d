import { useEffect, useEffectEvent, useRef } from 'react';

import type { RequestResult } from '@/core/service/http/RequestResult';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import type { LoadType, PageOutcome } from '@/core/widget/pull/usePagedList';
import { tabListsView, useStatusTabLists } from '@/page/shared/useStatusTabLists';

import { requestCancelOrder, requestOrderList } from './OrderRequest';
import type { OrderListItem } from './list/OrderListModel';
import { ORDER_TABS } from './list/orderTabs';

const DELETE_NO_REPLY_TEXT = '删除失败,请检查网络后重试';

function orderListOutcome(result: RequestResult<OrderListItem[]>): PageOutcome<OrderListItem> {
  if (result.kind === 'ok') return { kind: 'page', items: result.value };
  if (result.kind === 'none') return { kind: 'failed', header: 'everyType' };
  switch (result.status) {
    case 'ERR_LIST_EMPTY':
      BLVDialogMessage('没有更多数据了');
      return { kind: 'end' };
    case 'ERR_TOKEN_EMPTY':
      // The request layer raises the token event; the lists stay covered until a new load.
      return { kind: 'failed', header: 'everyType', staysCovered: true };
    default:
      BLVDialogMessage(`${result.status}:${result.msg}`);
      return { kind: 'failed', header: 'everyType' };
  }
}

/**
 * The four tab lists of the merchant order list with their paging: loads, pull-down and
 * pull-up, tab changes and the swipe delete.
 */
export function useMerchantOrderList(initialTab: number) {
  const list = useStatusTabLists({ tabs: ORDER_TABS, initialTab, request: requestOrderList, outcome: orderListOutcome });
  const deleting = useRef(new Set<string>());
  const { load, removeItems, onTabSettled } = list;

  /** One load of a tab (the current one unless told): "init", "refresh" or "load". */
  function networkGetOrderList(type: LoadType = 'init', tab?: number): Promise<void> {
    return load(type, tab);
  }

  async function networkCancelOrder(orderOpenId: string, tab: number) {
    if (deleting.current.has(orderOpenId)) return;
    deleting.current.add(orderOpenId);
    try {
      const result = await requestCancelOrder(orderOpenId);
      if (result.kind === 'none') return BLVDialogMessage(DELETE_NO_REPLY_TEXT);
      if (result.kind === 'ok') {
        BLVDialogMessage('删除成功');
        // By open id: the row's place may have changed while the request was under way.
        removeItems(tab, (item) => item.openId !== orderOpenId);
      } else if (result.status === 'ERR_TRANSFER_ORDER_EXIST') {
        BLVDialogMessage('订单内存在运单信息，无法删除');
      } else {
        BLVDialogMessage(`${result.status}:${result.msg}`);
      }
    } finally {
      deleting.current.delete(orderOpenId);
    }
  }

  const onStart = useEffectEvent(() => {
    // The tab bar starts on the initial tab; moving it off tab 0 counts as settling there.
    if (initialTab !== 0) onTabSettled(initialTab);
    void load('init', initialTab);
  });
  useEffect(() => onStart(), []);

  return { ...tabListsView(list), networkGetOrderList, networkCancelOrder };
}
