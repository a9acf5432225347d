import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';

import type { OcrResult } from './DocumentOcrRequest';

// The toasts every recognition of the real-name forms shares; each form's hook adds its own.

/** Shown while a recognition's requests run. */
export const RECOGNISING_TOAST = '正在识别...请稍后';
/** Shown when a reply came but could not be read; nothing changes then. */
export const UNREADABLE_REPLY_TOAST = '未知错误，请重新拍照上传';
export const RECOGNISED_TOAST = '识别成功';

/** The `onSending` of every recognition request. */
export function showRecognisingToast(): void {
  BLVDialogMessage(RECOGNISING_TOAST);
}

/**
 * Shows the toast a recognition ends with: a read reply's by `readingToast`; `refusedToast` when
 * nothing was sent; `UNREADABLE_REPLY_TOAST` for a reply that is not JSON; none when no reply
 * came (or the page has gone).
 */
export function showRecognitionToast<T>(result: OcrResult<T>, refusedToast: string, readingToast: (reading: T) => string): void {
  if (result.kind === 'ok') BLVDialogMessage(readingToast(result.value));
  else if (result.cause === 'refused') BLVDialogMessage(refusedToast);
  else if (result.cause === 'unreadable') BLVDialogMessage(UNREADABLE_REPLY_TOAST);
}
