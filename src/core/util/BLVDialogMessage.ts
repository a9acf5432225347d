import { OverlayStore } from './OverlayStore';

const TOAST_DURATION_MS = 2000;

/** Shows the text as a toast for 2 seconds and returns at once. */
export function BLVDialogMessage(text: string): void {
  OverlayStore.addToast(text, TOAST_DURATION_MS);
}
