import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';

const DEFAULT_LOGO = require('../../../assets/images/default_logo.png');

/** The user's round picture (the default logo) in a white ring; `glow` adds the header's white halo. */
export function UserAvatar({ glow = false }: { glow?: boolean }) {
  return (
    <View style={[styles.avatar, glow && styles.glow]}>
      <Image source={DEFAULT_LOGO} style={styles.image} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  // No pointer on the picture: a browser would drag it instead of pulling the page; the row around it takes the tap.
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: BLVColors.white, overflow: 'hidden', pointerEvents: 'none' },
  glow: { boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 6, spreadDistance: 1, color: BLVColors.white }] },
  image: { width: '100%', height: '100%' },
});
