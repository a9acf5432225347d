/*
 * Builds the scrolling stub tab of the order detail page from order texts that are already
 * formatted. The QR block, goods and comment sit inside the view that stubRef points to, while
 * addresses, total and times follow in the same card but outside that view. The tab does not
 * capture or save anything itself: the layout event and the press on the save button go back to
 * the caller. The builders are plain functions called during the caller's render, and QRImage is a
 * component because it keeps state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVStringManager } from '@/core/util/BLVStringManager';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { dark, DetailNumberRow, detailAddressRows, detailColumns, detailLine, grey, type AddressLook } from '@/page/shared/DetailBlocks';
import { DetailImages } from '@/page/shared/DetailImages';

import type { OrderDetailInfo } from './OrderDetailModel';
import { buildShareBar } from './ShareBar';

/**
 * Picture and placeholder share this side length, so swapping one for the other does not move the
 * layout.
 */
const QR_SIZE = 120;

interface Props {
  orderOpenId: string;
  orderInfo: OrderDetailInfo;
  /**
   * Null stands for an address that is not known yet and shows the placeholder.
   */
  qrImageUrl: string | null;
  /**
   * The caller owns this ref; it is filled once the stub view is mounted and is null before that.
   */
  stubRef: RefObject<View | null>;
  /**
   * Called with the stub's measured size on mount and again when its layout changes, for example
   * when a longer comment makes it taller.
   */
  onStubLayout: (event: LayoutChangeEvent) => void;
  onSave: () => void;
}

/** The QR picture from its address; the grey logo until it is known or when it cannot load. */
function QRImage({ url }: { url: string | null }) {
  // Holds the address that failed, not a yes/no flag, so a new address is tried without any reset.
  // If A fails, A shows the logo; when B arrives it differs from failedUrl and is loaded.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The null check is needed as well: after A has failed, a url of null differs from failedUrl and
  // would otherwise count as usable.
  const usable = url != null && url !== failedUrl;
  return (
    <Image
      source={usable ? { uri: url } : DetailImages.logoGrey}
      cachePolicy="disk"
      style={styles.qr}
      contentFit="contain"
      onError={() => setFailedUrl(url)}
      testID={usable ? 'order-detail-qr-image' : 'order-detail-qr-placeholder'}
    />
  );
}

/**
 * Takes just the three props it reads, so the tab can hand over its whole props object. Only the
 * first two level names of each end are shown here; the full places come further down in the
 * address block.
 */
function buildOrderDetailQR({ orderOpenId, orderInfo, qrImageUrl }: Pick<Props, 'orderOpenId' | 'orderInfo' | 'qrImageUrl'>) {
  const { sender, receiver } = orderInfo;
  return (
    <View>
      <View style={styles.logoStrip}>
        <View style={styles.logoSquare}>
          <Image source={DetailImages.logo} style={styles.logo} />
        </View>
      </View>
      <DetailNumberRow
        orderOpenId={orderOpenId}
        statusLabel={orderInfo.statusLabel}
        copyTestID="order-detail-copy-number"
        statusTestID="order-detail-status"
      >
        <Ionicons name="copy-outline" size={14} color={BLVColors.grey} style={styles.copyIcon} />
        {dark(`订单号: ${orderOpenId}`, 'order-detail-number')}
      </DetailNumberRow>
      <View style={styles.qrRow}>
        <View style={styles.half}>
          <QRImage url={qrImageUrl} />
        </View>
        <View style={[styles.half, styles.route]}>
          {grey('始发地')}
          {dark(`${sender.levelOneName} ${sender.levelTwoName}`, 'order-detail-start-city')}
          {grey('目的地')}
          {dark(`${receiver.levelOneName} ${receiver.levelTwoName}`, 'order-detail-end-city')}
        </View>
      </View>
    </View>
  );
}

/**
 * Each entry is a label, its value and the test id of the value. Only the goods type goes through
 * getTextLimit, with 5 as its limit; the other values are passed on as they are.
 */
function buildOrderDetailGoodsInfo(orderInfo: OrderDetailInfo) {
  return detailColumns(
    [
      ['货品名称', orderInfo.goodsName, 'order-detail-goods-name'],
      ['货品类型', BLVStringManager.getTextLimit(orderInfo.goodsType, 5), 'order-detail-goods-type'],
      ['计量方式', orderInfo.valuationType, 'order-detail-valuation-type'],
      ['数量', orderInfo.quantityText, 'order-detail-quantity'],
    ],
    styles.goodsRow,
  );
}

/**
 * Part of the captured view, so the expected loading time and the comment appear in the saved
 * picture.
 */
function buildOrderDetailCommentInfo(orderInfo: OrderDetailInfo) {
  return (
    <View style={styles.block}>
      {detailLine('期望装货时间', orderInfo.expectLoadingTime, 'order-detail-expect-time')}
      {detailLine('备注', orderInfo.comment, 'order-detail-comment')}
    </View>
  );
}

const ADDRESS_LOOK: AddressLook = { markSize: 20, markRadius: 4, indented: false };

/**
 * The test ids are given in the same order as the places, sender first and receiver second.
 */
function buildOrderDetailAddress(orderInfo: OrderDetailInfo) {
  return (
    <View style={styles.block}>
      {detailAddressRows(orderInfo.sender, orderInfo.receiver, ['order-detail-sender', 'order-detail-receiver'], ADDRESS_LOOK)}
    </View>
  );
}

/**
 * The cost is printed as the text it arrived in, without grouping or added decimals: 12800 shows
 * as ¥12800. Until a reply replaces emptyOrderDetail, it reads ¥0.
 */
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

/**
 * Passing grey as the last argument sets these two lines in the small grey style.
 */
function buildOrderDetailTimeInfo(orderInfo: OrderDetailInfo) {
  return (
    <View style={styles.block}>
      {detailLine('创建时间', orderInfo.createTime, 'order-detail-create-time', grey)}
      {detailLine('更新时间', orderInfo.updateTime, 'order-detail-update-time', grey)}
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

/**
 * The captured view has its own white background because the card's white belongs to a parent
 * outside the capture. In the total row lineRow comes after block in the style array, so its
 * vertical padding of 3 replaces block's 8.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: BLVColors.white, borderRadius: 3, overflow: 'hidden' },
  captured: { backgroundColor: BLVColors.white },
  logoStrip: { height: 56, backgroundColor: BLVColors.orangePale, justifyContent: 'center', paddingHorizontal: 12 },
  logoSquare: { width: 46, height: 46, backgroundColor: BLVColors.orange, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 42, height: 42 },
  copyIcon: { marginRight: 4 },
  qrRow: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 10 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  route: { alignItems: 'flex-start', paddingLeft: 12 },
  qr: { width: QR_SIZE, height: QR_SIZE },
  goodsRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BLVColors.lightGrey },
  block: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BLVColors.lightGrey },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  saveButton: { marginTop: 20, marginHorizontal: 20 },
  shareBar: { marginTop: 14, marginHorizontal: 20 },
});
