/** The button label for a download progress in per cent. */
export function getButtonText(progress: number): string {
  if (Math.trunc(progress) >= 100) return '正在升级';
  if (progress > 0) return `升级中${progress.toFixed(1)}%`;
  return '立即体验';
}

/**
 * The progress of one report, in per cent to the nearest tenth; null when the server gave no
 * length (the total is then -1) and there is nothing to show.
 */
export function progressOf(received: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.round((received / total) * 1000) / 10;
}
