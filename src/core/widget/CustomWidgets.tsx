/*
 * Builds the rows of a form: a label with an optional required mark on the left, and either a
 * shown value or a text input on the right. Both kinds go through the same container, which keeps
 * them at one height of 44. The rows hold no state; values come in as props and changes go out
 * through callbacks. They can be used as components or through the builder functions of
 * CustomWidgets.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize, fontFamilyStyle } from '@/core/util/BLVFont';

const MUST_SELECT = require('../../../assets/images/img_must_select.webp');

/**
 * A hidden mark takes no room, so the label of such a row starts 11 further left (6 of width and 5
 * of margin).
 */
function RequiredMark({ hidden }: { hidden?: boolean }) {
  if (hidden) return null;
  return <Image source={MUST_SELECT} style={styles.mark} tintColor={BLVColors.orange} />;
}

function buildItemContainer(row: ReactNode) {
  return <View style={styles.container}>{row}</View>;
}

interface ItemTextProps {
  label: string;
  value: string;
  /**
   * The chevron does not depend on onPress: a row without an action still shows it unless this is
   * set.
   */
  hideArrow?: boolean;
  hideRequired?: boolean;
  onPress?: () => void;
  /**
   * Goes on the whole row; the value text gets the same id with "-value" added.
   */
  testID?: string;
}

/** A form row showing a value, ending in a chevron; a tap anywhere runs the action. */
function ItemText({ label, value, hideArrow, hideRequired, onPress, testID }: ItemTextProps) {
  // Without onPress the row is disabled and serves as plain display. The value is held to one
  // line, so long text is cut rather than breaking the fixed height.
  return buildItemContainer(
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={testID} accessibilityRole="button">
      <RequiredMark hidden={hideRequired} />
      {BLVFont.text(label, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14 })}
      <View style={styles.gap} />
      <View style={styles.value}>
        {BLVFont.text(value, {
          color: BLVColors.darkGrey,
          fontSize: BLVWordSize.set14,
          numberOfLines: 1,
          style: styles.valueText,
          testID: testID ? `${testID}-value` : undefined,
        })}
      </View>
      {!hideArrow && <Ionicons name="chevron-forward" size={14} color={BLVColors.grey} />}
    </Pressable>,
  );
}

interface ItemTextFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * The input is controlled, so the caller must store the new text and pass it back as value, or
   * the typing does not stay.
   */
  onChangeText: (text: string) => void;
  hideRequired?: boolean;
  /**
   * Picks the keyboard only; it does not filter what is entered, so pasted text still needs
   * checking by the caller.
   */
  textInputType?: KeyboardTypeOptions;
  testID?: string;
}

/** A form row with a right-aligned, borderless input. */
function ItemTextField({ label, hint, value, onChangeText, hideRequired, textInputType = 'default', testID }: ItemTextFieldProps) {
  return buildItemContainer(
    <View style={styles.row}>
      <RequiredMark hidden={hideRequired} />
      {BLVFont.text(label, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14 })}
      <View style={styles.gap} />
      <TextInput
        style={[styles.input, fontFamilyStyle(), { fontSize: BLVWordSize.set14 }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={BLVColors.grey}
        selectionColor={BLVColors.orange}
        keyboardType={textInputType}
        testID={testID}
      />
    </View>,
  );
}

export const CustomWidgets = {
  buildItemContainer,
  // Takes its arguments by position, with two booleans side by side: hideArrow comes before
  // hideRequired.
  buildItemText: (
    label: string,
    value: string,
    hideArrow: boolean,
    hideRequired: boolean,
    onPress?: () => void,
    testID?: string,
  ) => <ItemText label={label} value={value} hideArrow={hideArrow} hideRequired={hideRequired} onPress={onPress} testID={testID} />,
  buildItemTextField: (props: ItemTextFieldProps) => <ItemTextField {...props} />,
};

export { ItemText, ItemTextField };

/**
 * Value and input take all width left by the label through flex 1. The zero vertical padding
 * removes the platform's own input padding, which could clip text in a row of 44.
 */
const styles = StyleSheet.create({
  container: { height: 44, justifyContent: 'center', backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  mark: { width: 6, height: 6, marginRight: 5 },
  gap: { width: 10 },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { textAlign: 'right' },
  input: { flex: 1, textAlign: 'right', color: BLVColors.darkGrey, paddingVertical: 0, borderWidth: 0 },
});
