import { BackHandler } from 'react-native';

// The system back button (Android). Handlers registered later are asked first; a handler that
// answers true keeps the press from popping the page.
export const BackPressExit = {
  /** Listens for back presses until the returned function is called. */
  listen(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  /** Asks the system to close the app. */
  exitApp(): void {
    BackHandler.exitApp();
  },
};
