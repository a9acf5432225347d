/*
 * Draws the merchant's start page as a gradient strip above a pull-to-refresh list. One
 * useBriefMainPage call supplies both data and actions: page.card fills the user area and the
 * order counters, and the hook's functions go to the section builders as press handlers. A pull
 * travels to the hook through onRefresh, and the controller given to the list comes from that same
 * hook. The component holds no state of its own, so behaviour is changed in the hook, and wording
 * or section order here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLVColors } from '@/config/Colors';
import { usePageStatusBar } from '@/core/native/usePageStatusBar';
import { PAGE_PULL_LIST_STYLE } from '@/core/widget/pageListStyle';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import { buildHeader } from '@/core/widget/pull/PullRefreshParts';
import type { RefreshState } from '@/core/widget/pull/RefreshController';

import { BriefImages } from './brief/BriefImages';
import { buildOrderCard } from './brief/BriefOrderCard';
import { buildShortcutRow } from './brief/BriefShortcutTiles';
import { buildToolBox } from './brief/BriefToolBox';
import { buildTopUserArea } from './brief/BriefUserCard';
import { useBriefMainPage } from './useBriefMainPage';

/**
 * Declared outside the component, so the list receives the same function on each render instead of
 * a new header prop.
 */
function _buildPullFreshHeader(state: RefreshState) {
  return buildHeader(state);
}

/** The merchant's home: the user, the current company, the order counters and the shortcuts. */
export function BriefMainPage() {
  usePageStatusBar();
  const page = useBriefMainPage();
  // The width goes to the user area and both shortcut rows, and the hook redraws the page when the
  // window changes, so their sizes follow a rotation.
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();

  // Called as a plain function, not rendered as a component. As a component declared in here it
  // would be a new type on each render, and React would remount the whole content.
  function buildBodyContentArea() {
    return (
      <>
        {buildTopUserArea(
          width,
          page.card.user,
          { onSetting: page.openSetting, onRelateCompany: page.openRelateCompanyList },
        )}
        {buildShortcutRow(
          width,
          [
            {
              title: '发布订单',
              subtitle: '发布新运货订单',
              icon: BriefImages.postOrder,
              colors: [BLVColors.orange, BLVColors.orangeLighter],
              onPress: page.openPostOrderForm,
              testID: 'brief-tile-post-order',
            },
            {
              title: '实名认证',
              subtitle: '身份证信息认证',
              icon: BriefImages.qualify,
              colors: [BLVColors.blue, BLVColors.blueLight],
              onPress: page.openSignRealNameForm,
              testID: 'brief-tile-real-name',
            },
          ],
          'brief-shortcut-row-one',
        )}
        {buildShortcutRow(
          width,
          [
            {
              title: '运单管理',
              subtitle: '管理公司车辆运单',
              icon: BriefImages.driver,
              colors: [BLVColors.green, BLVColors.greenLight],
              onPress: page.openTransferOrderList,
              testID: 'brief-tile-transfer-order',
            },
            {
              title: '人员管理',
              subtitle: '管理公司人员信息',
              icon: BriefImages.referOrder,
              colors: [BLVColors.purple, BLVColors.purpleLight],
              onPress: page.openCompanyDriverList,
              testID: 'brief-tile-driver',
            },
          ],
          'brief-shortcut-row-two',
        )}
        {buildOrderCard(page.card.counters, { onOpenTab: page.openOrderTab, onCard: page.openOrderCard })}
        {buildToolBox({ onAbout: page.openAbout, onVersionCheck: page.networkVersionCheck })}
      </>
    );
  }

  // The strip takes its height from the top inset and shrinks to nothing when that is 0. It stands
  // outside the list, so it stays in place while the content scrolls.
  return (
    <View style={styles.page} testID="brief-main-page">
      <LinearGradient
        colors={[BLVColors.orange, BLVColors.orangeLight]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ height: top }}
      />
      <PullRefreshList
        controller={page.refreshController}
        onRefresh={page._buildPullFreshOnRefresh}
        header={_buildPullFreshHeader}
        enablePullDown
        enablePullUp={false}
        style={PAGE_PULL_LIST_STYLE}
        testID="brief-pull-list"
      >
        {buildBodyContentArea()}
      </PullRefreshList>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
});
