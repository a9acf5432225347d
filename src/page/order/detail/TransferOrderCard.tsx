/*
 * Draws one transfer order as a card: a title bar with number and status, the driver's details and
 * a call button. A press on the card opens the transfer order's page, while a press on the button
 * opens the dial link of the driver's number. The texts come ready from the order detail model, so
 * nothing is formatted here beyond adding labels.
 */
import { Image } from 'expo-image';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVLog } from '@/core/util/BLVLog';
import { pushPage } from '@/navigation/Navigation';
import { DetailImages } from '@/page/shared/DetailImages';
import { buildOrderCardTitleBar, buildUIBoxShadowStyle } from '@/page/shared/OrderCardPieces';

import { telUrlOf, type OrderTransferOrder } from './OrderDetailModel';

/**
 * The card needs a definite height: the body fills what the title bar leaves, and the call button
 * is placed from the bottom edge.
 */
const CARD_HEIGHT = 170;
// White, radius 15; the shadow in the light grey of the detail's borders.
const CARD_LOOK = buildUIBoxShadowStyle({ shadow: { offsetY: 0, blurRadius: 1, color: BLVColors.lightGrey } });

/**
 * A number such as "139-0571 8823" is dialled as tel:13905718823. With no digits or plus sign
 * there is no link, and the press does nothing.
 */
function callDriver(phone: string) {
  const url = telUrlOf(phone);
  if (!url) return;
  // openURL rejects when the link cannot be opened, for example on a device without a dialler. The
  // failure is only logged; without the catch it would be an unhandled rejection.
  Linking.openURL(url).catch((error: unknown) => BLVLog.line(`dialing failed: ${String(error)}`));
}

function buildLevelTwoCurrentOrderTitleBar(openId: string, statusLabel: string, testID: string) {
  return buildOrderCardTitleBar({
    openId,
    statusLabel,
    testIDPrefix: testID,
    statusFontSize: BLVWordSize.set13,
    dotSize: 8,
    dotGap: 4,
    style: styles.titleBar,
  });
}

function buildLevelTwoUserAvatarInfo(item: OrderTransferOrder, testID: string) {
  // Each text is held to one line, because the card cannot grow and wrapped lines would run into
  // the call button.
  const line = (text: string, id: string) =>
    BLVFont.text(text, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set12, numberOfLines: 1, testID: `${testID}-${id}` });
  return (
    <View style={styles.body}>
      <Image source={DetailImages.userHead} style={styles.head} contentFit="contain" />
      <View style={styles.info}>
        {BLVFont.text(`${item.driverName}  ${item.carNumber}`, {
          color: BLVColors.black,
          fontSize: BLVWordSize.set15,
          fontWeight: '700',
          numberOfLines: 1,
          testID: `${testID}-driver`,
        })}
        {line(`承运方：${item.carMasterName}`, 'carrier')}
        {line(`开始时间：${item.createTime}`, 'create-time')}
        {line(`更新时间：${item.updateTime}`, 'update-time')}
      </View>
    </View>
  );
}

/** One transfer order of the order: driver, vehicle, carrier, status and times, with a call to the driver. */
export function buildOrderItemNewStyle(item: OrderTransferOrder, index: number) {
  // The position, not the order's id, names the card in tests: the first card is
  // transfer-order-card-0 and its button transfer-order-card-0-call.
  const testID = `transfer-order-card-${index}`;
  // The call button is nested in the card's own Pressable. The inner one takes the touch, so
  // calling the driver does not also open the detail page. That page receives the transfer order's
  // id under the name orderOpenId.
  return (
    <Pressable
      style={[styles.card, CARD_LOOK]}
      onPress={() => pushPage('TransferOrderDetailPage', { title: '运单详情', orderOpenId: item.openId })}
      testID={testID}
    >
      {buildLevelTwoCurrentOrderTitleBar(item.openId, item.statusLabel, testID)}
      {buildLevelTwoUserAvatarInfo(item, testID)}
      <Pressable
        style={styles.callButton}
        onPress={() => callDriver(item.driverPhoneNumber)}
        accessibilityRole="button"
        testID={`${testID}-call`}
      >
        <Image source={DetailImages.personalWhite} style={styles.callIcon} />
        {BLVFont.text('联系司机', { color: BLVColors.white, fontSize: BLVWordSize.set12 })}
      </Pressable>
    </Pressable>
  );
}

/**
 * The call button is positioned absolutely within the card and comes last among its children, so
 * it lies over the body. Its radius of 14 is half its height of 28, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, marginHorizontal: 12, marginTop: 12 },
  titleBar: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  head: { width: 75, height: 75 },
  info: { flex: 1, marginLeft: 12, paddingBottom: 20 },
  callButton: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    width: 90,
    height: 28,
    borderRadius: 14,
    backgroundColor: BLVColors.blueGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  callIcon: { width: 14, height: 14, marginRight: 4 },
});
