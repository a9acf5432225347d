import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';

interface Props {
  urls: readonly string[];
  height: number;
  /** Time each picture stays, in milliseconds. */
  intervalMs?: number;
  /** Time of each move. */
  moveMs?: number;
  testID?: string;
}

/** Plays its pictures sideways by itself, from the last back to the first without end, with dots. */
export function BannerCarousel({ urls, height, intervalMs = 5000, moveMs = 300, testID = 'banner' }: Props) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const shown = useRef(0);
  const count = urls.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const next = shown.current + 1;
      shown.current = next % count;
      setIndex(next % count);
      // The strip ends with a copy of the first picture: the move to it looks like any
      // other, and the jump back to the real first one afterwards is invisible.
      Animated.timing(position, { toValue: next, duration: moveMs, easing: Easing.ease, useNativeDriver: false }).start(
        () => {
          if (next === count) position.setValue(0);
        },
      );
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, moveMs, position]);

  const strip = count > 1 ? [...urls, urls[0]] : urls;
  return (
    <View
      style={[styles.frame, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.strip,
          { width: width * strip.length, transform: [{ translateX: Animated.multiply(position, -width) }] },
        ]}
      >
        {strip.map((url, itemIndex) => (
          <Image
            key={itemIndex}
            source={{ uri: url }}
            cachePolicy="memory"
            contentFit="cover"
            style={{ width, height }}
            testID={itemIndex < count ? `${testID}-item-${itemIndex}` : undefined}
          />
        ))}
      </Animated.View>
      <View pointerEvents="none" style={styles.dots}>
        {urls.map((_, dotIndex) => (
          <View
            key={dotIndex}
            style={[styles.dot, { backgroundColor: dotIndex === index ? BLVColors.orange : BLVColors.background }]}
            aria-selected={dotIndex === index}
            testID={`${testID}-dot-${dotIndex}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 10 },
  strip: { flexDirection: 'row', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 6, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, margin: 3 },
});
