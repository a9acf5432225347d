/*
 * Supplies the stateless building blocks the vehicle form is laid out with: the warning strip, the
 * step indicator, tile rows, headings and radio options. Everything variable arrives through
 * arguments, and taps go straight back to the caller. The card style and the submit button's
 * spacing are exported in `formStyles` for sibling modules, while the remaining styles stay
 * private.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

// The palette's light green 300 and blue-grey 200.
const STEP_DONE = '#AED581';
const STEP_TODO = '#B0BEC5';
const WARNING_TEXT = '#1565C0';
const WARNING_STRIP = '#FFF8E1';

export function WarningBanner() {
  return (
    <View style={styles.warning}>
      {BLVFont.text('请使用本人身份信息认证，若使用他人身份认证并接单，将造成运费无法提现', {
        color: WARNING_TEXT,
        fontSize: BLVWordSize.set12,
      })}
    </View>
  );
}

function buildCircle(label: string, done: boolean) {
  return (
    <View style={[styles.circle, { backgroundColor: done ? STEP_DONE : STEP_TODO }]}>
      {BLVFont.text(label, { color: BLVColors.white, fontSize: BLVWordSize.set14, lineHeight: 1.2 })}
    </View>
  );
}

/** The three steps of the verification; the vehicle step is the current one. */
export function buildStepDisplay() {
  // The connector shares the circles' two colours, so a finished stretch reads as one continuous
  // green band.
  const line = (done: boolean) => <View style={[styles.line, { backgroundColor: done ? STEP_DONE : STEP_TODO }]} />;
  const label = (text: string) => <View style={styles.stepLabel}>{BLVFont.text(text, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set12 })}</View>;
  // The current step already counts as done: circles 1 and 2 and the line between them are green,
  // while the line leading to circle 3 and that circle stay grey.
  return (
    <View style={styles.box}>
      {BLVFont.text('完成以下资料并通过认证，马上可以接单', { color: BLVColors.grey, fontSize: BLVWordSize.set13 })}
      <View style={styles.steps}>
        {buildCircle('1', true)}
        {line(true)}
        {buildCircle('2', true)}
        {line(false)}
        {buildCircle('3', false)}
      </View>
      <View style={styles.labels}>
        {label('身份信息')}
        {label('车辆信息')}
        {label('完成')}
      </View>
    </View>
  );
}

export function TileRow({ children }: { children: ReactNode }) {
  return <View style={styles.tileRow}>{children}</View>;
}

export function Heading({ text }: { text: string }) {
  return <View style={styles.heading}>{BLVFont.text(text, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set15, fontWeight: '600' })}</View>;
}

interface RadioProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Holds no selection itself, so the parent must pass `selected` and keep the options of a group
 * exclusive. When it is false, both `&&` expressions yield false, which React Native ignores as a
 * style and as a child, leaving an empty grey ring.
 */
export function RadioOption({ label, selected, onPress, testID }: RadioProps) {
  return (
    <Pressable
      style={styles.radio}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
    >
      <View style={[styles.radioRing, selected && styles.radioRingOn]}>{selected && <View style={styles.radioDot} />}</View>
      {BLVFont.text(label, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14 })}
    </Pressable>
  );
}

/**
 * Must stay above `styles`, which reads `formStyles.box` while the module loads; swapping the two
 * would fail on import.
 */
export const formStyles = StyleSheet.create({
  box: { backgroundColor: BLVColors.white, marginHorizontal: 10, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, borderRadius: 5 },
  submit: { marginTop: 20, marginBottom: 30 },
});

/**
 * Some sizes depend on each other. A radius of 13 makes the 26-wide circle round, and the 8-wide
 * dot sits in a ring with 18 - 2×2 = 14 inside, leaving 3 on each side. Circle centres are 26 + 60
 * + 2×6 = 98 apart and label centres 92, so the captions only roughly follow the circles; change
 * `circle`, `line` and `stepLabel` together.
 */
const styles = StyleSheet.create({
  warning: { backgroundColor: WARNING_STRIP, paddingHorizontal: 15, paddingVertical: 8 },
  box: formStyles.box,
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  line: { width: 60, height: 2, marginHorizontal: 6 },
  labels: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  stepLabel: { width: 92, alignItems: 'center' },
  tileRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  heading: { paddingVertical: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6 },
  radioRing: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: BLVColors.grey, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  radioRingOn: { borderColor: BLVColors.orange },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BLVColors.orange },
});
