/** The system back button (Android): BackPressExit.native.ts on the devices, BackPressExit.web.ts in the browser. */
export interface BackPressExitApi {
  /**
   * Listens for back presses until the returned function is called. Handlers registered later are
   * asked first; a handler that answers true keeps the press from popping the page.
   */
  listen(handler: () => boolean): () => void;
  /** Asks the system to close the app. */
  exitApp(): void;
}
