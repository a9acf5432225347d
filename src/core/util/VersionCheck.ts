import { BUILD_NUMBER, SERVER_BASE_URL, UPDATE_CHANNEL } from '@/config/Settings';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { intOf, member } from '@/core/util/ValueText';
import { showUpdateVersionDialog } from '@/core/widget/update/UpdateDialogStore';
import { updateVersionFromResult, type UpdateVersion } from '@/core/widget/update/UpdateVersion';

// The double slash is the server's path as published.
export const VERSION_CHECK_PATH = '/AppMerchant//Version/check';

/** A version check's reply, read. */
interface VersionCheckReply {
  /** The server's build number. */
  build: number;
  /** What the update dialog offers when that build is newer. */
  offer: UpdateVersion;
}

/**
 * Reads a version check's reply; only its `result` counts (the server's `status` and `msg` are
 * not read). Null when `result` or its `version` is missing or the version is not whole.
 */
function versionCheckFromReply(reply: unknown): VersionCheckReply | null {
  const result = member(reply, 'result');
  const build = intOf(member(result, 'version'), Number.NaN);
  if (Number.isNaN(build)) return null;
  return { build, offer: updateVersionFromResult(result) };
}

/** Asks the server for the current build; null when no reply came or it holds no whole version. Never throws. */
async function requestVersionCheck(): Promise<VersionCheckReply | null> {
  try {
    return versionCheckFromReply(await BLVHttpRequest.postSyncJson(SERVER_BASE_URL + VERSION_CHECK_PATH, { channel: UPDATE_CHANNEL }));
  } catch {
    return null;
  }
}

/** Opens the update dialog with the offer; a tap outside does not close it. */
function versionUpdateAlertDialog(offer: UpdateVersion): void {
  showUpdateVersionDialog(offer);
}

/**
 * Asks the server for the current build and offers the update dialog when it is newer than
 * this app's. `showLatestToast`: toast "已是最新版本" when there is nothing newer.
 * `isAlive`: the caller is still shown (a reply after it went opens nothing). Never fails.
 */
export async function checkVersion(showLatestToast: boolean, isAlive: () => boolean = () => true): Promise<void> {
  const reply = await requestVersionCheck();
  if (reply == null) return;
  BLVLog.line(`versionId:${reply.build}`);
  BLVLog.line(`versionInternalId:${BUILD_NUMBER}`);
  if (!isAlive()) return;
  if (reply.build > BUILD_NUMBER) versionUpdateAlertDialog(reply.offer);
  else if (showLatestToast) BLVDialogMessage('已是最新版本');
}
