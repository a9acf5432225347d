import { OverlayStore } from './OverlayStore';

const AUTO_HIDE_MS = 30_000;

// Each show gets its own generation, so the 30 s timer of an earlier show never hides a later one.
let generation = 0;

function showAndDelayDismiss(): Promise<void> {
  const shown = ++generation;
  OverlayStore.setLoading(true);
  setTimeout(() => {
    if (generation === shown) OverlayStore.setLoading(false);
  }, AUTO_HIDE_MS);
  return Promise.resolve();
}

function dismissImmediate(): boolean {
  generation++;
  OverlayStore.setLoading(false);
  return true;
}

/** Hides the indicator `seconds` later; resolves with true once hidden. */
function dismiss(seconds: number): Promise<boolean> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(dismissImmediate()), Math.max(0, seconds) * 1000);
  });
}

export const BLVLoadingManager = { showAndDelayDismiss, dismiss, dismissImmediate };
