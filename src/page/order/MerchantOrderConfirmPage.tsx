/*
 * Lays out what useMerchantOrderConfirm supplies and keeps no state of its own. The money comes
 * from two sources: shown holds the stored order with its own cost, while fees holds the
 * calculated amounts and can change after the first render. The builders work from the inside out:
 * tuples of label, value and test id become divided rows, rows become a card, and the cards fill
 * the scrolling body. The button in the last card hands the submission to networkPostFormData.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { CustomWidgets } from '@/core/widget/CustomWidgets';
import { setDivider } from '@/core/widget/TextPropertyUtil';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { usePageParams } from '@/navigation/usePageParams';

import { useMerchantOrderConfirm } from './useMerchantOrderConfirm';
import type { ShownAddress } from './form/OrderFormRecord';

/** The stored order, read-only in four cards, priced by the server and submitted by "确认订单". */
export function MerchantOrderConfirmPage() {
  const title = usePageParams<'MerchantOrderConfirmPage'>().title;
  const { shown, fees, networkPostFormData } = useMerchantOrderConfirm();

  // The three region names and the detail address are joined without separators, as Chinese
  // addresses are written, so 浙江省, 杭州市, 余杭区 and the street make one text. An absent part must be
  // an empty string, since undefined would be printed as a word.
  function buildAddressRow(badge: string, badgeColor: string, side: ShownAddress, testID: string) {
    return (
      <View style={styles.addressRow} testID={testID}>
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          {BLVFont.text(badge, { color: BLVColors.white, fontSize: BLVWordSize.set12 })}
        </View>
        <View style={styles.addressTexts}>
          {BLVFont.text(`${side.userName}  ${side.phoneNumber}`, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set15, fontWeight: '500' })}
          {BLVFont.text(`${side.levelOneName}${side.levelTwoName}${side.levelThreeName}${side.detailAddress}`, {
            color: BLVColors.grey,
            fontSize: BLVWordSize.set13,
          })}
        </View>
      </View>
    );
  }

  function buildAddressBox() {
    return buildCard(
      <>
        {buildAddressRow('寄', BLVColors.orange, shown.start, 'confirm-start-address')}
        {setDivider()}
        {buildAddressRow('收', BLVColors.red, shown.end, 'confirm-end-address')}
      </>,
      'confirm-address-box',
    );
  }

  // Each tuple's test id is also its React key, so it has to be unique within one call. A divider
  // goes before every row but the first, so three rows get two dividers and an empty list gives
  // nothing.
  function buildRows(rows: [label: string, value: string, testID: string][]) {
    return rows.map(([label, value, testID], index) => (
      <View key={testID}>
        {index > 0 && setDivider()}
        {CustomWidgets.buildItemText(label, value, true, true, undefined, testID)}
      </View>
    ));
  }

  // Returns rows to be spread into the goods card: two for a valuation by volume, one for the
  // other known kinds and none for an unknown index. The cases are compared strictly, so
  // valuationIndex has to be a number already; a text '1' would match none, and the measurement
  // would vanish without an error.
  function buildMeasurementRows(): [string, string, string][] {
    switch (shown.valuationIndex) {
      case 0:
        return [['货物重量', `${shown.goodsWeight} 吨`, 'confirm-goods-weight']];
      case 1:
        return [
          [
            '货物尺寸',
            `${shown.goodsVolumeLength}(长) x ${shown.goodsVolumeWidth}(宽) x ${shown.goodsVolumeHeight}(高)`,
            'confirm-goods-size',
          ],
          ['货物体积', shown.volume, 'confirm-goods-volume'],
        ];
      case 2:
        return [['货物件数', `${shown.goodsNumber} 件`, 'confirm-goods-number']];
      case 3:
        return [['货物整车数', `${shown.carNumber} 车`, 'confirm-car-number']];
      default:
        return [];
    }
  }

  function buildGoodsInfo() {
    return buildCard(
      <>
        {buildCardTitle('货品信息')}
        {buildRows([
          ['货物名称', shown.goodsName, 'confirm-goods-name'],
          ['货物类型', shown.goodsType, 'confirm-goods-type'],
          ['计量方式', shown.valuationType, 'confirm-valuation-type'],
          ...buildMeasurementRows(),
        ])}
      </>,
      'confirm-goods-info',
    );
  }

  function buildDeliveryInfo() {
    // Only the cost that the order is priced by is shown. With moneyTypeIndex 1 and transferCost
    // 3000 the row reads "3000 元" and the delivery cost is left out; an index other than 0 and 1
    // adds no row.
    const priceRow: [string, string, string][] =
      shown.moneyTypeIndex === 0
        ? [['托运费', `${shown.deliveryCost} 元`, 'confirm-delivery-cost']]
        : shown.moneyTypeIndex === 1
          ? [['承运费', `${shown.transferCost} 元`, 'confirm-transfer-cost']]
          : [];
    return buildCard(
      <>
        {buildCardTitle('配送信息')}
        {buildRows([
          ['发货方', shown.relateCompanyName, 'confirm-company'],
          ['调度方式', shown.deliveryTypeDisplay, 'confirm-delivery-type'],
          ['调度司机', shown.deliveryDriverDisplay, 'confirm-drivers'],
          ['计价方式', shown.moneyTypeDisplay, 'confirm-money-type'],
          ...priceRow,
          ['期望装货时间', shown.startDateTime, 'confirm-start-time'],
          ['备注', shown.comment, 'confirm-comment'],
        ])}
      </>,
      'confirm-delivery-info',
    );
  }

  // The amounts are printed as they come, and the total is not added up here: 3000.00 and 150
  // stand above 3150.00 because the calculation returned all three. Changing a fee on this page
  // alone would leave the total as it was.
  function buildPriceInfo() {
    return buildCard(
      <>
        {buildCardTitle('预估总价')}
        {buildRows([
          ['承运费', `+ ¥${fees.transfer}`, 'confirm-fee-transfer'],
          ['服务费', `+ ¥${fees.service}`, 'confirm-fee-service'],
        ])}
        {setDivider()}
        <View style={styles.totalRow}>
          {BLVFont.text('总计 (托运费)', { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14 })}
          {BLVFont.text(`¥${fees.delivery}`, {
            color: BLVColors.red,
            fontSize: BLVWordSize.set16,
            fontWeight: '600',
            testID: 'confirm-fee-delivery-value',
          })}
        </View>
        <View style={styles.button}>
          <BLVButtonWidget text="确认订单" onPress={() => void networkPostFormData()} testID="confirm-submit" />
        </View>
      </>,
      'confirm-price-info',
    );
  }

  function buildBodyContentArea() {
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="confirm-body">
        {buildAddressBox()}
        {buildGoodsInfo()}
        {buildDeliveryInfo()}
        {buildPriceInfo()}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(title)}
      {buildBodyContentArea()}
    </View>
  );
}

/**
 * A plain function called while rendering, not a component, so it gets no React identity or hooks
 * of its own.
 */
function buildCard(children: ReactNode, testID: string) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

function buildCardTitle(text: string) {
  return (
    <View style={styles.cardTitle}>
      {BLVFont.text(text, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set16, fontWeight: '600' })}
    </View>
  );
}

/**
 * The badge's radius of 11 is half of its 22 by 22 size, which makes it a circle; a change to one
 * needs the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.white },
  body: { flex: 1, backgroundColor: BLVColors.background },
  bodyContent: { padding: 10, paddingBottom: 30 },
  card: { backgroundColor: BLVColors.white, borderRadius: 10, paddingHorizontal: 15, paddingVertical: 5, marginBottom: 10 },
  cardTitle: { paddingTop: 10, paddingBottom: 4 },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  addressTexts: { flex: 1 },
  totalRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { paddingVertical: 15 },
});
