import type { PickerSheetModel } from './PickerTypes';

// The open picker sheets, bottom first. The picker host at the root renders them.
let sheets: readonly PickerSheetModel[] = [];
const subscribers = new Set<() => void>();

function update(next: readonly PickerSheetModel[]) {
  sheets = next;
  subscribers.forEach((notify) => notify());
}

export const PickerStore = {
  getSheets: () => sheets,
  subscribe(notify: () => void) {
    subscribers.add(notify);
    return () => {
      subscribers.delete(notify);
    };
  },
  open(picker: PickerSheetModel) {
    if (!sheets.includes(picker)) update([...sheets, picker]);
  },
  close(picker: PickerSheetModel) {
    if (sheets.includes(picker)) update(sheets.filter((sheet) => sheet !== picker));
  },
  /** Forgets every sheet (the host does this when it goes). */
  reset() {
    if (sheets.length > 0) update([]);
  },
};
