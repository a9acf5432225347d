import { createStore } from './createStore';

// The state behind the app-wide overlays (toasts, message dialogs, busy indicator).
// Plain functions change it; the overlay host at the root renders it.

export interface ToastItem {
  id: number;
  text: string;
  /** How long the toast stays, fade-out included. */
  durationMs: number;
}

export interface DialogOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}

export interface DialogItem extends DialogOptions {
  id: number;
}

export interface OverlayState {
  toasts: ToastItem[];
  dialogs: DialogItem[];
  loadingShown: boolean;
}

const store = createStore<OverlayState>({ toasts: [], dialogs: [], loadingShown: false });
let nextId = 1;
const toastTimers = new Set<ReturnType<typeof setTimeout>>();

const update = (change: Partial<OverlayState>) => store.update((state) => ({ ...state, ...change }));

export const OverlayStore = {
  getState: store.get,
  useState: store.useValue,
  addToast(text: string, durationMs: number): number {
    const id = nextId++;
    update({ toasts: [...store.get().toasts, { id, text, durationMs }] });
    const timer = setTimeout(() => {
      toastTimers.delete(timer);
      update({ toasts: store.get().toasts.filter((toast) => toast.id !== id) });
    }, durationMs);
    toastTimers.add(timer);
    return id;
  },
  openDialog(options: DialogOptions): number {
    const id = nextId++;
    update({ dialogs: [...store.get().dialogs, { ...options, id }] });
    return id;
  },
  closeDialog(id: number) {
    update({ dialogs: store.get().dialogs.filter((dialog) => dialog.id !== id) });
  },
  setLoading(shown: boolean) {
    if (store.get().loadingShown !== shown) update({ loadingShown: shown });
  },
  /** Tests only: forget every overlay (and the timers of the toasts). */
  reset() {
    toastTimers.forEach(clearTimeout);
    toastTimers.clear();
    store.set({ toasts: [], dialogs: [], loadingShown: false });
  },
};
