import { createStore } from '@/core/util/createStore';

import type { UpdateVersion } from './UpdateVersion';

// The open update dialogs; the overlay host renders them above every page.
export interface UpdateDialogItem {
  id: number;
  version: UpdateVersion;
}

const store = createStore<readonly UpdateDialogItem[]>([]);
let nextId = 1;

/** Opens the update dialog over whatever page is on top; only its close control closes it. */
export function showUpdateVersionDialog(version: UpdateVersion): number {
  const id = nextId++;
  store.set([...store.get(), { id, version }]);
  return id;
}

export const UpdateDialogStore = {
  getState: store.get,
  useState: store.useValue,
  close(id: number) {
    store.set(store.get().filter((dialog) => dialog.id !== id));
  },
  /** Tests only. */
  reset() {
    store.set([]);
  },
};
