import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

/** How a header draws its tab bar: the bar's spacing, the indicator's size and the unselected labels' dimming. */
export interface TabBarLook {
  bar: StyleProp<ViewStyle>;
  indicator: StyleProp<ViewStyle>;
  unselectedLabel: StyleProp<TextStyle>;
}

interface Props {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  look: TabBarLook;
  /** The test id of the tab at `index`. */
  tabTestID: (index: number) => string;
  testID?: string;
}

/** The scrollable tab bar of the order pages' headers: white labels, the selected one over a light grey indicator. */
export function HeaderTabBar({ labels, selected, onSelect, look, tabTestID, testID }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.bar, look.bar]} testID={testID}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            testID={tabTestID(index)}
          >
            {BLVFont.text(label, {
              color: BLVColors.white,
              fontSize: BLVWordSize.set15,
              style: isSelected ? null : look.unselectedLabel,
            })}
            <View style={[styles.indicator, look.indicator, isSelected && styles.indicatorShown]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 1, justifyContent: 'space-around' },
  tab: { paddingHorizontal: 16, paddingTop: 6, alignItems: 'center' },
  indicator: { height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  indicatorShown: { backgroundColor: BLVColors.lightGrey },
});
