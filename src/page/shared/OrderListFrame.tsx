import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import type { RefreshController } from '@/core/widget/pull/RefreshController';
import { useTabSwipe } from '@/core/widget/useTabSwipe';

import { HeaderTabBar, type TabBarLook } from './HeaderTabBar';
import { buildTopSafeAreaWithBlueColor } from './OrderCardPieces';
import type { StatusTab } from './statusTabs';

/** What the frame takes of the tab lists' hook. */
export interface TabListsState {
  currentTab: number;
  /** False while the lists are on their way: the loading view shows instead of them. */
  loaded: boolean;
  onTabSettled: (index: number) => void;
  /** "刷新" sends an "init". */
  networkGetOrderList: (type: 'init') => Promise<void>;
}

interface Props {
  title: string;
  hasBack: boolean;
  onBack: () => void;
  /** The tabs in order; their labels are also their keys. */
  tabs: readonly StatusTab[];
  lists: TabListsState;
  /** Prefix of the frame's test ids (`<prefix>-back`, `-title`, `-refresh`, `-loading`). */
  testIDPrefix: string;
  renderList: (tab: number) => ReactNode;
}

/**
 * The frame of the tabbed order lists: the blue header with back, title and "刷新", the tab bar,
 * the first-load view and one list a tab.
 */
export function OrderListFrame({ title, hasBack, onBack, tabs, lists, testIDPrefix, renderList }: Props) {
  const { currentTab, loaded, onTabSettled, networkGetOrderList } = lists;
  const tabLabels = tabs.map((tab) => tab.label);
  const onRefresh = () => void networkGetOrderList('init');
  function onSelect(index: number) {
    if (index !== currentTab) onTabSettled(index);
  }
  const { width } = useWindowDimensions();
  const swipe = useTabSwipe({ count: tabLabels.length, current: currentTab, width, onSelect });

  return (
    <View style={styles.page}>
      {buildTopSafeAreaWithBlueColor()}
      <LinearGradient colors={[BLVColors.blue, BLVColors.blueLight]} style={styles.header}>
        <View style={styles.headerRow}>
          <View style={styles.side}>
            {hasBack && (
              <Pressable
                style={styles.sideButton}
                onPress={onBack}
                accessibilityRole="button"
                accessibilityLabel="返回"
                testID={`${testIDPrefix}-back`}
              >
                <Ionicons name="chevron-back" size={20} color={BLVColors.white} />
              </Pressable>
            )}
          </View>
          <View style={styles.title}>
            {BLVFont.text(title, {
              color: BLVColors.white,
              fontSize: BLVWordSize.set18,
              numberOfLines: 1,
              testID: `${testIDPrefix}-title`,
            })}
          </View>
          <Pressable
            style={[styles.side, styles.refresh]}
            onPress={onRefresh}
            accessibilityRole="button"
            testID={`${testIDPrefix}-refresh`}
          >
            <Ionicons name="refresh" size={14} color={BLVColors.white} />
            {BLVFont.text('刷新', { color: BLVColors.white, fontSize: BLVWordSize.set14 })}
          </Pressable>
        </View>
        <HeaderTabBar
          labels={tabLabels}
          selected={currentTab}
          onSelect={onSelect}
          look={TAB_BAR_LOOK}
          tabTestID={(index) => `order-tab-${index}`}
          testID="order-tab-bar"
        />
      </LinearGradient>
      <View style={styles.body}>
        {!loaded && (
          <View style={styles.loading} testID={`${testIDPrefix}-loading`}>
            <ActivityIndicator size={45} color={BLVColors.orange} />
            <View style={styles.loadingGap} />
            {BLVFont.text('正在努力加载中...', { color: BLVColors.grey, fontSize: BLVWordSize.set14 })}
          </View>
        )}
        {/* Every list stays mounted, so each keeps its rows and scroll place while another shows. */}
        <Animated.View
          style={[styles.fill, !loaded && styles.hidden, swipe.style]}
          {...swipe.panHandlers}
          testID={`${testIDPrefix}-lists`}
        >
          {tabLabels.map((label, index) => (
            <View key={label} style={[styles.fill, index !== currentTab && styles.hidden]}>
              {renderList(index)}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/** What a tab's list takes of the tab lists' hook. */
export interface TabListPaging {
  controllers: readonly RefreshController[];
  _onRefresh: (tab: number) => void;
  _onLoading: (tab: number) => void;
}

interface OrderPageListProps<T> {
  tab: number;
  data: readonly T[];
  paging: TabListPaging;
  /** The frame's prefix: the list is `<prefix>-<tab>`. */
  testIDPrefix: string;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  getItemLayout?: (data: ArrayLike<T> | null | undefined, index: number) => { length: number; offset: number; index: number };
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  windowSize?: number;
}

/** One tab's list of a tabbed order list: pull-down refresh and pull-up paging on the tab's controller. */
export function OrderPageList<T>({ tab, paging, testIDPrefix, ...rows }: OrderPageListProps<T>) {
  return (
    <PullRefreshList
      controller={paging.controllers[tab]}
      onRefresh={() => paging._onRefresh(tab)}
      onLoading={() => paging._onLoading(tab)}
      enablePullUp
      {...rows}
      contentContainerStyle={styles.listContent}
      testID={`${testIDPrefix}-${tab}`}
    />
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
  tabBar: { paddingHorizontal: 8 },
  tabIndicator: { marginTop: 4, width: 24 },
  unselectedTab: { opacity: 0.3 },
});

const TAB_BAR_LOOK: TabBarLook = { bar: styles.tabBar, indicator: styles.tabIndicator, unselectedLabel: styles.unselectedTab };
