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

let state: OverlayState = { toasts: [], dialogs: [], loadingShown: false };
let nextId = 1;
const subscribers = new Set<() => void>();

function update(change: Partial<OverlayState>) {
  state = { ...state, ...change };
  subscribers.forEach((notify) => notify());
}

export const OverlayStore = {
  getState: () => state,
  subscribe(notify: () => void) {
    subscribers.add(notify);
    return () => {
      subscribers.delete(notify);
    };
  },
  addToast(text: string, durationMs: number): number {
    const id = nextId++;
    update({ toasts: [...state.toasts, { id, text, durationMs }] });
    setTimeout(() => update({ toasts: state.toasts.filter((toast) => toast.id !== id) }), durationMs);
    return id;
  },
  openDialog(options: DialogOptions): number {
    const id = nextId++;
    update({ dialogs: [...state.dialogs, { ...options, id }] });
    return id;
  },
  closeDialog(id: number) {
    update({ dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
  },
  setLoading(shown: boolean) {
    if (state.loadingShown !== shown) update({ loadingShown: shown });
  },
  /** Tests only: forget every overlay. */
  reset() {
    state = { toasts: [], dialogs: [], loadingShown: false };
    subscribers.forEach((notify) => notify());
  },
};
