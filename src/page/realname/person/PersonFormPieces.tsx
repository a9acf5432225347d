/*
 * Renders the shared visual parts of the real-name forms. The pieces keep no state: what they show
 * follows from their props and the fixed texts and colours here. `RealNameFormFrame` holds the
 * page together and places the warning strip above whatever children a form passes in, while the
 * step display, section titles and hint strip are placed by the form itself. Texts are built by
 * calling `BLVFont.text` inside the JSX, and the layout comes from the one style sheet at the end.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVShadowBoxWidget } from '@/core/widget/BLVShadowBoxWidget';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';

/**
 * The path is a literal because the bundler resolves `require` for assets at build time.
 */
const MUST_SELECT = require('../../../../assets/images/img_must_select.webp');

const PALE_YELLOW = '#FFF8E1';
const STEP_DONE = BLVColors.green;
const STEP_TODO = BLVColors.blueGrey;
const DISC_SIZE = 25;

/** The frame of a real-name form: the top bar with its title, then the warning strip and the form, scrolling. */
export function RealNameFormFrame({ title, testID, children }: { title: string; testID?: string; children: ReactNode }) {
  // The two bars stand outside the `ScrollView`, so they stay in place while the form moves. With
  // `handled`, a tap on a button works while the keyboard is open; otherwise the first tap would
  // only close the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(title)}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <RealNameWarningStrip />
        {children}
      </ScrollView>
    </View>
  );
}

/** The blue warning on pale yellow at the top of the real-name forms. */
export function RealNameWarningStrip() {
  return (
    <View style={styles.warning}>
      {BLVFont.text('请使用本人身份信息认证，若使用他人身份认证并接单，将造成运费无法提现', {
        color: BLVColors.blue,
        fontSize: BLVWordSize.set14,
      })}
    </View>
  );
}

function StepDisc({ label, done }: { label: string; done: boolean }) {
  return (
    <View style={[styles.disc, { backgroundColor: done ? STEP_DONE : STEP_TODO }]}>
      {BLVFont.text(label, { color: BLVColors.white, fontSize: BLVWordSize.set12, lineHeight: 1.2 })}
    </View>
  );
}

/** The three steps of the verification: the discs up to `current` and the bar after each are green. */
export function StepDisplay({ current }: { current: 1 | 2 | 3 }) {
  // The labels also serve as React keys below, so they must differ from one another.
  const labels = ['身份信息', '车辆信息', '完成'];
  // Disc 1 and the bar after it are fixed as done because `current` is at least 1. With `current`
  // 2, disc 2 and the second bar turn green too and disc 3 stays blue-grey; with 3, all are green.
  return (
    <BLVShadowBoxWidget height={120} testID="realname-steps">
      <View style={styles.steps}>
        {BLVFont.text('完成以下资料并通过认证，马上可以接单', { color: BLVColors.grey, fontSize: BLVWordSize.set13 })}
        <View style={styles.discRow}>
          <StepDisc label="1" done />
          <View style={[styles.bar, { backgroundColor: STEP_DONE }]} />
          <StepDisc label="2" done={current >= 2} />
          <View style={[styles.bar, { backgroundColor: current >= 2 ? STEP_DONE : STEP_TODO }]} />
          <StepDisc label="3" done={current >= 3} />
        </View>
        <View style={styles.labelRow}>
          {labels.map((label) => (
            <View key={label} style={styles.label}>
              {BLVFont.text(label, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set13, textAlign: 'center' })}
            </View>
          ))}
        </View>
      </View>
    </BLVShadowBoxWidget>
  );
}

/** A section heading of a form card. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.sectionTitle}>
      {BLVFont.text(text, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set17, fontWeight: '500' })}
    </View>
  );
}

/** "请认真核对信息，修正下列信息，" with the required mark before "为必填项". */
export function CheckHintStrip() {
  // `tintColor` recolours the mark to orange, whatever colour the image file has.
  return (
    <View style={styles.hint}>
      {BLVFont.text('请认真核对信息，修正下列信息，', { color: BLVColors.grey, fontSize: BLVWordSize.set12 })}
      <Image source={MUST_SELECT} style={styles.mark} tintColor={BLVColors.orange} />
      {BLVFont.text('为必填项', { color: BLVColors.grey, fontSize: BLVWordSize.set12 })}
    </View>
  );
}

/**
 * The numbers of the two step rows depend on each other. A disc centre lies 30 + 25 / 2 = 42.5
 * from the row's edge and a label centre 90 / 2 = 45, so the outer labels sit nearly under their
 * discs. Changing `DISC_SIZE`, the row padding or the label width shifts them apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  body: { flex: 1, backgroundColor: BLVColors.background },
  warning: { backgroundColor: PALE_YELLOW, paddingHorizontal: 15, paddingVertical: 8 },
  steps: { flex: 1, paddingHorizontal: 20, paddingVertical: 8, justifyContent: 'space-between' },
  discRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30 },
  disc: { width: DISC_SIZE, height: DISC_SIZE, borderRadius: DISC_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1, height: 3 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { width: 90, alignItems: 'center' },
  sectionTitle: { paddingVertical: 10 },
  hint: { height: 33, flexDirection: 'row', alignItems: 'center', backgroundColor: BLVColors.background, paddingHorizontal: 10 },
  mark: { width: 6, height: 6, marginHorizontal: 3 },
});
