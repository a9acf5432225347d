import { useEffect } from 'react';

import { useBackPressCloses } from '@/core/widget/useBackPressCloses';
import { navigationRef } from '@/navigation/Navigation';

import type { PickerSheetModel } from './PickerTypes';
import { PickerSheet } from './PickerSheet';
import { PickerStore } from './PickerStore';

const closeSheet = (sheet: PickerSheetModel) => sheet.close();

/** Renders the open picker sheets above the pages; the back key closes the top one. */
export function PickerHost() {
  const sheets = PickerStore.useSheets();
  const top = sheets[sheets.length - 1];

  useBackPressCloses(top, closeSheet);
  useEffect(() => {
    if (!top) return;
    // A sheet belongs to the page it was opened on: when that page goes (the browser's back
    // button, say), the sheet goes with it.
    return navigationRef.addListener('state', () => PickerStore.reset());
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
