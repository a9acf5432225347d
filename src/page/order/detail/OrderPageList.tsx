/*
 * Shows an order's transfer orders as a list of cards that can be refreshed and paged, with a hint
 * and a share bar when there are none. It holds no state: the caller supplies the entries and the
 * controller and loads data in onRefresh and onLoading.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import type { RefreshController } from '@/core/widget/pull/RefreshController';
import { DetailImages } from '@/page/shared/DetailImages';

import type { OrderTransferOrder } from './OrderDetailModel';
import { buildShareBar } from './ShareBar';
import { buildOrderItemNewStyle } from './TransferOrderCard';

interface Props {
  orderList: readonly OrderTransferOrder[];
  /**
   * Lets the caller hold back the empty hint, so that an empty list does not claim that no driver
   * has accepted.
   */
  emptyViewHidden: boolean;
  controller: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
}

function buildEmptyView() {
  return (
    <View style={styles.empty} testID="transfer-order-empty">
      <Image source={DetailImages.truck} style={styles.truck} contentFit="contain" />
      {BLVFont.text('暂时没有司机接单', { color: BLVColors.grey, fontSize: BLVWordSize.set15, textAlign: 'center' })}
      {BLVFont.text('发送货源码给司机或推送到货源大厅', { color: BLVColors.grey, fontSize: BLVWordSize.set13, textAlign: 'center' })}
      {buildShareBar('微信分享给司机朋友', styles.shareBar)}
    </View>
  );
}

/** "运单管理": the order's transfer orders with pull-down refresh and pull-up paging. */
export function buildOrderPageList({ orderList, emptyViewHidden, controller, onRefresh, onLoading }: Props) {
  // The index in the key keeps keys distinct when ids repeat or are empty: two entries without an
  // open_id get "-0" and "-1".
  return (
    <PullRefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullDown
      // Before the first page there is nothing to continue; this also keeps an empty list from
      // asking for page 1 on its first layout.
      enablePullUp={orderList.length > 0}
      data={orderList}
      renderItem={({ item, index }) => buildOrderItemNewStyle(item, index)}
      keyExtractor={(item, index) => `${item.openId}-${index}`}
      ListEmptyComponent={emptyViewHidden ? null : buildEmptyView()}
      contentContainerStyle={styles.content}
      testID="transfer-order-list"
    />
  );
}

/**
 * The empty view centres its children, which would shrink the share bar to its content; alignSelf
 * stretch gives it the full width.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  truck: { width: 100, height: 100, marginBottom: 12 },
  shareBar: { marginTop: 24, alignSelf: 'stretch' },
});
