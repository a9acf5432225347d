/*
 * Turns the shared overlay state into layers stacked by their order in the tree: picker sheets
 * lowest, then the update dialog, message dialogs, the busy indicator and finally toasts. Other
 * code changes `OverlayStore`, the host redraws from it, and a closing dialog goes back to the
 * store by its id. Toasts only animate here; one stays mounted for as long as the store lists it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { OverlayStore, type DialogItem, type ToastItem } from '@/core/util/OverlayStore';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVColors } from '@/config/Colors';

import { PickerHost } from './picker/PickerHost';
import { UpdateVersionDialogHost } from './update/UpdateVersionDialogHost';
import { useBackPressCloses } from './useBackPressCloses';
import { VSKMessageDialog } from './VSKMessageDialog';

/**
 * Length of the fade in and of the fade out; a toast of 2000 ms starts to fade out at 1750.
 */
const FADE_MS = 250;

/**
 * Fades in on mount and schedules its own fade out. A toast shorter than one fade gets a delay of
 * 0 rather than a negative one, so its fade out starts almost at once.
 */
function Toast({ item }: { item: ToastItem }) {
  // The lazy initial state creates one animated value for the toast's whole life, so a redraw does
  // not restart the opacity at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    // Fade out so that the toast is gone just as its time runs out.
    const fadeOut = setTimeout(
      () => Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(),
      Math.max(0, item.durationMs - FADE_MS),
    );
    // Cancels a fade out still waiting when the toast is removed or its duration changes.
    return () => clearTimeout(fadeOut);
  }, [opacity, item.durationMs]);
  return (
    <Animated.View style={[styles.toast, { opacity }]} testID="toast">
      {BLVFont.text(item.text, { color: BLVColors.white, fontSize: BLVWordSize.set15, lineHeight: 1.3 })}
    </Animated.View>
  );
}

/**
 * Defined outside the component, so the hook gets the same function on every render.
 */
const closeDialog = (dialog: DialogItem) => OverlayStore.closeDialog(dialog.id);

/** Renders the app-wide picker sheets, toasts, message dialogs and busy indicator above every page. */
export function OverlayHost() {
  const { toasts, dialogs, loadingShown } = OverlayStore.useState();
  // The last dialog is drawn last and so lies on top; with no dialogs this is undefined.
  const topDialog = dialogs[dialogs.length - 1];

  // Called on every render, as hooks must be, even with nothing open. Only the top dialog is
  // passed, so one back press closes one dialog.
  useBackPressCloses(topDialog, closeDialog);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <PickerHost />
      {/* Under the message dialogs: the alert a refused permission raises shows over the update dialog. */}
      <UpdateVersionDialogHost />
      {dialogs.map((dialog) => (
        <VSKMessageDialog key={dialog.id} dialog={dialog} onClose={() => OverlayStore.closeDialog(dialog.id)} />
      ))}
      {loadingShown && (
        <View style={styles.loading} testID="loading-indicator">
          <View style={styles.loadingBox}>
            <ActivityIndicator color={BLVColors.white} size="large" />
          </View>
        </View>
      )}
      {toasts.length > 0 && (
        <View pointerEvents="none" style={styles.toastArea}>
          {toasts.map((toast) => (
            <Toast key={toast.id} item={toast} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  toastArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 3,
    marginHorizontal: 50,
    marginVertical: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxWidth: '80%',
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  loadingBox: {
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
