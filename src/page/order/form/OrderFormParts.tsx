/*
 * Supplies the building blocks of the order form's cards: a card frame, a small number input and a
 * stepper row built around that input. None of them keeps state. The value comes in as text, and
 * typing or stepping is reported through callbacks, so the display changes only when the caller
 * passes a new value.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize, fontFamilyStyle } from '@/core/util/BLVFont';

const ICON_MINUS = require('../../../../assets/images/icon_minus.png');
const ICON_ADD = require('../../../../assets/images/icon_add.png');

/** A white card of the form, with an optional heading. */
export function FormCard({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  // The test is against null, so an omitted title leaves no heading, while an empty string would
  // still render the padded heading block.
  return (
    <View style={styles.card} testID={testID}>
      {title != null && <View style={styles.cardTitle}>{BLVFont.text(title, { fontSize: BLVWordSize.set15, fontWeight: '600', color: BLVColors.darkGrey })}</View>}
      {children}
    </View>
  );
}

interface NumberBoxProps {
  value: string;
  hint: string;
  /**
   * Counted in characters, not as a numeric limit: the stepper's 4 lets up to 9999 be typed.
   */
  maxLength: number;
  onChangeText: (text: string) => void;
  testID: string;
}

/** The small grey box with a centred number field. */
export function NumberBox({ value, hint, maxLength, onChangeText, testID }: NumberBoxProps) {
  return (
    <View style={styles.numberBox}>
      <TextInput
        style={[styles.numberInput, fontFamilyStyle(), { fontSize: BLVWordSize.set14 }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={BLVColors.grey}
        selectionColor={BLVColors.orange}
        keyboardType="numeric"
        maxLength={maxLength}
        testID={testID}
      />
    </View>
  );
}

interface StepperRowProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Only the direction is reported. The caller works out the new count and has to enforce its
   * limits, as the buttons are never disabled here.
   */
  onStep: (action: 'add' | 'minus') => void;
  testID: string;
}

/** A label, then minus, the counter and plus. */
export function StepperRow({ label, value, onChangeText, onStep, testID }: StepperRowProps) {
  // The filler view pushes the controls to the right edge. hitSlop adds 6 on each side, so the
  // 22-wide icon reacts over 34.
  return (
    <View style={styles.row}>
      {BLVFont.text(label, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14 })}
      <View style={styles.fill} />
      <Pressable onPress={() => onStep('minus')} testID={`${testID}-minus`} accessibilityRole="button" accessibilityLabel="减少" hitSlop={6}>
        <Image source={ICON_MINUS} style={styles.icon} />
      </Pressable>
      <NumberBox value={value} hint="0" maxLength={4} onChangeText={onChangeText} testID={`${testID}-input`} />
      <Pressable onPress={() => onStep('add')} testID={`${testID}-add`} accessibilityRole="button" accessibilityLabel="增加" hitSlop={6}>
        <Image source={ICON_ADD} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * Has to stay above styles, which spreads it while the module loads; a const can't be read before
 * its definition has run.
 */
export const formStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  fill: { flex: 1 },
});

/**
 * The input's vertical padding is set to 0 because the platform's default padding could cut off
 * the text in a box 28 high.
 */
const styles = StyleSheet.create({
  ...formStyles,
  card: { backgroundColor: BLVColors.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 4, marginHorizontal: 10 },
  cardTitle: { paddingTop: 10, paddingBottom: 4 },
  numberBox: { width: 64, height: 28, marginHorizontal: 8, borderRadius: 3, backgroundColor: BLVColors.background, justifyContent: 'center' },
  numberInput: { textAlign: 'center', color: BLVColors.darkGrey, paddingVertical: 0, paddingHorizontal: 2, borderWidth: 0 },
  icon: { width: 22, height: 22 },
});
