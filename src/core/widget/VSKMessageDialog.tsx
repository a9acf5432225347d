/*
 * Draws one dialog item from the overlay store as a centred card over a dimmed backdrop. Texts and
 * actions come from the item, while removing it is left to onClose. Buttons go through a shared
 * wrapper that closes first; a tap outside calls onClose alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import type { DialogItem } from '@/core/util/OverlayStore';

interface Props {
  dialog: DialogItem;
  onClose: () => void;
}

/** The app's modal message dialog: a tap outside the card closes it without running anything. */
export function VSKMessageDialog({ dialog, onClose }: Props) {
  // The dialog is closed before its action runs, so an action that reads the store or opens
  // another dialog does not find this one still listed. Without an action the button merely
  // closes.
  const press = (action?: () => void) => () => {
    onClose();
    action?.();
  };
  // An empty string, not a missing value, is what leaves out the message or a button. Buttons
  // share the row by flex, so a single remaining one takes the full width.
  return (
    <View style={styles.backdrop} testID="message-dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="message-dialog-outside" />
      <View style={styles.card}>
        <View style={styles.title}>
          {BLVFont.text(dialog.title, { color: BLVColors.orange, fontSize: BLVWordSize.set18, textAlign: 'center' })}
        </View>
        {dialog.message !== '' && (
          <View style={styles.message} testID="message-dialog-message">
            {BLVFont.text(dialog.message, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set16, textAlign: 'center' })}
          </View>
        )}
        <View style={styles.rule} />
        <View style={styles.buttons}>
          {dialog.cancelText !== '' && (
            <Pressable style={styles.button} onPress={press(dialog.onCancel)} testID="message-dialog-cancel">
              {BLVFont.text(dialog.cancelText, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14 })}
            </Pressable>
          )}
          {dialog.confirmText !== '' && (
            <Pressable style={styles.button} onPress={press(dialog.onConfirm)} testID="message-dialog-confirm">
              {BLVFont.text(dialog.confirmText, { color: BLVColors.orange, fontSize: BLVWordSize.set14 })}
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
  },
  card: {
    marginHorizontal: 60,
    borderRadius: 20,
    backgroundColor: BLVColors.white,
    overflow: 'hidden',
  },
  title: { paddingHorizontal: 20, paddingVertical: 15 },
  message: { paddingHorizontal: 20 },
  rule: { height: 0.5, marginTop: 18, backgroundColor: BLVColors.lightGrey },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
});
