import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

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

const styles = StyleSheet.create({
  copy: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginLeft: 4 },
});
