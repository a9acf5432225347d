/*
 * Passes back-press listening and app closing to React Native's BackHandler; the function `listen`
 * returns removes just that subscription.
 */
import { BackHandler } from 'react-native';

import type { BackPressExitApi } from './BackPressExit.types';

export const BackPressExit: BackPressExitApi = {
  listen(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp(): void {
    BackHandler.exitApp();
  },
};
