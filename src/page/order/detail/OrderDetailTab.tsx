import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVStringManager } from '@/core/util/BLVStringManager';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { copyOrderNumber } from '@/core/widget/OrderListPieces';

import { dark, grey } from './DetailText';
import { OrderDetailImages } from './OrderDetailImages';
import type { OrderDetailInfo, OrderParty } from './OrderDetailModel';
import { buildShareBar } from './ShareBar';

const QR_SIZE = 120;

interface Props {
  orderOpenId: string;
  orderInfo: OrderDetailInfo;
  qrImageUrl: string | null;
  stubRef: RefObject<View | null>;
  onStubLayout: (event: LayoutChangeEvent) => void;
  onSave: () => void;
}

/** The QR picture from its address; the grey logo until it is known or when it cannot load. */
function QRImage({ url }: { url: string | null }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const usable = url != null && url !== failedUrl;
  return (
    <Image
      source={usable ? { uri: url } : OrderDetailImages.logoGrey}
      cachePolicy="disk"
      style={styles.qr}
      contentFit="contain"
      onError={() => setFailedUrl(url)}
      testID={usable ? 'order-detail-qr-image' : 'order-detail-qr-placeholder'}
    />
  );
}

function buildOrderDetailQR({ orderOpenId, orderInfo, qrImageUrl }: Pick<Props, 'orderOpenId' | 'orderInfo' | 'qrImageUrl'>) {
  const { sender, receiver } = orderInfo;
  return (
    <View>
      <View style={styles.logoStrip}>
        <View style={styles.logoSquare}>
          <Image source={OrderDetailImages.logo} style={styles.logo} />
        </View>
      </View>
      <View style={styles.numberRow}>
        <Pressable
          style={styles.numberCopy}
          onPress={() => copyOrderNumber(orderOpenId)}
          accessibilityRole="button"
          testID="order-detail-copy-number"
        >
          <Ionicons name="copy-outline" size={14} color={BLVColors.grey} style={styles.copyIcon} />
          {dark(`订单号: ${orderOpenId}`, 'order-detail-number')}
        </Pressable>
        <View style={styles.statusBox}>
          <View style={styles.greenDot} />
          {dark(orderInfo.statusLabel, 'order-detail-status')}
        </View>
      </View>
      <View style={styles.qrRow}>
        <View style={styles.half}>
          <QRImage url={qrImageUrl} />
        </View>
        <View style={[styles.half, styles.route]}>
          {grey('始发地')}
          {dark(`${sender.provinceName} ${sender.cityName}`, 'order-detail-start-city')}
          {grey('目的地')}
          {dark(`${receiver.provinceName} ${receiver.cityName}`, 'order-detail-end-city')}
        </View>
      </View>
    </View>
  );
}

function buildOrderDetailGoodsInfo(orderInfo: OrderDetailInfo) {
  const columns: [string, string, string][] = [
    ['货品名称', orderInfo.goodsName, 'order-detail-goods-name'],
    ['货品类型', BLVStringManager.getTextLimit(orderInfo.goodsType, 5), 'order-detail-goods-type'],
    ['计量方式', orderInfo.valuationType, 'order-detail-valuation-type'],
    ['数量', orderInfo.quantityText, 'order-detail-quantity'],
  ];
  return (
    <View style={styles.goodsRow}>
      {columns.map(([label, value, testID]) => (
        <View key={label} style={styles.goodsColumn}>
          {grey(label)}
          {dark(value, testID)}
        </View>
      ))}
    </View>
  );
}

function buildOrderDetailCommentInfo(orderInfo: OrderDetailInfo) {
  return (
    <View style={styles.block}>
      <View style={styles.lineRow}>
        {grey('期望装货时间')}
        {dark(orderInfo.expectLoadingTime, 'order-detail-expect-time')}
      </View>
      <View style={styles.lineRow}>
        {grey('备注')}
        {dark(orderInfo.comment, 'order-detail-comment')}
      </View>
    </View>
  );
}

