import { Image } from 'expo-image';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { DetailImages } from '@/page/shared/DetailImages';

/** The green WeChat bar of the order details, placed by the caller; nothing is shared from it yet. */
export function buildShareBar(label: string, placement: ViewStyle) {
  return (
    <View style={[styles.bar, placement]}>
      <Image source={DetailImages.wechat} style={styles.icon} />
      {BLVFont.text(label, { color: BLVColors.white, fontSize: BLVWordSize.set14 })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    borderRadius: 22,
    backgroundColor: BLVColors.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 25, height: 25, marginRight: 8 },
});
