/*
 * Shows a bottom sheet with gallery, camera and cancel rows, and reports the choice through
 * callbacks. It keeps no state: the caller owns visibility and has to turn it off in onClose, or
 * the sheet stays up.
 */
import { useContext } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

interface Props {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onGallery: () => void;
}

/**
 * The sheet that asks where a photo comes from. An action first closes the sheet and then
 * starts the caller's pick; the sheet never waits for it.
 */
export function PhotoSourceSheet({ visible, onClose, onCamera, onGallery }: Props) {
  // Reading the context directly yields null without a provider, and the padding falls back to 0;
  // the useSafeAreaInsets hook would throw there.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Builds a press handler, so nothing runs while rendering. Closing comes before the action so
  // that the sheet is already told to go when the camera or gallery starts.
  const choose = (action: () => void) => () => {
    onClose();
    action();
  };
  const row = (text: string, onPress: () => void, testID: string) => (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      {BLVFont.text(text, { color: BLVColors.black, fontSize: BLVWordSize.set14 })}
    </Pressable>
  );
  // onRequestClose covers Android's back button. The outside Pressable is a sibling beneath the
  // card, not its parent, so a tap on the card's own gaps does not dismiss the sheet.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="photo-source-sheet">
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="photo-source-outside" accessibilityLabel="关闭" />
        <View style={[styles.card, { paddingBottom: bottom }]}>
          {row('从相册选择上传', choose(onGallery), 'photo-source-gallery')}
          <View style={styles.rule} />
          {row('拍摄', choose(onCamera), 'photo-source-camera')}
          <View style={styles.gap} />
          {row('取消', onClose, 'photo-source-cancel')}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: BLVColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  row: { height: 54, alignItems: 'center', justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: BLVColors.lightGrey },
  gap: { height: 8, backgroundColor: BLVColors.background },
});
