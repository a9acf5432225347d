import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { TopSafeArea } from '@/core/widget/TopSafeArea';

// Pieces the merchant order list, the transfer-order list and the order detail share.

const TRAIN_LINE = require('../../../assets/images/image_train_line.png');

/** The blue strip under the status bar of the order lists (the strip makes Android's bar transparent). */
export function buildTopSafeAreaWithBlueColor() {
  return TopSafeArea.buildTopSafeAreaWithColor(BLVColors.blue);
}

/** Puts an order number on the clipboard and says so. */
export function copyOrderNumber(number: string): void {
  // The browser may refuse the clipboard (no permission, no focus); the number is still shown.
  // The clipboard module comes with the first copy, not with the lists.
  import('expo-clipboard').then((clipboard) => clipboard.setStringAsync(number)).catch(() => undefined);
  BLVDialogMessage(`已复制${number}`);
}

interface CardShadow {
  offsetY: number;
  blurRadius: number;
  color: string;
}

const LIGHT_SHADOW: CardShadow = { offsetY: 0, blurRadius: 1, color: 'rgba(0, 0, 0, 0.18)' };

/** The card and button background: the given colour (white) on corners of the given radius (15) with one light shadow. */
export function buildUIBoxShadowStyle({
  backgroundColor = BLVColors.white,
  radius = 15,
  shadow = LIGHT_SHADOW,
}: { backgroundColor?: string; radius?: number; shadow?: CardShadow } = {}): ViewStyle {
  return {
    backgroundColor,
    borderRadius: radius,
    boxShadow: [{ offsetX: 0, offsetY: shadow.offsetY, blurRadius: shadow.blurRadius, spreadDistance: 0, color: shadow.color }],
  };
}

// Labels whose card both lists draw 110 high; each list adds its own, and every other label gets 150.
const SHORT_ON_BOTH_LISTS = ['司机已取消', '货主已拒绝', '等待结算', '订单已关闭', '运单完成', '等待回单确认'];

/** A list's card height by status label: 110 for the short labels (the list's own and the shared ones), 150 for any other. */
export function cardHeightRule(ownShortLabels: readonly string[]): (statusLabel: string) => number {
  const short = new Set([...ownShortLabels, ...SHORT_ON_BOTH_LISTS]);
  return (statusLabel) => (short.has(statusLabel) ? 110 : 150);
}

interface OrderNumberCopyProps {
  number: string;
  color?: string;
  testID?: string;
}

/** An order number with a small copy icon; a tap copies the number. */
export function OrderNumberCopy({ number, color = BLVColors.white, testID }: OrderNumberCopyProps) {
  return (
    <Pressable
      style={styles.copy}
      onPress={() => copyOrderNumber(number)}
      accessibilityRole="button"
      accessibilityLabel={`复制订单号${number}`}
      testID={testID}
      hitSlop={6}
    >
      {BLVFont.text(number, { color, fontSize: BLVWordSize.set13, numberOfLines: 1 })}
      <Ionicons name="copy-outline" size={12} color={color} style={styles.icon} />
    </Pressable>
  );
}

interface CardTitleBarProps {
  openId: string;
  statusLabel: string;
  /** Prefix of the test ids (`<prefix>-copy`, `<prefix>-status`). */
  testIDPrefix: string;
  statusFontSize: number;
  dotSize: number;
  /** The space between the dot and the status label. */
  dotGap?: number;
  style?: StyleProp<ViewStyle>;
}

/** The orange title bar of an order card: the number with its copy control, and the status after a green dot. */
export function buildOrderCardTitleBar({ openId, statusLabel, testIDPrefix, statusFontSize, dotSize, dotGap = 5, style }: CardTitleBarProps) {
  return (
    <LinearGradient
      colors={[BLVColors.orange, BLVColors.orangeLighter]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.titleBar, style]}
    >
      <OrderNumberCopy number={openId} testID={`${testIDPrefix}-copy`} />
      <View style={styles.status}>
        <View style={[styles.dot, { width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginRight: dotGap }]} />
        {BLVFont.text(statusLabel, { color: BLVColors.white, fontSize: statusFontSize, testID: `${testIDPrefix}-status` })}
      </View>
    </LinearGradient>
  );
}

/** One end of an order card's route: province and city over the place's name, aligned to its side. */
export function buildOrderCardPlace(levelOne: string, levelTwo: string, location: string, align: 'left' | 'right', nameFontSize: number) {
  return (
    <View style={[styles.place, align === 'right' && styles.placeRight]}>
      {BLVFont.text(`${levelOne} ${levelTwo}`, {
        color: BLVColors.darkGrey,
        fontSize: nameFontSize,
        fontWeight: '500',
        numberOfLines: 1,
        textAlign: align,
      })}
      {BLVFont.text(location, { color: BLVColors.grey, fontSize: BLVWordSize.set12, numberOfLines: 1, textAlign: align })}
    </View>
  );
}

/** One end of a card's route as the list items carry it. */
export interface CardPlace {
  levelOne: string;
  levelTwo: string;
  location: string;
}

interface CardRouteProps {
  start: CardPlace;
  end: CardPlace;
  /** The middle column's first line, over the route line. */
  middleTop: ReactNode;
  goodsName: string;
  /** The size of the province and city names. */
  nameFontSize: number;
  /** The row's and the middle column's own sizes and spacing. */
  style: StyleProp<ViewStyle>;
  middleStyle: StyleProp<ViewStyle>;
}

/** The route part of an order card: the start, the middle column (its first line, the route line, the goods) and the end. */
export function buildOrderCardRoute({ start, end, middleTop, goodsName, nameFontSize, style, middleStyle }: CardRouteProps) {
  return (
    <View style={[styles.route, style]}>
      {buildOrderCardPlace(start.levelOne, start.levelTwo, start.location, 'left', nameFontSize)}
      <View style={[styles.middle, middleStyle]}>
        {middleTop}
        <Image source={TRAIN_LINE} style={styles.line} contentFit="contain" />
        {BLVFont.text(goodsName, { color: BLVColors.grey, fontSize: BLVWordSize.set12, numberOfLines: 1 })}
      </View>
      {buildOrderCardPlace(end.levelOne, end.levelTwo, end.location, 'right', nameFontSize)}
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginLeft: 4 },
  titleBar: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  status: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dot: { backgroundColor: BLVColors.green },
  place: { flex: 1 },
  placeRight: { alignItems: 'flex-end' },
  route: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  middle: { alignItems: 'center' },
  line: { alignSelf: 'stretch', height: 10, marginVertical: 3 },
});
