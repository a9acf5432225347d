import { StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont } from '@/core/util/BLVFont';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';

import type { SignStatusLine } from './ElecSignatureStatusReply';

/** The review state of the card the server holds: a full-width band with the text centred. */
export function SignStatusBand({ line }: { line: SignStatusLine }) {
  return (
    <View style={styles.band} testID="sign-status-line">
      {BLVFont.text(line.text, { color: line.color, fontSize: 20, textAlign: 'center' })}
    </View>
  );
}

const BUTTON_TEXTS = { 1: '下一步', 2: '重新提交' } as const;

/** Nothing (0), "下一步" (1) or "重新提交" (2); both buttons submit. */
export function SignButtonSlotView({ slot, onPress }: { slot: 0 | 1 | 2; onPress: () => void }) {
  if (slot === 0) return null;
  return (
    <View style={styles.button}>
      <BLVButtonWidget text={BUTTON_TEXTS[slot]} onPress={onPress} testID="sign-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 60, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: BLVColors.white },
  button: { marginTop: 24 },
});
