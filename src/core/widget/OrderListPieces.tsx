import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { TopSafeArea } from '@/core/widget/TopSafeArea';

// Pieces the merchant order list, the transfer-order list and the order detail share.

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
  style?: StyleProp<ViewStyle>;
}

/** The orange title bar of an order card: the number with its copy control, and the status after a green dot. */
export function buildOrderCardTitleBar({ openId, statusLabel, testIDPrefix, statusFontSize, dotSize, style }: CardTitleBarProps) {
  return (
    <LinearGradient
      colors={[BLVColors.orange, BLVColors.orangeLighter]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.titleBar, style]}
    >
      <OrderNumberCopy number={openId} testID={`${testIDPrefix}-copy`} />
      <View style={styles.status}>
        <View style={[styles.dot, { width: dotSize, height: dotSize, borderRadius: dotSize / 2 }]} />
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

const styles = StyleSheet.create({
  copy: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginLeft: 4 },
  titleBar: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  status: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dot: { backgroundColor: BLVColors.green, marginRight: 5 },
  place: { flex: 1 },
  placeRight: { alignItems: 'flex-end' },
});
