import { useBackPressCloses } from '@/core/widget/useBackPressCloses';

import { UpdateDialogStore, type UpdateDialogItem } from './UpdateDialogStore';
import { UpdateVersionDialog } from './UpdateVersionDialog';

const closeDialog = (dialog: UpdateDialogItem) => UpdateDialogStore.close(dialog.id);

/** Renders the open update dialogs; a back press closes the top one, a tap outside none. */
export function UpdateVersionDialogHost() {
  const dialogs = UpdateDialogStore.useState();
  const top = dialogs[dialogs.length - 1];

  useBackPressCloses(top, closeDialog);

  return dialogs.map((dialog) => (
    <UpdateVersionDialog key={dialog.id} version={dialog.version} onClose={() => UpdateDialogStore.close(dialog.id)} />
  ));
}
