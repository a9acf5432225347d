import { ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVShadowBoxWidget } from '@/core/widget/BLVShadowBoxWidget';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { usePageParams } from '@/navigation/usePageParams';

import { IdCardSection } from './person/IdCardSection';
import { RealNameWarningStrip } from './person/PersonFormPieces';
import { SignButtonSlotView, SignStatusBand } from './sign/SignFormPieces';
import { useSignRealNameForm } from './useSignRealNameForm';

/** Registers the user's identity card with the electronic real-name service and shows its review state. */
export function SignRealNameFormPage() {
  const { title } = usePageParams<'SignRealNameFormPage'>();
  const form = useSignRealNameForm();
  const { status } = form;

  function buildIdInfoForm() {
    return (
      <BLVShadowBoxWidget height={950} testID="sign-form">
        <View style={styles.form}>
          <IdCardSection
            section={form.section}
            frontCaption="上传身份证人像面"
            backCaption="上传身份证国徽面"
            serverPictures={form.serverPictures}
          />
          {status.statusHidden ? null : <SignStatusBand line={status.line} />}
          <SignButtonSlotView slot={status.buttonSlot} onPress={form.networkRealNamePostFormDate} />
        </View>
      </BLVShadowBoxWidget>
    );
  }

  function buildBodyContentArea() {
    return (
      <>
        <RealNameWarningStrip />
        {buildIdInfoForm()}
      </>
    );
  }

  return (
    <View style={styles.page} testID="sign-real-name-page">
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(title)}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {buildBodyContentArea()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  body: { flex: 1, backgroundColor: BLVColors.background },
  form: { paddingHorizontal: 15, paddingBottom: 20 },
});
