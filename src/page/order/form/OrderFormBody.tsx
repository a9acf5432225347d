/*
 * Stacks the address, goods and delivery cards in one scroll view, passing the same controller to
 * all three so that they share one set of values.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';

import { buildAddressBox } from './OrderAddressBox';
import { buildDeliveryInfo } from './OrderDeliveryInfo';
import { buildGoodsInfo } from './OrderGoodsInfo';
import type { OrderFormController } from './useOrderForm';

/** The form's body: the address box, the goods and the delivery cards on light grey. */
export function buildBodyContentArea(form: OrderFormController) {
  // With "handled", a button tapped while the keyboard is open reacts to that first tap, and a tap
  // on empty space still closes the keyboard.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="order-form-body">
      {buildAddressBox(form)}
      <View style={styles.gap} />
      {buildGoodsInfo(form)}
      <View style={styles.gap} />
      {buildDeliveryInfo(form)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: BLVColors.background },
  content: { paddingVertical: 10 },
  gap: { height: 10 },
});
