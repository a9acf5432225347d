import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { intOf, isTrue } from '@/core/util/ValueText';
import { buildTopSafeAreaWithBlueColor } from '@/core/widget/OrderListPieces';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import { popPage, pushPage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';
import { OrderTabBar } from '@/page/order/list/OrderTabBar';

import { buildOrderItemNewStyle } from './TransferOrderItem';
import { TRANSFER_TABS, itemText, transferTabIndexOf } from './transferTabs';
import type { TransferOrderItem } from './TransferRequest';
import { useTransferOrderList } from './useTransferOrderList';

const TAB_LABELS = TRANSFER_TABS.map((tab) => tab.label);

function openDetail(orderOpenId: string) {
  pushPage('TransferOrderDetailPage', { title: '订单详情', orderOpenId });
}

// The unloading address is at hand; no navigation app is opened from here.
function openNavigation(_unloadingAddress: string) {}

export function TransferOrderList() {
  const params = usePageParams<'TransferOrderList'>();
  const title = params?.title ?? '运单管理';
  // Read by text form: on the web the arguments arrive from the address as text.
  const hasBack = isTrue(params?.hasBack);
  const initialTab = transferTabIndexOf(intOf(params?.initialTab, 0));

  const { controllers, shownLists, loaded, currentTab, networkGetOrderList, _onRefresh, _onLoading, onTabSettled, confirmDelivery } =
    useTransferOrderList(initialTab);

  function onBack() {
    Keyboard.dismiss();
    popPage();
  }

  function onSelectTab(index: number) {
    if (index !== currentTab) onTabSettled(index);
  }

  function buildHeaderArea() {
    return (
      <LinearGradient colors={[BLVColors.blue, BLVColors.blueLight]} style={styles.header}>
        <View style={styles.headerRow}>
          <View style={styles.side}>
            {hasBack && (
              <Pressable
                style={styles.sideButton}
                onPress={onBack}
                accessibilityRole="button"
                accessibilityLabel="返回"
                testID="transfer-list-back"
              >
                <Ionicons name="chevron-back" size={20} color={BLVColors.white} />
              </Pressable>
            )}
          </View>
          <View style={styles.title}>
            {BLVFont.text(title, { color: BLVColors.white, fontSize: BLVWordSize.set18, numberOfLines: 1, testID: 'transfer-list-title' })}
          </View>
          <Pressable
            style={[styles.side, styles.refresh]}
            onPress={() => void networkGetOrderList('init')}
            accessibilityRole="button"
            testID="transfer-list-refresh"
          >
            <Ionicons name="refresh" size={14} color={BLVColors.white} />
            {BLVFont.text('刷新', { color: BLVColors.white, fontSize: BLVWordSize.set14 })}
          </Pressable>
        </View>
        <OrderTabBar labels={TAB_LABELS} selected={currentTab} onSelect={onSelectTab} />
      </LinearGradient>
    );
  }

  function buildLoadingView() {
    return (
      <View style={styles.loading} testID="transfer-list-loading">
        <ActivityIndicator size={45} color={BLVColors.orange} />
        <View style={styles.loadingGap} />
        {BLVFont.text('正在努力加载中...', { color: BLVColors.grey, fontSize: BLVWordSize.set14 })}
      </View>
    );
  }

  function buildOrderPageList(list: readonly TransferOrderItem[], tab: number) {
    return (
      <PullRefreshList
        controller={controllers[tab]}
        onRefresh={() => _onRefresh(tab)}
        onLoading={() => _onLoading(tab)}
        enablePullUp
        data={list}
        keyExtractor={(item, index) => `${itemText(item, 'open_id')}-${index}`}
        renderItem={({ item }) =>
          buildOrderItemNewStyle({ item, onOpen: openDetail, onConfirmDelivery: confirmDelivery, onNavigate: openNavigation })
        }
        contentContainerStyle={styles.listContent}
        testID={`transfer-list-${tab}`}
      />
    );
  }

  return (
    <View style={styles.page}>
      {buildTopSafeAreaWithBlueColor()}
      {buildHeaderArea()}
      <View style={styles.body}>
        {!loaded && buildLoadingView()}
        {/* Every list stays mounted, so each keeps its rows and scroll place while another shows. */}
        <View style={[styles.fill, !loaded && styles.hidden]}>
          {TRANSFER_TABS.map((tab, index) => (
            <View key={tab.businessType} style={[styles.fill, index !== currentTab && styles.hidden]}>
              {buildOrderPageList(shownLists[index], index)}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  header: { paddingTop: 5 },
  headerRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 70, height: '100%', justifyContent: 'center' },
  sideButton: { flex: 1, justifyContent: 'center', paddingLeft: 12 },
  title: { flex: 1, alignItems: 'center' },
  refresh: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 3 },
  body: { flex: 1, backgroundColor: BLVColors.background },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  loading: { height: 200, paddingTop: 50, alignItems: 'center' },
  loadingGap: { height: 20 },
  listContent: { paddingBottom: 10 },
});
