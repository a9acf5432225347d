/*
 * Confirms a newly created order from its navigation parameters alone, without a request. The
 * price text goes through `priceTexts`, which yields the figures and the words for two rows of the
 * info card, next to the row with the order id. The button below the card then replaces this page
 * with the order list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { ConvertNumberToChineseMoneyWords, isMoneyText } from '@/core/util/ConvertNumberToChineseMoneyWords';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { CustomWidgets } from '@/core/widget/CustomWidgets';
import { setDivider } from '@/core/widget/TextPropertyUtil';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { replacePage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';

/** The price as shown in figures, and in capital money words when it is an amount at all. */
function priceTexts(price: string): { figures: string; words: string } {
  // Text that is no amount, such as "null", "12元" or an empty price, is shown as received, without
  // the ¥ sign and with empty words. The converter therefore gets only text that `isMoneyText`
  // accepted.
  if (!isMoneyText(price)) return { figures: price, words: '' };
  // The figures keep the received text, so "3150.00" shows as ¥3150.00 with its zeros. The closing
  // 整 is added here for each amount, also after a 角 part: "100.5" gives 壹佰元伍角 from the converter
  // and 壹佰元伍角整 on the page.
  return { figures: `¥${price}`, words: `${new ConvertNumberToChineseMoneyWords().toChinese(price)}整` };
}

export function MerchantPostOrderSuccessPage() {
  const params = usePageParams<'MerchantPostOrderSuccessPage'>();
  const { title, orderOpenId, price } = params;

  // The words row is built even when `words` is empty, so the card keeps its three rows for a
  // price that is no amount.
  function buildOrderInfo() {
    const { figures, words } = priceTexts(price);
    return (
      <View style={styles.card} testID="order-success-info">
        {BLVFont.text('订单信息', { color: BLVColors.darkGrey, fontSize: BLVWordSize.set16, fontWeight: '600' })}
        {CustomWidgets.buildItemText('订单号', orderOpenId, true, true, undefined, 'order-success-number')}
        {setDivider()}
        {CustomWidgets.buildItemText('订单金额', figures, true, true, undefined, 'order-success-price')}
        {setDivider()}
        {CustomWidgets.buildItemText('金额大写', words, true, true, undefined, 'order-success-words')}
        {setDivider()}
      </View>
    );
  }

  // The list takes this page's place in the stack instead of lying on top of it, so going back
  // from the list does not return to the confirmation.
  function buildBodyContentArea() {
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.hero}>
          <Ionicons name="checkmark-circle" size={50} color={BLVColors.orange} />
          {BLVFont.text('订单创建成功', {
            color: BLVColors.darkGrey,
            fontSize: 22,
            letterSpacing: 1.2,
            textAlign: 'center',
            style: styles.heroText,
          })}
        </View>
        {buildOrderInfo()}
        <BLVButtonWidget
          text="查看订单列表"
          onPress={() => replacePage('MerchantOrderListPage', { title: '我的订单', hasBack: true })}
          testID="order-success-list"
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(title, true)}
      {buildBodyContentArea()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.white },
  body: { flex: 1, backgroundColor: BLVColors.white },
  bodyContent: { flexGrow: 1, paddingHorizontal: 25, paddingBottom: 30 },
  hero: { alignItems: 'center', paddingTop: 40, paddingBottom: 25 },
  heroText: { marginTop: 12 },
  card: {
    backgroundColor: BLVColors.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingTop: 12,
    marginBottom: 30,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 6, spreadDistance: 0, color: BLVColors.lightGrey }],
  },
});
