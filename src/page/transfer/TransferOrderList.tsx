import { Keyboard } from 'react-native';

import { popPage, pushPage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';
import { OrderListFrame, OrderPageList } from '@/page/shared/OrderListFrame';
import { tabIndexOf } from '@/page/shared/statusTabs';

import { buildOrderItemNewStyle } from './TransferOrderItem';
import type { TransferOrderItem } from './TransferReply';
import { TRANSFER_TABS } from './transferTabs';
import { useCompanyTransferOrderList } from './useCompanyTransferOrderList';

function openDetail(orderOpenId: string) {
  pushPage('TransferOrderDetailPage', { title: '订单详情', orderOpenId });
}

// The unloading address is at hand; no navigation app is opened from here.
function openNavigation(_unloadingAddress: string) {}

export function TransferOrderList() {
  const { title, hasBack, initialTab: openedTab } = usePageParams('TransferOrderList');
  const initialTab = tabIndexOf(TRANSFER_TABS, openedTab);

  const lists = useCompanyTransferOrderList(initialTab);
  const { shownLists, confirmDelivery } = lists;

  function onBack() {
    Keyboard.dismiss();
    popPage();
  }

  function buildOrderPageList(list: readonly TransferOrderItem[], tab: number) {
    return (
      <OrderPageList
        tab={tab}
        data={list}
        paging={lists}
        testIDPrefix="transfer-list"
        keyExtractor={(item, index) => `${item.openId}-${index}`}
        renderItem={({ item }) =>
          buildOrderItemNewStyle({ item, onOpen: openDetail, onConfirmDelivery: confirmDelivery, onNavigate: openNavigation })
        }
      />
    );
  }

  return (
    <OrderListFrame
      title={title}
      hasBack={hasBack}
      onBack={onBack}
      tabs={TRANSFER_TABS}
      lists={lists}
      testIDPrefix="transfer-list"
      renderList={(tab) => buildOrderPageList(shownLists[tab], tab)}
    />
  );
}
