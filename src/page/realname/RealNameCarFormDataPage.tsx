/*
 * Lays out the vehicle form: a fixed top bar, a scrolling body with the banner, the steps and the
 * two panes, and the plate keyboard and photo sheet outside the scrolling part. The state comes
 * from one useRealNameCarForm call and is passed down, so panes, keyboard and sheet work on the
 * same values. Typed plate text goes back through writePlateIntoForm rather than through the
 * `form` object.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { VehicleKeyboard } from '@/core/widget/keyboard/VehicleKeyboard';
import { PhotoSourceSheet } from '@/core/widget/PhotoSourceSheet';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';

import { buildIndexedStackOne, buildIndexedStackTwo } from './car/CarFormPanes';
import { buildStepDisplay, formStyles, Heading, RadioOption, WarningBanner } from './car/CarFormPieces';
import { writePlateIntoForm } from './car/realNameCarFormDataKey';
import { useRealNameCarForm, type RealNameCarForm } from './useRealNameCarForm';

function buildIdInfoForm(form: RealNameCarForm) {
  // 1 stands for the regular pane and 2 for the temporary one; the same number marks the selected
  // radio and hides the other pane.
  const { photoType } = form.values;
  return (
    <View style={formStyles.box}>
      <Heading text="车辆拍照类型" />
      <View style={styles.radios}>
        <RadioOption label="正式营运车辆" selected={photoType === 1} onPress={() => form.setPhotoType(1)} testID="car-photo-type-1" />
        <RadioOption label="临时车辆" selected={photoType === 2} onPress={() => form.setPhotoType(2)} testID="car-photo-type-2" />
      </View>
      {/* Both panes stay mounted, so what was typed in one survives a switch to the other. */}
      <View style={photoType === 1 ? null : styles.hidden}>{buildIndexedStackOne(form)}</View>
      <View style={photoType === 2 ? null : styles.hidden}>{buildIndexedStackTwo(form)}</View>
    </View>
  );
}

/** The second verification step: the vehicle licence, the road permit and the plate. */
export function RealNameCarFormDataPage() {
  const form = useRealNameCarForm();

  // The keyboard exists only while `keyboardShown` is set, so each opening mounts a new one that
  // starts from the current plate. Taps on the rows must still work while the system keyboard is
  // up, hence "handled" on the scroll view.
  return (
    <View style={styles.page} testID="realname-car-form-page">
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea('实名认证')}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <WarningBanner />
        {buildStepDisplay()}
        {buildIdInfoForm(form)}
      </ScrollView>
      {form.values.keyboardShown && <VehicleKeyboard text={form.values.plateText} onTextChanged={writePlateIntoForm} onKey={form._onKeyDown} />}
      <PhotoSourceSheet {...form.sheetProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  body: { flex: 1 },
  radios: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  hidden: { display: 'none' },
});
