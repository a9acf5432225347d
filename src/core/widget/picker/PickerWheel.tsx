import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BLVColors } from '@/config/Colors';

// Scrolling has stopped when no scroll event came for this long (the web sends no
// momentum events, so this is how a wheel settles there).
const SETTLE_MS = 140;

interface Props {
  entries: readonly ReactElement[];
  selectedIndex: number;
  height: number;
  itemExtent: number;
  backgroundColor: string;
  onSelect: (index: number) => void;
  /** Rows are `<testID>-row-<index>`. */
  testID: string;
}

/** One wheel column: scrolls and snaps to a row; a tap on a row selects it too. */
export function PickerWheel({ entries, selectedIndex, height, itemExtent, backgroundColor, onSelect, testID }: Props) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex * itemExtent);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ selectedIndex, count: entries.length, onSelect });
  useLayoutEffect(() => {
    latest.current = { selectedIndex, count: entries.length, onSelect };
  });

  const clearSettle = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  const scrollToIndex = (index: number, animated: boolean) => {
    offset.current = index * itemExtent;
    scrollRef.current?.scrollTo?.({ x: 0, y: index * itemExtent, animated });
  };

  const settle = () => {
    clearSettle();
    const { selectedIndex: current, count, onSelect: select } = latest.current;
    if (count === 0) return;
    const index = Math.min(count - 1, Math.max(0, Math.round(offset.current / itemExtent)));
    if (Math.abs(offset.current - index * itemExtent) > 0.5) scrollToIndex(index, true);
    if (index !== current) select(index);
  };

  const scheduleSettle = () => {
    clearSettle();
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  // Follow the selection when it changes from outside (a tap, or a column to the left).
  useEffect(() => {
    const target = selectedIndex * itemExtent;
    if (Math.abs(offset.current - target) > 0.5) scrollToIndex(selectedIndex, false);
  });

  // The web ignores `contentOffset`, so the first position is scrolled to as well.
  useEffect(() => {
    scrollRef.current?.scrollTo?.({ x: 0, y: offset.current, animated: false });
    return clearSettle;
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (!dragging.current) scheduleSettle();
  };

  const padding = Math.max(0, (height - itemExtent) / 2);
  return (
    <View style={[styles.column, { height, backgroundColor }]} testID={testID}>
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemExtent}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: selectedIndex * itemExtent }}
        contentContainerStyle={{ paddingVertical: padding }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          clearSettle();
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          scheduleSettle();
        }}
        onMomentumScrollEnd={settle}
        testID={`${testID}-scroll`}
      >
        {entries.map((entry, index) => (
          <Pressable
            // Rows are positional: the same place shows another entry when a column to the left changes.
            key={index}
            style={[styles.row, { height: itemExtent }]}
            onPress={() => onSelect(index)}
            accessibilityRole="button"
            aria-selected={index === selectedIndex}
            testID={`${testID}-row-${index}`}
          >
            {entry}
          </Pressable>
        ))}
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.band, { top: padding, height: itemExtent }]}
        testID={entries.length > 0 ? `${testID}-selected-${selectedIndex}` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  row: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BLVColors.lightGrey,
    backgroundColor: 'rgba(0,0,0,0.03)',
  },
});
