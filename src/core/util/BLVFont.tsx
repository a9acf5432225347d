import { isLoaded } from 'expo-font';
import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { BLVColors } from '@/config/Colors';

import { scaleFont } from './ScreenAdapter';

export const BLV_FONT_FAMILY = 'blvfont';

/** Font-size steps: `setN` is 2N units of the 750 x 1334 design, read at each use. */
export class BLVWordSize {
  static get set10(): number { return scaleFont(20); }
  static get set11(): number { return scaleFont(22); }
  static get set12(): number { return scaleFont(24); }
  static get set13(): number { return scaleFont(26); }
  static get set14(): number { return scaleFont(28); }
  static get set15(): number { return scaleFont(30); }
  static get set16(): number { return scaleFont(32); }
  static get set17(): number { return scaleFont(34); }
  static get set18(): number { return scaleFont(36); }
  static get set35(): number { return scaleFont(70); }
}

/**
 * The app's font family, only once it is loaded: a family that the platform does not know
 * makes iOS fall back unpredictably, so until then the system font is used everywhere.
 */
export function fontFamilyStyle(): { fontFamily?: string } {
  return isLoaded(BLV_FONT_FAMILY) ? { fontFamily: BLV_FONT_FAMILY } : {};
}

export type BLVTextOptions = {
  color?: string;
  decoration?: TextStyle['textDecorationLine'];
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  letterSpacing?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
  /** False keeps the text on one line. */
  softWrap?: boolean;
  textAlign?: TextStyle['textAlign'];
  numberOfLines?: number;
  testID?: string;
  style?: StyleProp<TextStyle>;
};

export class BLVFont {
  /** The app's usual text: black, step 14, weight 400, line height 1.4 times the size. */
  static text(text: string, options: BLVTextOptions = {}): ReactElement {
    const fontSize = options.fontSize ?? BLVWordSize.set14;
    const numberOfLines = options.numberOfLines ?? (options.softWrap === false ? 1 : undefined);
    const style: TextStyle = {
      ...fontFamilyStyle(),
      color: options.color ?? BLVColors.black,
      textDecorationLine: options.decoration ?? 'none',
      fontSize,
      fontWeight: options.fontWeight ?? '400',
      letterSpacing: options.letterSpacing ?? 0,
      lineHeight: (options.lineHeight ?? 1.4) * fontSize,
      ...(options.textAlign ? { textAlign: options.textAlign } : null),
    };
    return (
      <Text style={[style, options.style]} numberOfLines={numberOfLines} testID={options.testID}>
        {text}
      </Text>
    );
  }
}
