import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import { BackPressExit } from '@/core/native/BackPressExit';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';

export const DOUBLE_BACK_WINDOW_MS = 800;
export const DOUBLE_BACK_MESSAGE = '连按两次退出程序';

/**
 * One back press on a guarded page: a press within 800 ms of the last one that showed the
 * toast closes the app (answers true); any other press shows the toast and opens a new window.
 */
export function doubleClickBack(lastBackPress: RefObject<number>): boolean {
  if (Date.now() - lastBackPress.current <= DOUBLE_BACK_WINDOW_MS) {
    BackPressExit.exitApp();
    return true;
  }
  lastBackPress.current = Date.now();
  BLVDialogMessage(DOUBLE_BACK_MESSAGE);
  return false;
}

/**
 * Guards the system back press of the calling page while it is the focused page: the press
 * never pops it, a quick second press leaves the app. A page pushed above it (the first screen
 * after a login) gets the ordinary back press again.
 */
export function useDoubleBackPressExit(): void {
  const lastBackPress = useRef(0);
  useFocusEffect(
    useCallback(
      () =>
        BackPressExit.listen(() => {
          doubleClickBack(lastBackPress);
          return true;
        }),
      [],
    ),
  );
}
