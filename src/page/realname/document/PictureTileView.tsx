import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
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
  /** A picture the server holds, shown in place of the photo or placeholder while set. */
  server?: ServerPicture | null;
}

/** A server's picture of a tile: nothing while it loads, the placeholder `fallbackWidth` wide when it fails. */
export interface ServerPicture {
  /** "" when the server gave no usable address (drawn as failed). */
  uri: string;
  width: number;
  height: number;
  fallbackWidth: number;
}

function ServerPictureView({ picture, placeholder, height, testID }: { picture: ServerPicture; placeholder: ImageSource | number; height: number; testID: string }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (picture.uri === '' || failedUri === picture.uri) {
    return <Image source={placeholder} style={{ width: picture.fallbackWidth, height }} contentFit="contain" testID={`${testID}-placeholder`} />;
  }
  return (
    <Image
      source={{ uri: picture.uri }}
      style={{ width: picture.width, height: picture.height }}
      contentFit="contain"
      onError={() => setFailedUri(picture.uri)}
      testID={`${testID}-server`}
    />
  );
}

/**
 * A picture tile: the shown photo (decoded from base64) or the placeholder, the caption under
 * it; the whole tile is the tap target. The picture's testID ends in "-photo", "-placeholder" or,
 * for a server's picture, "-server".
 */
export function PictureTileView({ tile, placeholder, caption, width, height, onPress, testID, server }: Props) {
  const photo = tile.shown;
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={caption}>
      {server ? (
        <ServerPictureView picture={server} placeholder={placeholder} height={server.height} testID={testID} />
      ) : (
        <Image
          source={photo ? { uri: `data:image/jpeg;base64,${photo}` } : placeholder}
          style={{ width, height }}
          contentFit="contain"
          testID={`${testID}-${photo ? 'photo' : 'placeholder'}`}
        />
      )}
      {BLVFont.text(caption, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set12, textAlign: 'center' })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: 6 },
});
