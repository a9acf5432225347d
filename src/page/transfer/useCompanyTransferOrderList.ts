import { useEffect, useEffectEvent } from 'react';

import { usePageAlive } from '@/core/util/usePageAlive';
import { usePagedList, type LoadType } from '@/core/widget/pull/usePagedList';
import { ALL_TAB } from '@/page/order/list/orderTabs';

import { showConfirmDeliveryDialog } from './confirmDelivery';
import type { DeliveryCard } from './routeMap';
import { transferListOutcome } from './transferListOutcome';
import { TRANSFER_TABS } from './transferTabs';
import type { TransferOrderItem } from './TransferReply';
import { requestTransferOrderPage } from './TransferRequest';

/** The four tab lists of the transfer-order list with their paging, and the confirm-delivery entry. */
export function useCompanyTransferOrderList(initialTab: number) {
  const alive = usePageAlive();
  const list = usePagedList<TransferOrderItem, TransferOrderItem[]>({
    tabs: TRANSFER_TABS.length,
    initialTab,
    coversWhileLoading: true,
    idleFooterWhileLoading: true,
    allTab: ALL_TAB,
    // A pull-down on any tab empties "全部": it reloads when next shown, unless a reply restores it.
    emptiedOnPullDown: () => [ALL_TAB],
    request: ({ tab, page }) => requestTransferOrderPage(page, TRANSFER_TABS[tab].businessType),
    outcome: transferListOutcome,
  });

  function networkGetOrderList(type: LoadType = 'init'): Promise<void> {
    return list.load(type);
  }

  // The delivery run outlives the page; once the page has gone its reload is skipped.
  function reloadAfterDelivery() {
    if (alive()) void list.load('init');
  }

  function confirmDelivery(card: DeliveryCard) {
    showConfirmDeliveryDialog(card, reloadAfterDelivery);
  }

  const onStart = useEffectEvent(() => void list.load('init'));
  useEffect(() => onStart(), []);

  return {
    controllers: list.controllers,
    shownLists: list.shownLists,
    loaded: list.loaded,
    currentTab: list.currentTab,
    networkGetOrderList,
    _onRefresh: list.onRefresh,
    _onLoading: list.onLoading,
    onTabSettled: list.onTabSettled,
    confirmDelivery,
  };
}
