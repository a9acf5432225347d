/*
 * Shows a web image that can be pinched, dragged and double-tapped, with a spinner while loading
 * and a failure display otherwise. Gesture callbacks write shared values, and an animated style
 * turns them into a transform without re-rendering React. Each gesture works from the saved scale
 * and offsets that an earlier one left. React state holds only the loading status.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { isWebImageAddress } from '@/core/util/SecureAddress';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

/**
 * The worklet directive is needed because gesture callbacks call this on the UI thread.
 */
function clamp(value: number, low: number, high: number) {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** A network image that two fingers enlarge and move; a double tap zooms in and back. */
export function ZoomableImage({ url, testID = 'zoomable-image' }: { url: string; testID?: string }) {
  // Only http:/https: images: a javascript:, data: or file: address is never handed to the image view.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(() => (isWebImageAddress(url) ? 'loading' : 'failed'));
  // scale, x and y are what is drawn now; the saved values are the base for the next gesture,
  // because a gesture reports its change since its own start.
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // From a saved scale of 2, a pinch factor of 1.5 gives 3, and a factor of 3 gives 6, held at 4.
  // While the fingers are down the image may shrink to 0.8; on release it settles back to 1.
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = clamp(savedScale.value * event.scale, MIN_SCALE * 0.8, MAX_SCALE);
    })
    .onEnd(() => {
      const settled = clamp(scale.value, MIN_SCALE, MAX_SCALE);
      scale.value = withTiming(settled);
      // Saves the target rather than scale.value, which is still on its way there.
      savedScale.value = settled;
      // At normal size the image returns to the centre, as an offset could no longer be dragged
      // away.
      if (settled === MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });
  // Makes Android follow the midpoint of the fingers, as iOS does, instead of the first finger.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      // Dragging is ignored at normal size. The live scale is checked too, so the first pinch can
      // already move the image while the saved scale is still 1.
      if (savedScale.value <= MIN_SCALE && scale.value <= MIN_SCALE) return;
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // From 1 it goes to 2; from any larger scale, say 3, it goes back to 1. Both ways recentre
      // the image.
      const next = savedScale.value > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
      scale.value = withTiming(next);
      savedScale.value = next;
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    });
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  // Translation stands before scale so that it is not multiplied: a 10-point drag moves the image
  // 10 points at any zoom.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // This return has to stay below the hooks, since a load error switches to it on a later render
  // and the hook order must not change.
  if (status === 'failed') {
    return (
      <View style={styles.center} testID={`${testID}-error`}>
        <Ionicons name="image-outline" size={48} color={BLVColors.grey} />
        {BLVFont.text('图片加载失败', { color: BLVColors.grey, fontSize: BLVWordSize.set14 })}
      </View>
    );
  }
  // collapsable={false} keeps Android from flattening away the native view the detector attaches
  // to. The spinner ignores touches, so gestures work during loading as well.
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} collapsable={false}>
        <Animated.View style={[styles.fill, zoomed]}>
          <Image
            source={{ uri: url }}
            cachePolicy="memory"
            contentFit="contain"
            style={styles.fill}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            testID={testID}
          />
        </Animated.View>
        {status === 'loading' && (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
            <ActivityIndicator color={BLVColors.grey} />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
