/*
 * Turns the transfer order's state into the blocks of its detail page: number row, goods,
 * addresses, vehicle and times. The functions are pure: they read fields of the detail and pass
 * labels, values and test ids to the shared detail helpers, which lay them out. A common `block`
 * style gives the bordered frame, and single blocks add to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVStringManager } from '@/core/util/BLVStringManager';
import { DetailNumberRow, detailAddressRows, detailColumns, detailLine, type AddressLook } from '@/page/shared/DetailBlocks';

import type { TransferOrderDetailState } from './TransferOrderDetailModel';

/** The first row of three tabs: the order number with its copy control, and the status. */
export function OrderNumberRow({ orderOpenId, statusLabel, testID }: { orderOpenId: string; statusLabel: string; testID: string }) {
  // `testID` is a prefix that keeps the rows of different tabs apart: 'pound-before' gives
  // 'pound-before-copy', 'pound-before-status' and 'pound-before-number'. The visible number is
  // cut to one line, while the shared row receives the full number as a prop.
  return (
    <DetailNumberRow
      orderOpenId={orderOpenId}
      statusLabel={statusLabel}
      copyTestID={`${testID}-copy`}
      statusTestID={`${testID}-status`}
      copyLabel={`复制订单号${orderOpenId}`}
    >
      {BLVFont.text(orderOpenId, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14, fontWeight: '500', numberOfLines: 1, testID: `${testID}-number` })}
      <Ionicons name="copy-outline" size={14} color={BLVColors.grey} style={styles.copyIcon} />
    </DetailNumberRow>
  );
}

export function buildOrderDetailGoodsInfo(detail: TransferOrderDetailState) {
  // Only the goods type goes through `getTextLimit`; name and valuation type are passed whole. The
  // row therefore has a minimum height, not a fixed one, and can grow with a long name.
  return detailColumns(
    [
      ['货品名称', detail.goodsName, 'transfer-detail-goods-name'],
      ['货品类型', BLVStringManager.getTextLimit(detail.goodsType, 5), 'transfer-detail-goods-type'],
      ['计量方式', detail.valuationType, 'transfer-detail-valuation-type'],
    ],
    [styles.block, styles.goodsRow],
  );
}

/**
 * Kept outside the function so that each render passes the same object.
 */
const ADDRESS_LOOK: AddressLook = { markSize: 18, markRadius: 3, indented: true };

export function buildOrderDetailAddress(detail: TransferOrderDetailState) {
  // The two test ids are matched by position, so their order must follow the places: start first,
  // then end.
  return (
    <View style={[styles.block, styles.addressBlock]}>
      {detailAddressRows(detail.startPlace, detail.endPlace, ['transfer-detail-start', 'transfer-detail-end'], ADDRESS_LOOK)}
    </View>
  );
}

export function buildCarInfo(detail: TransferOrderDetailState) {
  // `carInfo` must be an object even when its texts are empty, because destructuring null would
  // throw while the page renders.
  const { carNumber, carMasterName, driverName } = detail.carInfo;
  return (
    <View style={styles.block}>
      {detailLine('承运车辆', carNumber, 'transfer-detail-car-number')}
      {detailLine('承运方', carMasterName, 'transfer-detail-car-master')}
      {detailLine('司机名称', driverName, 'transfer-detail-driver-name')}
    </View>
  );
}

export function buildOrderDetailTimeInfo(detail: TransferOrderDetailState) {
  return (
    <View style={[styles.block, styles.timeBlock]}>
      {detailLine('创建时间', detail.createTime, 'transfer-detail-create-time')}
      {detailLine('更新时间', detail.updateTime, 'transfer-detail-update-time')}
    </View>
  );
}

/**
 * In the style arrays above, `block` comes first, so a more specific style after it wins where
 * both set the same property. `hairlineWidth` is the thinnest line the device draws.
 */
const styles = StyleSheet.create({
  copyIcon: { marginLeft: 4 },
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
  addressBlock: { minHeight: 150, justifyContent: 'space-around' },
  timeBlock: { minHeight: 65, justifyContent: 'center' },
});
