import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import { PickerSheet } from './PickerSheet';
import { PickerStore } from './PickerStore';

/** Renders the open picker sheets above the pages; the back key closes the top one. */
export function PickerHost() {
  const sheets = useSyncExternalStore(PickerStore.subscribe, PickerStore.getSheets, PickerStore.getSheets);
  const top = sheets[sheets.length - 1];

  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      top.close();
      return true;
    });
    return () => subscription.remove();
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
