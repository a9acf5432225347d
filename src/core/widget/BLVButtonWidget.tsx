/*
 * Draws a filled, fully rounded button around a single line of styled text. Whether it can be
 * pressed follows from the presence of onPress alone, and colours, width and padding fall back to
 * defaults. There is no fixed height: the text and verticalPadding together set it.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

interface Props {
  text: string;
  /**
   * Left out, the button stretches across its parent.
   */
  width?: number;
  backgroundColor?: string;
  textColor?: string;
  verticalPadding?: number;
  onPress?: () => void;
  /** Focus target: pages move the focus here to put the keyboard away. */
  focusRef?: Ref<View>;
  testID?: string;
}

/** A filled button with round ends; without an action it is disabled. */
export function BLVButtonWidget({
  text,
  width,
  backgroundColor = BLVColors.orangeLight,
  textColor = BLVColors.white,
  verticalPadding = 10,
  onPress,
  focusRef,
  testID,
}: Props) {
  // One flag drives the touch handling, the accessibility state and the 0.4 opacity, so the three
  // cannot disagree.
  const disabled = !onPress;
  return (
    <Pressable
      ref={focusRef}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor, paddingVertical: verticalPadding, opacity: disabled ? 0.4 : pressed ? 0.8 : 1 },
        width != null ? { width } : styles.fullWidth,
      ]}
    >
      {BLVFont.text(text, { color: textColor, fontSize: BLVWordSize.set16, letterSpacing: 3, lineHeight: 1.2 })}
    </Pressable>
  );
}

/**
 * A radius far beyond half the button's height is what makes the ends round at any size.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 999, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
