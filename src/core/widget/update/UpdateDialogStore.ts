import type { UpdateVersion } from './UpdateVersion';

// The open update dialogs; the overlay host renders them above every page.
export interface UpdateDialogItem {
  id: number;
  version: UpdateVersion;
}

let dialogs: readonly UpdateDialogItem[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function update(next: readonly UpdateDialogItem[]) {
  dialogs = next;
  subscribers.forEach((notify) => notify());
}

/** Opens the update dialog over whatever page is on top; only its close control closes it. */
export function showUpdateVersionDialog(version: UpdateVersion): number {
  const id = nextId++;
  update([...dialogs, { id, version }]);
  return id;
}

export const UpdateDialogStore = {
  getState: () => dialogs,
  subscribe(notify: () => void) {
    subscribers.add(notify);
    return () => {
      subscribers.delete(notify);
    };
  },
  close(id: number) {
    update(dialogs.filter((dialog) => dialog.id !== id));
  },
  /** Tests only. */
  reset() {
    update([]);
  },
};
