/*
 * Lays out gradient tiles side by side in a horizontal scroll view, sized from the screen width
 * the caller passes in. The tiles bring their own texts, colours and tap callbacks, so the row
 * knows nothing about where they lead.
 */
import { Image, type ImageProps } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

export interface ShortcutTile {
  title: string;
  subtitle: string;
  icon: ImageProps['source'];
  /**
   * Start and end of the gradient, which runs from the top left corner to the bottom right.
   */
  colors: readonly [string, string];
  onPress: () => void;
  /**
   * Also serves as the React key, so it must be unique within a row.
   */
  testID: string;
}

/** A row of two tiles, each half the screen less 20 wide; the row scrolls sideways when they do not fit. */
export function buildShortcutRow(screenWidth: number, tiles: readonly ShortcutTile[], testID: string) {
  // On a screen 390 wide a tile is 175: two tiles (350), the gap (20) and the side padding (10 +
  // 10) fill the 390 exactly. A third tile would make the row scroll.
  const tileWidth = screenWidth / 2 - 20;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {tiles.map((tile) => (
        <Pressable key={tile.testID} onPress={tile.onPress} accessibilityRole="button" testID={tile.testID}>
          <LinearGradient colors={tile.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.tile, { width: tileWidth }]}>
            <View style={styles.tileText}>
              {BLVFont.text(tile.title, { color: BLVColors.white, fontSize: BLVWordSize.set16, fontWeight: 'bold' })}
              {BLVFont.text(tile.subtitle, { color: BLVColors.white, fontSize: BLVWordSize.set12, numberOfLines: 1 })}
            </View>
            <View style={styles.picture}>
              <Image source={tile.icon} style={styles.icon} />
            </View>
          </LinearGradient>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The row's gap and side padding add up to 40, the same 40 that two tiles give up in tileWidth;
 * change them together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingTop: 10, gap: 20 },
  tile: { height: 72, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  tileText: { flex: 1 },
  icon: { width: 36, height: 36, marginLeft: 6 },
  // No pointer on the picture: a browser would drag it instead of pulling the page.
  picture: { pointerEvents: 'none' },
});
