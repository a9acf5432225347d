import { createStore } from '@/core/util/createStore';

import type { PickerSheetModel } from './PickerTypes';

// The open picker sheets, bottom first. The picker host at the root renders them.
const store = createStore<readonly PickerSheetModel[]>([]);

export const PickerStore = {
  getSheets: store.get,
  useSheets: store.useValue,
  open(picker: PickerSheetModel) {
    if (!store.get().includes(picker)) store.set([...store.get(), picker]);
  },
  close(picker: PickerSheetModel) {
    if (store.get().includes(picker)) store.set(store.get().filter((sheet) => sheet !== picker));
  },
  /** Forgets every sheet (the host does this when it goes). */
  reset() {
    if (store.get().length > 0) store.set([]);
  },
};
