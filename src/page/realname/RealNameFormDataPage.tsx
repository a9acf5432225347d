/*
 * Lays out the first verification step and leaves its behaviour to useRealNameFormData. The hook's
 * result supplies the row texts, the tile states and the handlers; edits and presses go back
 * through those handlers, and the next render shows the outcome. The identity part is passed on
 * whole as form.idCard, while the licence and certificate rows are built here. The Next button
 * hands over to the hook, which checks the form and asks for confirmation before posting.
 */
import { StyleSheet, View } from 'react-native';

import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { BLVShadowBoxWidget } from '@/core/widget/BLVShadowBoxWidget';
import { CustomWidgets } from '@/core/widget/CustomWidgets';
import { PhotoSourceSheet } from '@/core/widget/PhotoSourceSheet';
import { setDivider } from '@/core/widget/TextPropertyUtil';
import { usePageParams } from '@/navigation/usePageParams';
import { PictureTileView } from '@/page/realname/document/PictureTileView';

import { IdCardSection } from './person/IdCardSection';
import { RealNameFormFrame, SectionTitle, StepDisplay } from './person/PersonFormPieces';
import { useRealNameFormData } from './useRealNameFormData';

const DRIVER_LICENSE = require('../../../assets/images/driver_license.webp');

/** Step 1 of the real-name verification: identity card, driving licence and qualification certificate. */
export function RealNameFormDataPage() {
  const { title } = usePageParams<'RealNameFormDataPage'>();
  const form = useRealNameFormData();
  const { license, licenseTiles } = form;

  // Both tiles use the same placeholder picture. Their heights differ, 100 and 109, so the row
  // aligns them at the bottom edge.
  function buildDriverLicenseImage() {
    return (
      <View style={styles.tiles}>
        <PictureTileView
          tile={licenseTiles.driverLicense}
          placeholder={DRIVER_LICENSE}
          caption="上传驾驶证正页"
          width={140}
          height={100}
          onPress={form.driverLicenseImageClickAndOcr}
          testID="realname-tile-driver-license"
        />
        <PictureTileView
          tile={licenseTiles.jobEntry}
          placeholder={DRIVER_LICENSE}
          caption="上传从业资格证"
          width={140}
          height={109}
          onPress={form.jobEntryImageClickAndOcr}
          testID="realname-tile-job-entry"
        />
      </View>
    );
  }

  // Called as a function and not rendered as a component. It is created anew on each render, so as
  // a component type it would differ every time; React would then remount the form, and a text
  // field would lose focus after each keystroke.
  function buildIdInfoForm() {
    return (
      <BLVShadowBoxWidget testID="realname-form">
        <View style={styles.form}>
          <IdCardSection section={form.idCard} frontCaption="上传身份证正面" backCaption="上传身份证反面" />
          {setDivider()}
          <SectionTitle text="驾驶证及从业资格证" />
          {buildDriverLicenseImage()}
          {CustomWidgets.buildItemTextField({
            label: '准驾车型',
            hint: '请输入',
            value: license.driverCarTypeText,
            onChangeText: form.setDriverCarTypeText,
            testID: 'realname-car-type',
          })}
          {setDivider()}
          {CustomWidgets.buildItemText(
            '有效期止',
            license.driverExpiry.text,
            false,
            false,
            form._onSelectDriverLicenseExpireDatePicker,
            'realname-licence-expiry',
          )}
          {setDivider()}
          {CustomWidgets.buildItemTextField({
            label: '从业资格证号',
            hint: '请输入',
            value: license.jobEntryCardNumberText,
            onChangeText: form.setJobEntryCardNumberText,
            testID: 'realname-job-entry-number',
          })}
          {setDivider()}
          {CustomWidgets.buildItemText('发证机关所在地', license.placeText, false, false, form.openCityPicker, 'realname-job-entry-place')}
          <View style={styles.next}>
            <BLVButtonWidget text="下一步" onPress={form.networkRealNamePostFormDate} focusRef={form.nextButtonRef} testID="realname-next" />
          </View>
        </View>
        <PhotoSourceSheet {...form.licenseSheetProps} />
      </BLVShadowBoxWidget>
    );
  }

  // The frame receives the title from the navigation parameters, so whoever opens the page decides
  // what the top bar says.
  return (
    <RealNameFormFrame title={title}>
      <StepDisplay current={1} />
      {buildIdInfoForm()}
    </RealNameFormFrame>
  );
}

/**
 * `space-evenly` shares the width left over by the two 140-wide tiles, so their spacing follows
 * the screen width.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 20 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', paddingVertical: 12 },
  next: { marginTop: 24 },
});
