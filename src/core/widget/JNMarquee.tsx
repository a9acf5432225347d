import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

interface Props {
  /** The content to repeat, as a rule a one-line text. */
  child: ReactNode;
  /** Both the tick period and the length of each scroll, in milliseconds. */
  duration: number;
  /** The distance added per tick. */
  step: number;
  /** The empty space after each copy of the content. */
  gap: number;
  testID?: string;
}

export interface MarqueeTick {
  /** Whole copies to move back by before the tick: the picture is the same, the numbers stay small. */
  shift: number;
  /** Where to scroll to, or null when that is where the last scroll was already headed. */
  target: number | null;
}

/** One tick of the marquee, from the list's current offset and the last target. */
export function marqueeTick(offset: number, lastTarget: number, step: number, copyWidth: number): MarqueeTick {
  const shift = copyWidth > 0 ? Math.floor(offset / copyWidth) * copyWidth : 0;
  const target = offset - shift + step;
  return { shift, target: target === lastTarget - shift ? null : target };
}

/** How many copies cover the view at any offset below one copy plus a step. */
export function marqueeCopies(viewportWidth: number, copyWidth: number, step: number): number {
  if (copyWidth <= 0) return 2;
  return Math.ceil((viewportWidth + step) / copyWidth) + 1;
}

function wrapped(offset: number, copyWidth: number): number {
  return copyWidth > 0 ? ((offset % copyWidth) + copyWidth) % copyWidth : Math.max(0, offset);
}

/** Scrolls its content endlessly from right to left, `step` further every `duration`; it can be dragged. */
export function JNMarquee({ child, duration, step, gap, testID = 'marquee' }: Props) {
  const [viewportWidth, setViewportWidth] = useState(0);
  const [copyWidth, setCopyWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const lastTarget = useRef(0);
  const copyWidthRef = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      current.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    const timer = setInterval(() => {
      const tick = marqueeTick(current.current, lastTarget.current, step, copyWidthRef.current);
      if (tick.shift !== 0) {
        animation.current?.stop();
        offset.setValue(current.current - tick.shift);
        current.current -= tick.shift;
        lastTarget.current -= tick.shift;
      }
      if (tick.target == null) return;
      lastTarget.current = tick.target;
      animation.current = Animated.timing(offset, {
        toValue: tick.target,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.current.start();
    }, duration);
    return () => {
      clearInterval(timer);
      animation.current?.stop();
    };
  }, [duration, step, offset]);

  // The handlers read the refs only while a drag runs.
  // eslint-disable-next-line react-hooks/refs
  const [panResponder] = useState(() => {
    let dragStart = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 4 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        animation.current?.stop();
        dragStart = current.current;
      },
      onPanResponderMove: (_, gesture) => {
        const next = wrapped(dragStart - gesture.dx, copyWidthRef.current);
        offset.setValue(next);
        current.current = next;
      },
    });
  });

  const onCopyLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== copyWidthRef.current) {
      copyWidthRef.current = width;
      setCopyWidth(width);
    }
  };

  const copies = marqueeCopies(viewportWidth, copyWidth, step);
  return (
    <View
      style={styles.viewport}
      onLayout={(event) => setViewportWidth(event.nativeEvent.layout.width)}
      testID={testID}
      {...panResponder.panHandlers}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: Animated.multiply(offset, -1) }] }]}>
        {Array.from({ length: copies }, (_, index) => (
          <View key={index} style={styles.copy} onLayout={index === 0 ? onCopyLayout : undefined} testID={`${testID}-copy`}>
            <View style={styles.content}>{child}</View>
            <View style={{ width: gap }} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  row: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  content: { flexShrink: 0 },
});
