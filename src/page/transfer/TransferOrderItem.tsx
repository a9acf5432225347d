import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { OrderStatusUtil } from '@/core/util/OrderStatusUtil';
import { buildOrderCardRoute, buildOrderCardTitleBar, buildUIBoxShadowStyle } from '@/page/shared/OrderCardPieces';

import type { DeliveryCard } from './routeMap';
import type { TransferOrderItem as Item } from './TransferReply';
import { cardActions, transferCardHeight, type CardAction } from './transferTabs';

export interface TransferOrderCardProps {
  item: Item;
  onOpen: (orderOpenId: string) => void;
  onConfirmDelivery: (card: DeliveryCard) => void;
  onNavigate: (unloadingAddress: string) => void;
}

/**
 * The open id is also part of the test IDs, which keeps those of several cards in one list apart.
 */
export function buildLevelTwoCurrentOrderTitleBar(openId: string, statusLabel: string) {
  return buildOrderCardTitleBar({
    openId,
    statusLabel,
    testIDPrefix: `transfer-item-${openId}`,
    statusFontSize: BLVWordSize.set12,
    dotSize: 10,
    style: styles.titleBar,
  });
}

export function buildLevelTwoCurrentOrderTransferInfo(
  _orderNumber: string,
  startLevelOneName: string,
  startLevelTwoName: string,
  endLevelOneName: string,
  endLevelTwoName: string,
  startLocationName: string,
  endLocationName: string,
  goodsName: string,
  carNumber: string,
) {
  return buildOrderCardRoute({
    start: { levelOne: startLevelOneName, levelTwo: startLevelTwoName, location: startLocationName },
    end: { levelOne: endLevelOneName, levelTwo: endLevelTwoName, location: endLocationName },
    middleTop: BLVFont.text(carNumber, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set12, numberOfLines: 1 }),
    goodsName,
    nameFontSize: BLVWordSize.set14,
    style: styles.route,
    middleStyle: styles.middle,
  });
}

/**
 * The Record type demands an entry for each CardAction, so a new action doesn't compile until it
 * has a caption and icon here.
 */
const ACTION_LOOK: Record<CardAction, { caption: string; icon: keyof typeof Ionicons.glyphMap; size: number; turned?: boolean }> = {
  uploadPoundBill: { caption: '上传磅单', icon: 'cloud-upload-outline', size: 15 },
  confirmDelivery: { caption: '确认送达', icon: 'checkmark-done-outline', size: 15 },
  navigate: { caption: '进入导航', icon: 'navigate-outline', size: 13, turned: true },
};

/**
 * The button sits inside the card's own Pressable. React Native gives the touch to the innermost
 * one, so pressing it runs `onPress` without the card's handler. The action serves as React key
 * and must therefore occur only once per card.
 */
function buildActionButton(action: CardAction, openId: string, onPress: () => void) {
  const look = ACTION_LOOK[action];
  return (
    <Pressable
      key={action}
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={look.caption}
      testID={`transfer-item-${openId}-${action}`}
    >
      <Ionicons name={look.icon} size={look.size} color={BLVColors.white} style={look.turned ? styles.turned : undefined} />
      {BLVFont.text(look.caption, { color: BLVColors.white, fontSize: BLVWordSize.set12 })}
    </Pressable>
  );
}

function TransferOrderCard({ item, onOpen, onConfirmDelivery, onNavigate }: TransferOrderCardProps) {
  const { openId } = item;
  const statusLabel = OrderStatusUtil.TransferOrderStatusChineseInterceptor(item.status);
  const open = () => onOpen(openId);
  const pressOf = (action: CardAction) => {
    if (action === 'confirmDelivery') {
      return () => onConfirmDelivery({ openId, carNumber: item.carNumber, driverName: item.driverName });
    }
    if (action === 'navigate') {
      return () => onNavigate(`${item.endLevelOneName}${item.endLevelTwoName}${item.endLevelThreeName}${item.endLocationDetailAddress}`);
    }
    return open;
  };
  const actions = cardActions(statusLabel);

  return (
    <Pressable
      style={[styles.card, { height: transferCardHeight(statusLabel) }]}
      onPress={open}
      // A link (it opens the transfer order), not a button: it holds the copy and action buttons.
      accessibilityRole="link"
      accessibilityLabel={`运单${openId}`}
      testID={`transfer-item-${openId}-card`}
    >
      {buildLevelTwoCurrentOrderTitleBar(openId, statusLabel)}
      {buildLevelTwoCurrentOrderTransferInfo(
        openId,
        item.startLevelOneName,
        item.startLevelTwoName,
        item.endLevelOneName,
        item.endLevelTwoName,
        item.startLocationName,
        item.endLocationName,
        item.goodsName,
        item.carNumber,
      )}
      {actions.length > 0 && (
        <View style={styles.actions}>{actions.map((action) => buildActionButton(action, openId, pressOf(action)))}</View>
      )}
    </Pressable>
  );
}

/**
 * memo compares the props shallowly. A card is skipped only while its item and all three callbacks
 * keep their identity, and an item changed in place would not be redrawn.
 */
const MemoCard = memo(TransferOrderCard);

/** One transfer order's card: its number and status, route, vehicle and goods, and the actions its status offers. */
export function buildOrderItemNewStyle(props: TransferOrderCardProps) {
  return <MemoCard {...props} />;
}

const styles = StyleSheet.create({
  card: { ...buildUIBoxShadowStyle(), overflow: 'hidden', marginTop: 10, marginHorizontal: 5 },
  titleBar: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  route: { height: 75, justifyContent: 'space-evenly' },
  middle: { width: 100, height: 60, justifyContent: 'center' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  button: {
    ...buildUIBoxShadowStyle({ backgroundColor: BLVColors.blue }),
    width: 90,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  turned: { transform: [{ rotate: '30deg' }] },
});
