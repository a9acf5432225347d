import { useCallback, useEffect, useEffectEvent } from 'react';

import { usePageAlive } from '@/core/util/usePageAlive';
import type { LoadType } from '@/core/widget/pull/usePagedList';
import { tabListsView, useStatusTabLists } from '@/page/shared/useStatusTabLists';

import { showConfirmDeliveryDialog } from './confirmDelivery';
import type { DeliveryCard } from './routeMap';
import { transferListOutcome } from './transferListOutcome';
import { TRANSFER_TABS } from './transferTabs';
import { requestTransferOrderPage } from './TransferRequest';

/** The four tab lists of the transfer-order list with their paging, and the confirm-delivery entry. */
export function useCompanyTransferOrderList(initialTab: number) {
  const alive = usePageAlive();
  const list = useStatusTabLists({
    tabs: TRANSFER_TABS,
    initialTab,
    request: requestTransferOrderPage,
    outcome: transferListOutcome,
    idleFooterWhileLoading: true,
  });

  function networkGetOrderList(type: LoadType = 'init'): Promise<void> {
    return list.load(type);
  }

  // One function for the page's life: the cards are memoised.
  const { load } = list;
  const confirmDelivery = useCallback(
    (card: DeliveryCard) => {
      // The delivery run outlives the page; once the page has gone its reload is skipped.
      showConfirmDeliveryDialog(card, () => {
        if (alive()) void load('init');
      });
    },
    [alive, load],
  );

  const onStart = useEffectEvent(() => void list.load('init'));
  useEffect(() => onStart(), []);

  return { ...tabListsView(list), networkGetOrderList, confirmDelivery };
}
