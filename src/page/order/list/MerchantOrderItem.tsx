import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, Suspense, useRef } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { OrderStatusUtil } from '@/core/util/OrderStatusUtil';
import { LazySwipeable } from '@/core/widget/gesture/LazyGestures';
import { useSideSwipeClaim } from '@/core/widget/useTabSwipe';
import { buildOrderCardRoute, buildOrderCardTitleBar, buildUIBoxShadowStyle, cardHeightRule } from '@/page/shared/OrderCardPieces';

import type { OrderListItem } from './OrderListModel';

const orderCardHeight = cardHeightRule(['待发车', '已完成', '等待审核', '已审核']);

const ACCESSIBILITY_DELETE = 'delete';
const TAP_SLOP = 10;

/**
 * Used by the outer margin and by orderRowHeight, so the drawn gap and the computed row height
 * change together.
 */
const ROW_GAP = 10;

function statusLabelOf(item: OrderListItem): string {
  return OrderStatusUtil.orderStatusChineseInterceptor(item.status);
}

/** The height a row takes in the list, gap above it included: its status decides it. */
export function orderRowHeight(item: OrderListItem): number {
  return ROW_GAP + orderCardHeight(statusLabelOf(item));
}

interface Props {
  item: OrderListItem;
  onOpen: (orderOpenId: string) => void;
  onDelete: (orderOpenId: string) => void;
}

function buildLevelTwoCurrentOrderTitleBar(openId: string, statusLabel: string) {
  return buildOrderCardTitleBar({
    openId,
    statusLabel,
    testIDPrefix: `order-item-${openId}`,
    statusFontSize: BLVWordSize.set13,
    dotSize: 6,
  });
}

function buildLevelTwoCurrentOrderTransferInfo(item: OrderListItem) {
  return buildOrderCardRoute({
    start: { levelOne: item.startLevelOneName, levelTwo: item.startLevelTwoName, location: item.startLocationName },
    end: { levelOne: item.endLevelOneName, levelTwo: item.endLevelTwoName, location: item.endLocationName },
    middleTop: BLVFont.text(`${item.orderPrice}元`, { color: BLVColors.orange, fontSize: BLVWordSize.set14, numberOfLines: 1 }),
    goodsName: item.goodsName,
    nameFontSize: BLVWordSize.set15,
    style: styles.route,
    middleStyle: styles.middle,
  });
}

/**
 * Works on the methods handed to renderRightActions, so it closes the very swipeable that is
 * showing it and needs no ref.
 */
function buildDeleteAction(openId: string, swipeable: SwipeableMethods, onDelete: (openId: string) => void) {
  return (
    <Pressable
      style={styles.deleteAction}
      onPress={() => {
        // onDelete reports nothing back, so the row is closed first; an order that stays in the
        // list is then not left standing open.
        swipeable.close();
        onDelete(openId);
      }}
      accessibilityRole="button"
      accessibilityLabel="删除"
      testID={`order-item-${openId}-swipe-delete`}
    >
      <Ionicons name="trash-outline" size={20} color={BLVColors.white} />
      {BLVFont.text('删除', { color: BLVColors.white, fontSize: BLVWordSize.set13 })}
    </Pressable>
  );
}

/** A row's card: swiping it left reveals "删除"; a tap opens the order. */
export function buildOrderItemNewStyle({ item, onOpen, onDelete }: Props) {
  // Returns an element instead of calling the component as a function, so the hooks belong to the
  // row and not to whoever calls this builder.
  return <MerchantOrderItem item={item} onOpen={onOpen} onDelete={onDelete} />;
}

// Memoised: with stable callbacks from the list, a row renders again only when its order changes.
export const MerchantOrderItem = memo(function MerchantOrderItem({ item, onOpen, onDelete }: Props) {
  const { openId } = item;
  const statusLabel = statusLabelOf(item);
  const height = orderCardHeight(statusLabel);
  const swipeable = useRef<SwipeableMethods>(null);
  const sideSwipeClaim = useSideSwipeClaim();
  // In the browser a swipe's release still reaches the card as a tap: a press that ends away
  // from where it began is a drag, not a tap.
  const pressStart = useRef({ x: 0, y: 0 });
  const onPressIn = (event: GestureResponderEvent) => {
    pressStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onPress = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    const moved = Math.max(Math.abs(pageX - pressStart.current.x), Math.abs(pageY - pressStart.current.y));
    if (!(moved > TAP_SLOP)) onOpen(openId);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === ACCESSIBILITY_DELETE) onDelete(openId);
  };

  const card = (
    <Pressable
      style={[styles.card, { height }]}
      onPressIn={onPressIn}
      onPress={onPress}
      // A link (it opens the order), not a button: the copy control inside it is one, and a
      // button may not hold another.
      accessibilityRole="link"
      accessibilityLabel={`订单${openId}`}
      accessibilityActions={[{ name: ACCESSIBILITY_DELETE, label: '删除' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={`order-item-${openId}-card`}
    >
      {buildLevelTwoCurrentOrderTitleBar(openId, statusLabel)}
      {buildLevelTwoCurrentOrderTransferInfo(item)}
    </Pressable>
  );

  return (
    <View style={styles.outer} testID={`order-item-${openId}`}>
      {/* The card shows at once; it swipes once the gesture chunk is there. */}
      <View {...sideSwipeClaim}>
        <Suspense fallback={<View style={styles.swipeContainer}>{card}</View>}>
          <LazySwipeable
            ref={swipeable}
            friction={2}
            rightThreshold={40}
            overshootRight={false}
            containerStyle={styles.swipeContainer}
            renderRightActions={(_progress, _translation, methods) => buildDeleteAction(openId, methods, onDelete)}
          >
            {card}
          </LazySwipeable>
        </Suspense>
      </View>
      {/* The delete without a swipe, for assistive technology and tests. */}
      <Pressable
        style={styles.hiddenControl}
        onPress={() => {
          swipeable.current?.close();
          onDelete(openId);
        }}
        accessibilityRole="button"
        accessibilityLabel="删除订单"
        testID={`order-item-${openId}-delete`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { marginTop: ROW_GAP, marginHorizontal: 5 },
  swipeContainer: { borderRadius: 15 },
  // White and round, with a softer, lower shadow than the transfer-order cards'.
  card: { ...buildUIBoxShadowStyle({ shadow: { offsetY: 1, blurRadius: 4, color: 'rgba(0, 0, 0, 0.08)' } }), overflow: 'hidden' },
  route: { flex: 1 },
  middle: { width: 110, paddingHorizontal: 6 },
  deleteAction: {
    width: 80,
    backgroundColor: BLVColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
  },
  hiddenControl: { position: 'absolute', right: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
