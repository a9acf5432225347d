import { StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { buildBodyContentArea } from '@/page/order/form/OrderFormBody';
import { useOrderForm } from '@/page/order/form/useOrderForm';

/**
 * The publish tab: the order form without dispatch, drivers or shipper. It reads no route
 * arguments, so the tab stack can show it as a child as well as the stack as a page.
 */
export function MainFragmentPublishOrderPage() {
  const form = useOrderForm('publish');

  return (
    <View style={styles.page} testID="main-fragment-publish-order-page">
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea('订单发布', true)}
      {buildBodyContentArea(form)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
});
