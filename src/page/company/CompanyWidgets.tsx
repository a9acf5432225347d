import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVShadowBoxWidget } from '@/core/widget/BLVShadowBoxWidget';

export const ORANGE_GRADIENT = [BLVColors.orange, BLVColors.orangeLighter] as const;
export const TEAL_GRADIENT = [BLVColors.cyan, BLVColors.greenLight] as const;

interface PillProps {
  text: string;
  width: DimensionValue;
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

const styles = StyleSheet.create({
  pill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
