/*
 * Supplies the building blocks of the transfer-order detail: the order-number row shared by
 * several tabs, and the goods, address, carrier and time blocks. The builders are stateless and
 * take the already prepared `detail`, in which phones are masked, times formatted and absent
 * values turned into text, so they only lay out strings. Two small row helpers, one for a place
 * and one for a label with its value, give the blocks their common look. The only action is
 * copying the order number.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVStringManager } from '@/core/util/BLVStringManager';
import { copyOrderNumber } from '@/core/widget/OrderListPieces';
import { dark, grey } from '@/page/order/detail/DetailText';

import type { TransferOrderDetailState, TransferPlace } from './TransferOrderDetailModel';

/** The first row of three tabs: the order number with its copy control, and the status. */
export function OrderNumberRow({ orderOpenId, statusLabel, testID }: { orderOpenId: string; statusLabel: string; testID: string }) {
  // A long number is cut to one line and its box may shrink, which leaves room for the status; the
  // copy still receives the whole `orderOpenId`. `testID` is a prefix, since several tabs draw
  // this row and their ids must differ.
  return (
    <View style={styles.numberRow}>
      <Pressable
        style={styles.numberCopy}
        onPress={() => copyOrderNumber(orderOpenId)}
        accessibilityRole="button"
        accessibilityLabel={`复制订单号${orderOpenId}`}
        testID={`${testID}-copy`}
      >
        {BLVFont.text(orderOpenId, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14, fontWeight: '500', numberOfLines: 1, testID: `${testID}-number` })}
        <Ionicons name="copy-outline" size={14} color={BLVColors.grey} style={styles.copyIcon} />
      </Pressable>
      <View style={styles.statusBox}>
        <View style={styles.greenDot} />
        {dark(statusLabel, `${testID}-status`)}
      </View>
    </View>
  );
}

export function buildOrderDetailGoodsInfo(detail: TransferOrderDetailState) {
  // Each entry is label, value and test id, and the label is also the React key, so labels must
  // not repeat. Only the goods type goes through `getTextLimit`, with 5 as its limit; the other
  // two values are passed on whole.
  const columns: [string, string, string][] = [
    ['货品名称', detail.goodsName, 'transfer-detail-goods-name'],
    ['货品类型', BLVStringManager.getTextLimit(detail.goodsType, 5), 'transfer-detail-goods-type'],
    ['计量方式', detail.valuationType, 'transfer-detail-valuation-type'],
  ];
  return (
    <View style={[styles.block, styles.goodsRow]}>
      {columns.map(([label, value, testID]) => (
        <View key={label} style={styles.goodsColumn}>
          {grey(label)}
          {dark(value, testID)}
        </View>
      ))}
    </View>
  );
}

/**
 * The area names and the street address are joined without separators, giving for example
 * "浙江省杭州市西湖区文三路478号". An absent part is not skipped: it arrives as the text "null" and is shown as
 * such.
 */
function addressRow(mark: string, markColor: string, place: TransferPlace, testID: string) {
  return (
    <View style={styles.addressRow}>
      <View style={styles.addressHead}>
        <View style={[styles.mark, { backgroundColor: markColor }]}>
          {BLVFont.text(mark, { color: BLVColors.white, fontSize: BLVWordSize.set11 })}
        </View>
        <View style={styles.grow}>{dark(place.name, `${testID}-name`)}</View>
        {dark(place.phone, `${testID}-phone`)}
      </View>
      <View style={styles.addressLines}>
        {grey(`${place.levelOneName}${place.levelTwoName}${place.levelThreeName}${place.detailAddress}`, `${testID}-address`)}
      </View>
    </View>
  );
}

/**
 * Sender first, then receiver; the mark and its colour are what tell the two rows apart, as both
 * share one layout.
 */
export function buildOrderDetailAddress(detail: TransferOrderDetailState) {
  return (
    <View style={[styles.block, styles.addressBlock]}>
      {addressRow('寄', BLVColors.orange, detail.startPlace, 'transfer-detail-start')}
      {addressRow('收', BLVColors.red, detail.endPlace, 'transfer-detail-end')}
    </View>
  );
}

/**
 * There is no handling of missing values here: `value` must already be display text.
 */
function lineRow(label: string, value: string, testID: string) {
  return (
    <View style={styles.lineRow} key={label}>
      {grey(label)}
      {dark(value, testID)}
    </View>
  );
}

/**
 * `carInfo` is a nested object that must be present even before a reply, because destructuring
 * null or undefined would throw during rendering.
 */
export function buildCarInfo(detail: TransferOrderDetailState) {
  const { carNumber, carMasterName, driverName } = detail.carInfo;
  return (
    <View style={styles.block}>
      {lineRow('承运车辆', carNumber, 'transfer-detail-car-number')}
      {lineRow('承运方', carMasterName, 'transfer-detail-car-master')}
      {lineRow('司机名称', driverName, 'transfer-detail-driver-name')}
    </View>
  );
}

/**
 * Both times are finished texts such as "2019年10月13日 18:44:10", or the raw value where it was no
 * valid stamp, so they must not be parsed again.
 */
export function buildOrderDetailTimeInfo(detail: TransferOrderDetailState) {
  return (
    <View style={[styles.block, styles.timeBlock]}>
      {lineRow('创建时间', detail.createTime, 'transfer-detail-create-time')}
      {lineRow('更新时间', detail.updateTime, 'transfer-detail-update-time')}
    </View>
  );
}

/**
 * `addressLines` is indented by 26, the mark's width of 18 plus its right margin of 8, so the
 * address starts exactly under the name. Change the three together.
 */
const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  numberCopy: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  copyIcon: { marginLeft: 4 },
  statusBox: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BLVColors.green, marginRight: 4 },
  block: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BLVColors.lightGrey,
    borderRadius: 4,
    backgroundColor: BLVColors.white,
  },
  goodsRow: { flexDirection: 'row', minHeight: 65, alignItems: 'center' },
  goodsColumn: { flex: 1, alignItems: 'center' },
  addressBlock: { minHeight: 150, justifyContent: 'space-around' },
  addressRow: { paddingVertical: 6 },
  addressHead: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 18, height: 18, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  addressLines: { paddingLeft: 26, paddingTop: 4 },
  grow: { flex: 1 },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  timeBlock: { minHeight: 65, justifyContent: 'center' },
});
