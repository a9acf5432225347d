/*
 * A full page for one picture, taking title and address from the navigation parameters. The white
 * status strip and the title bar render at once, while the zoomable image arrives through
 * Suspense. Address checks, zooming and the failure display belong to the image component, not to
 * this page.
 */
import { Image } from 'expo-image';
import { Suspense } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont } from '@/core/util/BLVFont';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { LazyZoomableImage } from '@/core/widget/gesture/LazyGestures';
import { popPage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';

// Metro picks the @3x file of this picture by its scale.
const BACK = require('../../../assets/images/ico_nav_back.webp');

/**
 * The title box spans the whole bar so that the title centres on the screen, not on the space
 * beside the arrow. It therefore overlaps the back control: pointerEvents none and the control's
 * zIndex keep the arrow tappable.
 */
function buildAppBar(onBack: () => void, title: string) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.back} onPress={onBack} testID="image-view-back" accessibilityRole="button" accessibilityLabel="返回">
        <Image source={BACK} style={styles.backIcon} contentFit="contain" tintColor={BLVColors.darkGrey} />
      </Pressable>
      <View style={styles.titleBox} pointerEvents="none">
        {BLVFont.text(title, { color: BLVColors.darkGrey, fontSize: 17, numberOfLines: 1, testID: 'image-view-title' })}
      </View>
    </View>
  );
}

function buildGoBackAppBar(title: string) {
  return buildAppBar(popPage, title);
}

/** One network image, zoomable, under a plain title bar. */
export function VSKImageView() {
  // Suspense wraps only the body below, so the user can go back while the viewer is still loading.
  const { title, url } = usePageParams<'VSKImageView'>();
  return (
    <View style={styles.page}>
      {TopSafeArea.buildTopSafeAreaNoColor()}
      {buildGoBackAppBar(title)}
      <View style={styles.body}>
        <Suspense fallback={<ActivityIndicator style={styles.fill} color={BLVColors.grey} />}>
          <LazyZoomableImage url={url} testID="image-view-image" />
        </Suspense>
      </View>
    </View>
  );
}

/**
 * The title's padding of 80 on both sides matches the width of the back control; change them
 * together, or a long title runs under the arrow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: BLVColors.white },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: BLVColors.white },
  back: { width: 80, height: '100%', justifyContent: 'center', paddingLeft: 16, zIndex: 1 },
  backIcon: { height: 18, width: 11 },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 80 },
  body: { flex: 1, backgroundColor: BLVColors.white, overflow: 'hidden' },
});
