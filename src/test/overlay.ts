import { act } from '@testing-library/react-native';

import { OverlayStore, type DialogItem } from '@/core/util/OverlayStore';

// What the overlay host shows, for every test file: toasts, message dialogs, the busy indicator.

/** The texts of the toasts showing now, oldest first. */
export function toastTexts(): string[] {
  return OverlayStore.getState().toasts.map((toast) => toast.text);
}

/** The message dialogs open now, bottom first. */
export function openDialogs(): readonly DialogItem[] {
  return OverlayStore.getState().dialogs;
}

export function loadingShown(): boolean {
  return OverlayStore.getState().loadingShown;
}

/** Forgets every toast, dialog and busy indicator left by the test before. */
export async function resetOverlay(): Promise<void> {
  await act(async () => OverlayStore.reset());
}
