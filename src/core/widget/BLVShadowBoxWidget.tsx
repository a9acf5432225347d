/*
 * Wraps its children in a coloured box whose look comes entirely from its props, with the shadow
 * drawn through the boxShadow style.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

import { BLVColors } from '@/config/Colors';

interface Props {
  width?: DimensionValue;
  /**
   * Left out, the children decide the height.
   */
  height?: DimensionValue;
  radius?: number;
  spread?: number;
  blur?: number;
  backgroundColor?: string;
  shadowColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** A box with one soft shadow and 3 of space below it. */
export function BLVShadowBoxWidget({
  width = '100%',
  height,
  radius = 1,
  spread = 0,
  blur = 1,
  backgroundColor = BLVColors.white,
  shadowColor = BLVColors.lightGrey,
  children,
  testID,
}: Props) {
  // Both shadow offsets are 0, so it shows evenly on all sides; blur softens its edge and spread
  // widens it.
  return (
    <View
      testID={testID}
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor,
        marginBottom: 3,
        boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: blur, spreadDistance: spread, color: shadowColor }],
      }}
    >
      {children}
    </View>
  );
}
