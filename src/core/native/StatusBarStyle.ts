// The status bar keeps the system's style off Android.
export function applyTransparentStatusBar(): void {}

export function applyDarkStatusBar(): void {}