function addressRow(badge: string, badgeColor: string, party: OrderParty, testID: string) {
  return (
    <View style={styles.addressRow}>
      <View style={styles.addressHead}>
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          {BLVFont.text(badge, { color: BLVColors.white, fontSize: BLVWordSize.set11 })}
        </View>
        <View style={styles.grow}>{dark(party.name, `${testID}-name`)}</View>
        {dark(party.phone, `${testID}-phone`)}
      </View>
      {grey(`${party.provinceName}${party.cityName}${party.districtName}${party.detailAddress}`, `${testID}-address`)}
    </View>
  );
}

function buildOrderDetailAddress(orderInfo: OrderDetailInfo) {
  return (
    <View style={styles.block}>
      {addressRow('寄', BLVColors.orange, orderInfo.sender, 'order-detail-sender')}
      {addressRow('收', BLVColors.red, orderInfo.receiver, 'order-detail-receiver')}
    </View>
  );
}

function buildOrderDetailGoodsTotalCost(orderInfo: OrderDetailInfo) {
  return (
    <View style={[styles.block, styles.lineRow]}>
      {dark('费用合计')}
      {BLVFont.text(`¥${orderInfo.deliveryCost}`, {
        color: BLVColors.orange,
        fontSize: BLVWordSize.set16,
        fontWeight: '600',
        testID: 'order-detail-total-cost',
      })}
    </View>
  );
}

function buildOrderDetailTimeInfo(orderInfo: OrderDetailInfo) {
  return (
    <View style={styles.block}>
      <View style={styles.lineRow}>
        {grey('创建时间')}
        {grey(orderInfo.createTime, 'order-detail-create-time')}
      </View>
      <View style={styles.lineRow}>
        {grey('更新时间')}
        {grey(orderInfo.updateTime, 'order-detail-update-time')}
      </View>
    </View>
  );
}

/** "电子存根": the stub card (its upper part is what gets saved), the save button and the share bar. */
export function buildOrderDetailTab(props: Props) {
  const { orderInfo, stubRef, onStubLayout, onSave } = props;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-detail-stub-tab">
      <View style={styles.card}>
        {/* collapsable: Android must keep this view for the capture to find it */}
        <View ref={stubRef} collapsable={false} onLayout={onStubLayout} style={styles.captured} testID="order-detail-stub">
          {buildOrderDetailQR(props)}
          {buildOrderDetailGoodsInfo(orderInfo)}
          {buildOrderDetailCommentInfo(orderInfo)}
        </View>
        {buildOrderDetailAddress(orderInfo)}
        {buildOrderDetailGoodsTotalCost(orderInfo)}
        {buildOrderDetailTimeInfo(orderInfo)}
      </View>
      <View style={styles.saveButton}>
        <BLVButtonWidget text="保存到相册" backgroundColor={BLVColors.orange} onPress={onSave} testID="order-detail-save" />
      </View>
      {buildShareBar('微信分享', styles.shareBar)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: BLVColors.white, borderRadius: 3, overflow: 'hidden' },
  captured: { backgroundColor: BLVColors.white },
  logoStrip: { height: 56, backgroundColor: BLVColors.orangePale, justifyContent: 'center', paddingHorizontal: 12 },
  logoSquare: { width: 46, height: 46, backgroundColor: BLVColors.orange, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 42, height: 42 },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  numberCopy: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  copyIcon: { marginRight: 4 },
  statusBox: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BLVColors.green, marginRight: 4 },
  qrRow: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 10 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  route: { alignItems: 'flex-start', paddingLeft: 12 },
  qr: { width: QR_SIZE, height: QR_SIZE },
  goodsRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BLVColors.lightGrey },
  goodsColumn: { flex: 1, alignItems: 'center' },
  block: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BLVColors.lightGrey },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  addressRow: { paddingVertical: 6 },
  addressHead: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  grow: { flex: 1 },
  saveButton: { marginTop: 20, marginHorizontal: 20 },
  shareBar: { marginTop: 14, marginHorizontal: 20 },
});
