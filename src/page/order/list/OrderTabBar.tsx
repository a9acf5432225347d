/*
 * Draws one pressable tab for each label and marks the selected one by full opacity and a visible
 * indicator. It keeps no state and reports every press, even on the selected tab, leaving the
 * caller to ignore repeats.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

interface Props {
  /**
   * Also used as React keys, so no two labels may be equal.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The scrollable white tab bar of the order pages' blue header. */
export function OrderTabBar({ labels, selected, onSelect }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar} testID="order-tab-bar">
      {labels.map((label, index) => {
        // A selected index outside the labels matches none, and all tabs are drawn dimmed.
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            testID={`order-tab-${index}`}
          >
            {BLVFont.text(label, {
              color: BLVColors.white,
              fontSize: BLVWordSize.set15,
              style: isSelected ? null : styles.unselected,
            })}
            <View style={[styles.indicator, isSelected && styles.indicatorShown]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The indicator takes its space in every tab and only changes colour, so selecting one moves
 * nothing. With flexGrow the tabs spread over the full width when they fit, and the bar scrolls
 * when they don't.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 1, justifyContent: 'space-around', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 16, paddingTop: 6, alignItems: 'center' },
  unselected: { opacity: 0.3 },
  indicator: { marginTop: 4, height: 3, width: 24, borderRadius: 2, backgroundColor: 'transparent' },
  indicatorShown: { backgroundColor: BLVColors.lightGrey },
});
