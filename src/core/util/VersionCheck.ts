import { BUILD_NUMBER, SERVER_BASE_URL, UPDATE_CHANNEL } from '@/config/Settings';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { intOf, member } from '@/core/util/ValueText';
import { showUpdateVersionDialog } from '@/core/widget/update/UpdateDialogStore';
import { updateVersionFromResult } from '@/core/widget/update/UpdateVersion';

// The double slash is the server's path as published.
export const VERSION_CHECK_PATH = '/AppMerchant//Version/check';

/** The server's build number in a check's `result`, or null when it is missing or not whole. */
export function serverBuildOf(result: unknown): number | null {
  const build = intOf(member(result, 'version'), Number.NaN);
  return Number.isNaN(build) ? null : build;
}

/** Opens the update dialog for a check's `result`; a tap outside does not close it. */
export function versionUpdateAlertDialog(result: unknown): void {
  showUpdateVersionDialog(updateVersionFromResult(result));
}

/**
 * Asks the server for the current build and offers the update dialog when it is newer than
 * this app's. `showLatestToast`: toast "已是最新版本" when there is nothing newer.
 * `isAlive`: the caller is still shown (a reply after it went opens nothing). Never fails.
 */
export async function checkVersion(showLatestToast: boolean, isAlive: () => boolean = () => true): Promise<void> {
  let reply: unknown;
  try {
    reply = await BLVHttpRequest.postSyncJson(SERVER_BASE_URL + VERSION_CHECK_PATH, { channel: UPDATE_CHANNEL });
  } catch {
    return;
  }
  const result = member(reply, 'result');
  const build = serverBuildOf(result);
  if (build == null) return;
  BLVLog.line(`versionId:${build}`);
  BLVLog.line(`versionInternalId:${BUILD_NUMBER}`);
  if (!isAlive()) return;
  if (build > BUILD_NUMBER) versionUpdateAlertDialog(result);
  else if (showLatestToast) BLVDialogMessage('已是最新版本');
}
