import type { BackPressExitApi } from './BackPressExit.types';

// A browser has no system back button to guard and no app to close; the browser's own back
// navigation is left alone.
export const BackPressExit: BackPressExitApi = {
  listen(_handler: () => boolean): () => void {
    return () => undefined;
  },
  exitApp(): void {},
};
