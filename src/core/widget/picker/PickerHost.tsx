import { useEffect } from 'react';

import { BackPressExit } from '@/core/native/BackPressExit';
import { navigationRef } from '@/navigation/Navigation';

import { PickerSheet } from './PickerSheet';
import { PickerStore } from './PickerStore';

/** Renders the open picker sheets above the pages; the back key closes the top one. */
export function PickerHost() {
  const sheets = PickerStore.useSheets();
  const top = sheets[sheets.length - 1];

  useEffect(() => {
    if (!top) return;
    const stopBack = BackPressExit.listen(() => {
      top.close();
      return true;
    });
    // A sheet belongs to the page it was opened on: when that page goes (the browser's back
    // button, say), the sheet goes with it.
    const stopNavigation = navigationRef.addListener('state', () => PickerStore.reset());
    return () => {
      stopBack();
      stopNavigation();
    };
  }, [top]);

  // Sheets belong to the host that shows them.
  useEffect(() => () => PickerStore.reset(), []);

  return (
    <>
      {sheets.map((picker) => (
        <PickerSheet key={picker.id} picker={picker} />
      ))}
    </>
  );
}
