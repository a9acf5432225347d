import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';

/** A form reply that only shows a toast: the toast, and how many seconds the busy indicator stays first. */
export interface ToastReply {
  toast: string;
  /** 0: the indicator goes at once, rather than staying up to its own 30 s limit over a finished request. */
  delaySeconds: number;
}

/**
 * Answers a status from a form's `replies`: the busy indicator goes after the reply's wait, then
 * its toast shows. A status the table does not list hides the indicator at once and shows nothing.
 */
export async function showToastReply<Status extends string>(replies: Partial<Record<Status, ToastReply>>, status: string): Promise<void> {
  const reply = replies[status as Status];
  if (!reply) {
    BLVLoadingManager.dismissImmediate();
    return;
  }
  if (reply.delaySeconds > 0) await BLVLoadingManager.dismiss(reply.delaySeconds);
  else BLVLoadingManager.dismissImmediate();
  BLVDialogMessage(reply.toast);
}
