import type { StatusBarStyleApi } from './StatusBarStyle.types';

// The status bar keeps the system's style off Android.
export const applyTransparentStatusBar: StatusBarStyleApi['applyTransparentStatusBar'] = () => {};

export const applyDarkStatusBar: StatusBarStyleApi['applyDarkStatusBar'] = () => {};
