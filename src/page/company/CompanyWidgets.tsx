/*
 * Supplies the parts the company pages are built from: a gradient button, a shadowed card and a
 * whole page with a list of cards. A page hands `CompanyCardListPage` its header element, its
 * records and a `renderCard` callback, and the list calls that callback with a record and its
 * position. Records, press handlers and test ids come in from the caller, so a change of content
 * starts with new props and not in here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVShadowBoxWidget } from '@/core/widget/BLVShadowBoxWidget';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';

/**
 * `as const` keeps the pair a readonly tuple of two, which is what `colors` in `PillProps` asks
 * for; a plain array would be typed without a length and be refused.
 */
export const ORANGE_GRADIENT = [BLVColors.orange, BLVColors.orangeLighter] as const;
export const TEAL_GRADIENT = [BLVColors.cyan, BLVColors.greenLight] as const;

interface PillProps {
  text: string;
  width: DimensionValue;
  /**
   * A number and not a percentage, because the corner radius is computed from it: 44 gives 22, 30
   * gives 15.
   */
  height: number;
  colors: readonly [string, string];
  fontSize?: number;
  onPress: () => void;
  testID?: string;
}

/** A round-ended button on a sideways gradient. */
export function GradientPill({ text, width, height, colors, fontSize = BLVWordSize.set16, onPress, testID }: PillProps) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={{ width, height }}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.pill, { height, borderRadius: height / 2 }]}>
        {BLVFont.text(text, { color: BLVColors.white, fontSize, lineHeight: 1.2 })}
      </LinearGradient>
    </Pressable>
  );
}

/** The card of the company pages: white, round corners, one light grey shadow. */
export function buildUIBoxShadowStyle(height: number, children: ReactNode, testID?: string) {
  return (
    <BLVShadowBoxWidget height={height} radius={10} blur={1} testID={testID}>
      {children}
    </BLVShadowBoxWidget>
  );
}

interface CardListPageProps<T> {
  title: string;
  /**
   * Rows are keyed by position, so after a new search row 0 is the same mounted row with another
   * record. A card that kept state of its own would carry it over to that record.
   */
  data: readonly T[];
  /** The card above the records. */
  header: ReactElement;
  /**
   * `index` is the position in `data`. The card comes back without outer margins, since the list
   * wraps it in `cardSpace`; the header is not wrapped and has to bring its own.
   */
  renderCard: (record: T, index: number) => ReactNode;
  /** Lets a tap on a card's button through while the keyboard is up. */
  keepTapsWithKeyboard?: boolean;
  testID: string;
  listTestID: string;
}

/** A company page: the top bar with its title, and a list of cards under a header card. */
export function CompanyCardListPage<T>({ title, data, header, renderCard, keepTapsWithKeyboard, testID, listTestID }: CardListPageProps<T>) {
  // The window height is the minimum height of the scrolled content, so a page with few or no
  // records still fills the screen. The footer band leaves 100 free below the last card.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(title)}
      <FlatList
        style={styles.body}
        contentContainerStyle={[styles.content, { minHeight: height }]}
        contentInsetAdjustmentBehavior="never"
        keyboardShouldPersistTaps={keepTapsWithKeyboard ? 'handled' : undefined}
        data={data}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => <View style={styles.cardSpace}>{renderCard(item, index)}</View>}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.bottomBand} />}
        testID={listTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: BLVColors.background },
  body: { flex: 1 },
  content: { backgroundColor: BLVColors.background, paddingTop: 10 },
  cardSpace: { marginHorizontal: 10, marginBottom: 10 },
  bottomBand: { height: 100 },
});
