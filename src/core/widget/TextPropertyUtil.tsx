import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type ColorValue, type KeyboardTypeOptions } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVWordSize } from '@/core/util/BLVFont';

export type TextFieldOptions = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  obscureText?: boolean;
  /** Text taken exactly as typed (a password shown in clear): no autocorrect, capitals or spell check. */
  literal?: boolean;
  suffixIcon?: ReactNode;
  testID?: string;
  inputRef?: Ref<TextInput>;
  onSubmitEditing?: () => void;
};

/** The underlined input field of the login and form pages, 55 high. */
export function setTextField(options: TextFieldOptions): ReactElement {
  const obscure = options.obscureText ?? false;
  const literal = obscure || (options.literal ?? false);
  const fontSize = BLVWordSize.set14;
  return (
    <View style={styles.textField}>
      <TextInput
        ref={options.inputRef}
        testID={options.testID}
        value={options.value}
        onChangeText={options.onChangeText}
        onSubmitEditing={options.onSubmitEditing}
        placeholder={options.hint}
        placeholderTextColor={BLVColors.grey}
        keyboardType={options.keyboardType ?? 'default'}
        maxLength={options.maxLength}
        // A secure entry shows "•" per character and offers no copy or cut in its menu.
        secureTextEntry={obscure}
        autoCorrect={!literal}
        autoCapitalize={literal ? 'none' : 'sentences'}
        spellCheck={!literal}
        cursorColor={BLVColors.orange}
        selectionColor={BLVColors.orange}
        underlineColorAndroid="transparent"
        style={[styles.textFieldInput, { fontSize }]}
      />
      {options.suffixIcon}
    </View>
  );
}

/** A light grey rule across the full width. */
export function setDivider(): ReactElement {
  return <View style={styles.divider} />;
}

/** Centred text of at most two lines that ignores the system's text size. */
export function setTextProperty(text: string, color: ColorValue, fontSize: number): ReactElement {
  return (
    <Text
      style={[styles.textProperty, { color, fontSize, lineHeight: fontSize }]}
      numberOfLines={2}
      ellipsizeMode="tail"
      allowFontScaling={false}
    >
      {text}
    </Text>
  );
}

/** The small orange count pill. */
export function setAmount(): ReactElement {
  return <View style={styles.amount}>{setTextProperty('123', BLVColors.orange, 11)}</View>;
}

const styles = StyleSheet.create({
  textField: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: BLVColors.lightGrey,
  },
  textFieldInput: {
    flex: 1,
    paddingVertical: 14,
    paddingHorizontal: 0,
    color: BLVColors.darkGrey,
    outlineWidth: 0,
  },
  divider: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: BLVColors.lightGrey,
  },
  textProperty: {
    textAlign: 'center',
    fontWeight: '400',
  },
  amount: {
    height: 16,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: BLVColors.orangePale,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
