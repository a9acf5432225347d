import { useEffect } from 'react';

import { UpdateDialogStore } from './UpdateDialogStore';
import { UpdateVersionDialog } from './UpdateVersionDialog';
import { BackPressExit } from '@/core/native/BackPressExit';

/** Renders the open update dialogs; a back press closes the top one, a tap outside none. */
export function UpdateVersionDialogHost() {
  const dialogs = UpdateDialogStore.useState();
  const top = dialogs[dialogs.length - 1];

  useEffect(() => {
    if (!top) return;
    return BackPressExit.listen(() => {
      UpdateDialogStore.close(top.id);
      return true;
    });
  }, [top]);

  return dialogs.map((dialog) => (
    <UpdateVersionDialog key={dialog.id} version={dialog.version} onClose={() => UpdateDialogStore.close(dialog.id)} />
  ));
}
