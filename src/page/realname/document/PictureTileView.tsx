import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

import type { PictureTile } from './DocumentPhoto';

interface Props {
  tile: PictureTile;
  /** The tile's placeholder asset (`require(...)`). */
  placeholder: ImageSource | number;
  caption: string;
  width: number;
  height: number;
  onPress: () => void;
  testID: string;
}

/**
 * A picture tile: the shown photo (decoded from base64) or the placeholder, the caption under
 * it; the whole tile is the tap target. The picture's testID ends in "-photo" or "-placeholder".
 */
export function PictureTileView({ tile, placeholder, caption, width, height, onPress, testID }: Props) {
  const photo = tile.shown;
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={caption}>
      <Image
        source={photo ? { uri: `data:image/jpeg;base64,${photo}` } : placeholder}
        style={{ width, height }}
        contentFit="contain"
        testID={`${testID}-${photo ? 'photo' : 'placeholder'}`}
      />
      {BLVFont.text(caption, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set12, textAlign: 'center' })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: 6 },
});
