/** The system status bar's look: StatusBarStyle.android.ts on Android; elsewhere StatusBarStyle.ts keeps the system's style. */
export interface StatusBarStyleApi {
  /** Draws the page under a transparent status bar. */
  applyTransparentStatusBar(): void;
  /** The same with dark icons, for a white strip. */
  applyDarkStatusBar(): void;
}
