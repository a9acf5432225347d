/*
 * Lays out the identity card form and leaves all state and requests to useSignRealNameForm. The
 * hook's section feeds the card rows and photo tiles, its serverPictures fill tiles with the
 * pictures already held, and its status decides on the review line and the button. Pressing the
 * button hands control back to the hook.
 */
import { StyleSheet, View } from 'react-native';

import { BLVShadowBoxWidget } from '@/core/widget/BLVShadowBoxWidget';
import { usePageParams } from '@/navigation/usePageParams';

import { IdCardSection } from './person/IdCardSection';
import { RealNameFormFrame } from './person/PersonFormPieces';
import { SignButtonSlotView, SignStatusBand } from './sign/SignFormPieces';
import { useSignRealNameForm } from './useSignRealNameForm';

/** Registers the user's identity card with the electronic real-name service and shows its review state. */
export function SignRealNameFormPage() {
  const { title } = usePageParams<'SignRealNameFormPage'>();
  const form = useSignRealNameForm();
  // The review line and the button are steered separately: statusHidden removes the band
  // altogether, while buttonSlot is passed on for the slot view to interpret.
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

  return (
    <RealNameFormFrame title={title} testID="sign-real-name-page">
      {buildIdInfoForm()}
    </RealNameFormFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 20 },
});
