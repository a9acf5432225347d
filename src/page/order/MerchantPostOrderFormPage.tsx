/*
 * Draws the order-entry screen as one fixed column: safe area, title bar, then the form body. The
 * page holds no state of its own; `useOrderForm('post')` supplies a single form object that
 * `buildBodyContentArea` draws from, while the title arrives with the navigation parameters.
 */
import { StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { usePageParams } from '@/navigation/usePageParams';

import { buildBodyContentArea } from './form/OrderFormBody';
import { useOrderForm } from './form/useOrderForm';

/** The full order form of the first screen: addresses, goods, dispatch and drivers, price. */
export function MerchantPostOrderFormPage() {
  const params = usePageParams<'MerchantPostOrderFormPage'>();
  const form = useOrderForm('post');

  return (
    <View style={styles.page} testID="merchant-post-order-form-page">
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(params.title)}
      {buildBodyContentArea(form)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
});
