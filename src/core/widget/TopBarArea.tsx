/*
 * Draws the 44-high title bar of the pages and offers two builders for its usual forms. The title
 * sits between two side boxes, one holding the back arrow and the other the optional control. Back
 * pops the page unless the caller passes its own handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { popPage } from '@/navigation/Navigation';

/**
 * Both side boxes have this width even when empty, which keeps the title centred with the arrow
 * hidden or no right control. A control wider than 55 does not widen its box.
 */
const SIDE_WIDTH = 55;

interface BarProps {
  title: string;
  hideBack?: boolean;
  right?: ReactNode;
  gradientEnd?: string;
  onBack?: () => void;
}

/**
 * The default back action also puts the keyboard away. A caller's onBack replaces all of it,
 * including that step.
 */
function goBack() {
  popPage();
  Keyboard.dismiss();
}

/** The orange title bar: back arrow on the left, the centred title, an optional control on the right. */
export function TopBar({ title, hideBack, right, gradientEnd = BLVColors.orangeLight, onBack = goBack }: BarProps) {
  return (
    <LinearGradient colors={[BLVColors.orange, gradientEnd]} style={styles.bar} testID="top-bar">
      <View style={styles.side}>
        {!hideBack && (
          <Pressable style={styles.sideButton} onPress={onBack} testID="top-bar-back" accessibilityRole="button" accessibilityLabel="返回">
            <Ionicons name="chevron-back" size={20} color={BLVColors.white} />
          </Pressable>
        )}
      </View>
      <View style={styles.titleBox}>
        {BLVFont.text(title, { color: BLVColors.white, fontSize: BLVWordSize.set18, letterSpacing: 1, numberOfLines: 1, testID: 'top-bar-title' })}
      </View>
      <View style={styles.side}>{right}</View>
    </LinearGradient>
  );
}

/**
 * The two forms differ in more than the right control: the plain bar fades to orangeLight, the one
 * with an action to orangeLighter.
 */
export const TopBarArea = {
  buildTopBarArea: (title: string, hideBack = false) => <TopBar title={title} hideBack={hideBack} />,
  buildTopBarAreaRightAction: (title: string, right: ReactNode) => (
    <TopBar title={title} right={right} gradientEnd={BLVColors.orangeLighter} />
  ),
};

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BLVColors.lightGrey,
  },
  side: { width: SIDE_WIDTH, height: '100%', justifyContent: 'center' },
  sideButton: { flex: 1, justifyContent: 'center', paddingLeft: 12 },
  titleBox: { flex: 1, alignItems: 'center' },
});
