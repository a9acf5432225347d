/*
 * Draws one open picker as a bottom sheet over a dark barrier and passes presses back to the
 * picker model. Each render asks the picker for its column texts and gives every column a wheel. A
 * wheel's choice goes through the adapter, which changes `selecteds` in place, and a redraw then
 * rebuilds the columns from it. Cancel, confirm and a tap on the barrier call the picker, whose
 * store then drops the sheet.
 */
import { useContext, useEffect, useReducer, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

import { PickerLocalizations } from './Picker';
import type { PickerSheetModel, PickerTextStyle } from './PickerTypes';
import { PickerWheel } from './PickerWheel';

const HEADER_HEIGHT = 50;
const HEADER_BUTTON_WIDTH = 80;
const SLIDE_MS = 200;

/**
 * Colour and size fall back separately, so a style that sets only a colour still gets the default
 * size.
 */
function headerText(text: string, style: PickerTextStyle, testID: string) {
  return BLVFont.text(text, {
    color: style.color ?? BLVColors.darkGrey,
    fontSize: style.fontSize ?? BLVWordSize.set14,
    numberOfLines: 1,
    lineHeight: 1.2,
    testID,
  });
}

// The core Animated is enough for one slide-in, and keeps the animation library out of the start script.
function useSlideIn(): Animated.Value {
  // The initializer runs once per mounted sheet, so a redraw after a choice keeps the same value
  // and does not replay the slide.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    // Stops a slide still under way if the sheet is closed within its 200 ms.
    return () => slide.stop();
  }, [shown]);
  return shown;
}

/** The sheet of one open picker: a header with cancel, title and confirm above the wheels. */
export function PickerSheet({ picker }: { picker: PickerSheetModel }) {
  // The picker keeps the choice itself (its `selecteds`); a change only asks for a redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Read softly: a host rendered without a safe-area provider gets no inset.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const shown = useSlideIn();
  const { height: screenHeight } = useWindowDimensions();
  // The card starts a full screen height below its place, which hides it whatever its own height.
  // On a screen 800 high, a value of 0.25 leaves it 600 down. The barrier fades in on the same
  // value.
  const slide = { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] }) }] };

  // Read anew on every render, because the texts of a column depend on the choices to its left.
  const columns = picker.columnTexts();
  const select = (column: number, index: number) => {
    // Choosing the current row again must do nothing, since `doSelect` sets every deeper column to
    // 0. With [1, 0, 2], a tap on row 1 of column 0 would otherwise lose the 2.
    if (picker.selecteds[column] === index) return;
    picker.adapter.doSelect(column, index);
    redraw();
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="picker-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable style={styles.barrier} onPress={() => picker.close()} testID="picker-outside" accessibilityLabel="关闭" />
      </Animated.View>
      <Animated.View style={[styles.card, { paddingBottom: bottom }, slide]} testID="picker-card">
        <View style={styles.header}>
          <Pressable style={styles.headerButton} onPress={() => picker.doCancel()} testID="picker-cancel" accessibilityRole="button">
            {headerText(PickerLocalizations.cancelText, picker.cancelTextStyle, 'picker-cancel-text')}
          </Pressable>
          <View style={styles.title}>{headerText(picker.title, picker.titleTextStyle, 'picker-title')}</View>
          <Pressable
            style={[styles.headerButton, styles.confirm]}
            onPress={() => picker.doConfirm()}
            testID="picker-confirm"
            accessibilityRole="button"
          >
            {headerText(PickerLocalizations.confirmText, picker.confirmTextStyle, 'picker-confirm-text')}
          </Pressable>
        </View>
        <View style={styles.columns}>
          {columns.map((texts, column) => (
            <PickerWheel
              key={column}
              entries={texts.map((text) => picker.adapter.makeText(text))}
              selectedIndex={picker.selecteds[column] ?? 0}
              height={picker.height}
              itemExtent={picker.itemExtent}
              backgroundColor={picker.columnBackgroundColor}
              onSelect={(index) => select(column, index)}
              testID={`picker-column-${column}`}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The card has no height of its own: it is the header, the wheels and the bottom inset, so wheels
 * of 180 with an inset of 34 give 264. Both header buttons have the same width, which keeps the
 * title centred between them. The hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BLVColors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: HEADER_BUTTON_WIDTH, height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  confirm: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
  columns: { flexDirection: 'row' },
});
