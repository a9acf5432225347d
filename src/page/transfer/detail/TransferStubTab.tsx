/*
 * Draws the read-only stub card of a transfer order from the detail state and the order's id. The
 * exported function is the entry: it puts the QR block on top and passes the same `detail` to the
 * shared goods, address, carrier and time builders below it. Nothing here holds state or sends
 * requests, so what shows changes only when the caller passes new props.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont } from '@/core/util/BLVFont';
import { scaleFont } from '@/core/util/ScreenAdapter';
import { setDivider } from '@/core/widget/TextPropertyUtil';
import { dark } from '@/page/shared/DetailBlocks';
import { DetailImages } from '@/page/shared/DetailImages';

import { QRImage } from './DetailImage';
import {
  buildCarInfo,
  buildOrderDetailAddress,
  buildOrderDetailGoodsInfo,
  buildOrderDetailTimeInfo,
  OrderNumberRow,
} from './TransferDetailBlocks';
import type { TransferOrderDetailState } from './TransferOrderDetailModel';

interface Props {
  /**
   * Passed beside `detail` because the detail state does not carry the order's id.
   */
  orderOpenId: string;
  detail: TransferOrderDetailState;
}

/**
 * Grey caption above a place name; the names themselves go through `dark`, which also takes a test
 * id.
 */
const routeLabel = (text: string) => BLVFont.text(text, { color: BLVColors.grey, fontSize: scaleFont(17) });

/**
 * The top of the card, with the QR picture on the left and the route on the right. The route shows
 * the first two area levels, such as "浙江省 杭州市", and leaves out the third. Area names missing from
 * a reply arrive as the text "null", so the line then reads "null null".
 */
function buildOrderDetailQR({ orderOpenId, detail }: Props) {
  const { startPlace, endPlace } = detail;
  return (
    <View style={styles.qrBlock}>
      <View style={styles.logoStrip}>
        <View style={styles.logoSquare}>
          <Image source={DetailImages.logo} style={styles.logo} />
        </View>
      </View>
      <OrderNumberRow orderOpenId={orderOpenId} statusLabel={detail.statusLabel} testID="transfer-detail-stub" />
      {setDivider()}
      <View style={styles.halves}>
        <View style={styles.half}>
          <QRImage url={detail.qrImageUrl} />
        </View>
        <View style={[styles.half, styles.route]}>
          {routeLabel('始发地')}
          {dark(`${startPlace.levelOneName} ${startPlace.levelTwoName}`, 'transfer-detail-start-city')}
          {routeLabel('目的地')}
          {dark(`${endPlace.levelOneName} ${endPlace.levelTwoName}`, 'transfer-detail-end-city')}
        </View>
      </View>
    </View>
  );
}

/** "电子存根": the stub card, shown only. */
export function buildOrderDetailTab(props: Props) {
  const { detail } = props;
  // The card has no bottom margin of its own; the two gaps after it add 10 + 50 = 60 of free
  // space, so the end of the card can scroll clear of the screen's edge.
  return (
    <ScrollView testID="transfer-detail-stub-tab">
      <View style={styles.card}>
        {buildOrderDetailQR(props)}
        {buildOrderDetailGoodsInfo(detail)}
        {buildOrderDetailAddress(detail)}
        {buildCarInfo(detail)}
        {buildOrderDetailTimeInfo(detail)}
        <View style={styles.cardEnd} />
      </View>
      <View style={styles.gapSmall} />
      <View style={styles.gapLarge} />
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the blocks to its rounded corners. `route` comes after
 * `half` in the style array, so its left alignment replaces the centring.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: BLVColors.white, margin: 12, marginBottom: 0, borderRadius: 6, overflow: 'hidden' },
  qrBlock: { minHeight: 215, borderWidth: StyleSheet.hairlineWidth, borderColor: BLVColors.lightGrey },
  logoStrip: { height: 50, justifyContent: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BLVColors.lightGrey },
  logoSquare: { width: 45, height: 45, backgroundColor: BLVColors.orange, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 42, height: 42 },
  halves: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 3 },
  route: {
    height: 126,
    alignItems: 'flex-start',
    justifyContent: 'space-around',
    paddingLeft: 12,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: BLVColors.lightGrey,
  },
  cardEnd: { height: 12 },
  gapSmall: { height: 10 },
  gapLarge: { height: 50 },
});
