/*
 * Lays out a page of several lists behind one header and tab bar, and holds no tab state of its
 * own. The caller passes the current tab down; a press on the bar and a sideways swipe both come
 * back through the same handler to onSelectTab. All lists are rendered together, and those not
 * current are hidden by style. Until the first load is done the whole group is hidden and a
 * loading view takes its place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { buildTopSafeAreaWithBlueColor } from '@/core/widget/OrderListPieces';
import { useTabSwipe } from '@/core/widget/useTabSwipe';

import { OrderTabBar } from './OrderTabBar';

/**
 * The caller owns currentTab and loaded: calling onSelectTab changes nothing on screen until a new
 * currentTab comes back.
 */
interface Props {
  title: string;
  hasBack: boolean;
  onBack: () => void;
  onRefresh: () => void;
  /** One label a tab, in tab order; also the tabs' keys. */
  tabLabels: readonly string[];
  /**
   * Index into tabLabels, and the same number renderList receives for the list to show.
   */
  currentTab: number;
  /**
   * Called only with an index other than currentTab.
   */
  onSelectTab: (index: number) => void;
  /** False while the first lists are on their way: the loading view shows instead of the lists. */
  loaded: boolean;
  /** Prefix of the frame's test ids (`<prefix>-back`, `-title`, `-refresh`, `-loading`). */
  testIDPrefix: string;
  /**
   * Called for every tab on each render of the frame, hidden ones included, so it must not take
   * being called as a sign that its tab is showing.
   */
  renderList: (tab: number) => ReactNode;
}

/**
 * The frame of the tabbed order lists: the blue header with back, title and "刷新", the tab bar,
 * the first-load view and one list a tab.
 */
export function OrderListFrame({
  title,
  hasBack,
  onBack,
  onRefresh,
  tabLabels,
  currentTab,
  onSelectTab,
  loaded,
  testIDPrefix,
  renderList,
}: Props) {
  // Drops a choice of the tab already showing, for bar and swipe alike: with currentTab 1, index 1
  // does nothing and index 2 is passed on.
  function onSelect(index: number) {
    if (index !== currentTab) onSelectTab(index);
  }
  // Read through the hook so that the swipe gets the new width after a rotation or a window
  // resize.
  const { width } = useWindowDimensions();
  // The style and the pan handlers it returns go on the same Animated.View, so the view that takes
  // the gesture is also the one that gets the style.
  const swipe = useTabSwipe({ count: tabLabels.length, current: currentTab, width, onSelect });

  // While loaded is false the lists are hidden but still mounted, so whatever renderList returns
  // is already running behind the loading view. The left header box is drawn even without a back
  // button, because its width balances the refresh control and keeps the title centred.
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
        <OrderTabBar labels={tabLabels} selected={currentTab} onSelect={onSelect} />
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

/**
 * The hidden style takes a view out of layout altogether, which leaves the full body to the one
 * list shown; with opacity alone the lists would share the height.
 */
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
});
