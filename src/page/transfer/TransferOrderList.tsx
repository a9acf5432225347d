import { Keyboard, StyleSheet } from 'react-native';

import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import { popPage, pushPage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';
import { OrderListFrame } from '@/page/order/list/OrderListFrame';
import { tabIndexOf } from '@/page/order/list/orderTabs';

import { buildOrderItemNewStyle } from './TransferOrderItem';
import type { TransferOrderItem } from './TransferReply';
import { TRANSFER_TABS } from './transferTabs';
import { useCompanyTransferOrderList } from './useCompanyTransferOrderList';

const TAB_LABELS = TRANSFER_TABS.map((tab) => tab.label);

function openDetail(orderOpenId: string) {
  pushPage('TransferOrderDetailPage', { title: '订单详情', orderOpenId });
}

// The unloading address is at hand; no navigation app is opened from here.
function openNavigation(_unloadingAddress: string) {}

export function TransferOrderList() {
  const { title, hasBack, initialTab: openedTab } = usePageParams('TransferOrderList');
  const initialTab = tabIndexOf(TRANSFER_TABS, openedTab);

  const { controllers, shownLists, loaded, currentTab, networkGetOrderList, _onRefresh, _onLoading, onTabSettled, confirmDelivery } =
    useCompanyTransferOrderList(initialTab);

  function onBack() {
    Keyboard.dismiss();
    popPage();
  }

  function buildOrderPageList(list: readonly TransferOrderItem[], tab: number) {
    return (
      <PullRefreshList
        controller={controllers[tab]}
        onRefresh={() => _onRefresh(tab)}
        onLoading={() => _onLoading(tab)}
        enablePullUp
        data={list}
        keyExtractor={(item, index) => `${item.openId}-${index}`}
        renderItem={({ item }) =>
          buildOrderItemNewStyle({ item, onOpen: openDetail, onConfirmDelivery: confirmDelivery, onNavigate: openNavigation })
        }
        contentContainerStyle={styles.listContent}
        testID={`transfer-list-${tab}`}
      />
    );
  }

  return (
    <OrderListFrame
      title={title}
      hasBack={hasBack}
      onBack={onBack}
      onRefresh={() => void networkGetOrderList('init')}
      tabLabels={TAB_LABELS}
      currentTab={currentTab}
      onSelectTab={onTabSettled}
      loaded={loaded}
      testIDPrefix="transfer-list"
      renderList={(tab) => buildOrderPageList(shownLists[tab], tab)}
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: 10 },
});
