import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Dimensions, Keyboard, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { buildTopSafeAreaWithBlueColor } from '@/core/widget/OrderListPieces';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import { pushPage, replacePage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';

import { MerchantOrderItem, orderRowHeight } from './list/MerchantOrderItem';
import { OrderTabBar } from './list/OrderTabBar';
import { ORDER_TABS, itemText, tabIndexOf, type OrderItem } from './list/orderTabs';
import { useMerchantOrderList } from './list/useMerchantOrderList';

const TAB_LABELS = ORDER_TABS.map((tab) => tab.label);

// The shortest card and its gap: enough rows to fill the screen are rendered first, and the rows
// of five screens below and above the view are kept (the list's default is ten), so a reply of
// thousands of orders costs what a few screenfuls do.
const SHORTEST_ROW = 120;
const ROWS_PER_SCREEN = Math.ceil(Dimensions.get('window').height / SHORTEST_ROW) + 1;
const WINDOW_SCREENS = 11;

/**
 * Row offsets from the rows' own heights, so the list never measures a row to place it, and row
 * keys: the open id, which follows a row when one above it is deleted; a repeated or missing one
 * (a page that shifted on the server) gets its place added, since keys must differ.
 */
function rowPlan(list: readonly OrderItem[]) {
  const offsets: number[] = [];
  const keys: string[] = [];
  const seen = new Set<string>();
  let offset = 0;
  list.forEach((item, index) => {
    offsets.push(offset);
    offset += orderRowHeight(item);
    const openId = itemText(item, 'open_id');
    keys.push(openId !== '' && !seen.has(openId) ? openId : `${openId}#${index}`);
    seen.add(openId);
  });
  return {
    getItemLayout: (_data: unknown, index: number) => ({
      index,
      offset: offsets[index] ?? offset,
      length: list[index] ? orderRowHeight(list[index]) : 0,
    }),
    keyExtractor: (item: OrderItem, index: number) => keys[index] ?? `${itemText(item, 'open_id')}#${index}`,
  };
}

function openOrder(orderOpenId: string) {
  pushPage('MerchantOrderDetailPage', { orderOpenId });
}

export function MerchantOrderListPage() {
  const params = usePageParams('MerchantOrderListPage');
  const { title, hasBack } = params;
  const initialTab = tabIndexOf(params.initialTab);

  const {
    controllers,
    currentTab,
    shownLists,
    listsReady,
    networkGetOrderList,
    networkCancelOrder,
    onTabSettled,
    _onRefresh,
    _onLoading,
  } = useMerchantOrderList(initialTab);

  function onBack() {
    Keyboard.dismiss();
    replacePage('BriefMainPage');
  }

  function onSelectTab(index: number) {
    if (index !== currentTab) onTabSettled(index);
  }

  // The swipe that reveals "删除" is the confirmation; a tap on it deletes at once. The rows get
  // one callback per tab for good, which reaches the latest delete, so no row renders again for it.
  const cancelOrder = useRef(networkCancelOrder);
  useLayoutEffect(() => {
    cancelOrder.current = networkCancelOrder;
  });
  const rowRenderers = useMemo(
    () =>
      ORDER_TABS.map((_tab, tab): ListRenderItem<OrderItem> => {
        const onDelete = (orderOpenId: string) => void cancelOrder.current(orderOpenId, tab);
        function renderOrderRow({ item }: { item: OrderItem }) {
          return <MerchantOrderItem item={item} onOpen={openOrder} onDelete={onDelete} />;
        }
        return renderOrderRow;
      }),
    [],
  );
  const plans = useMemo(() => shownLists.map(rowPlan), [shownLists]);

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
                testID="order-list-back"
              >
                <Ionicons name="chevron-back" size={20} color={BLVColors.white} />
              </Pressable>
            )}
          </View>
          <View style={styles.title}>
            {BLVFont.text(title, { color: BLVColors.white, fontSize: BLVWordSize.set18, numberOfLines: 1, testID: 'order-list-title' })}
          </View>
          <Pressable
            style={[styles.side, styles.refresh]}
            onPress={() => void networkGetOrderList('init')}
            accessibilityRole="button"
            testID="order-list-refresh"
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
      <View style={styles.loading} testID="order-list-loading">
        <ActivityIndicator size={45} color={BLVColors.orange} />
        <View style={styles.loadingGap} />
        {BLVFont.text('正在努力加载中...', { color: BLVColors.grey, fontSize: BLVWordSize.set14 })}
      </View>
    );
  }

  function buildOrderPageList(list: readonly OrderItem[], tab: number) {
    return (
      <PullRefreshList
        controller={controllers[tab]}
        onRefresh={() => void _onRefresh(tab)}
        onLoading={() => void _onLoading(tab)}
        enablePullUp
        data={list}
        keyExtractor={plans[tab].keyExtractor}
        renderItem={rowRenderers[tab]}
        getItemLayout={plans[tab].getItemLayout}
        initialNumToRender={ROWS_PER_SCREEN}
        maxToRenderPerBatch={ROWS_PER_SCREEN}
        windowSize={WINDOW_SCREENS}
        contentContainerStyle={styles.listContent}
        testID={`order-list-${tab}`}
      />
    );
  }

  return (
    <View style={styles.page}>
      {buildTopSafeAreaWithBlueColor()}
      {buildHeaderArea()}
      <View style={styles.body}>
        {!listsReady && buildLoadingView()}
        {/* Every list stays mounted, so each keeps its rows and scroll place while another shows. */}
        <View style={[styles.fill, !listsReady && styles.hidden]}>
          {ORDER_TABS.map((tab, index) => (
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
