import { BLVLog } from '@/core/util/BLVLog';
import { pushPageAndWaitClosed } from '@/navigation/Navigation';

/** Opens the address in the in-app viewer (plain page route); resolves when the viewer has closed. */
export function launchWebViewPage(url: string): Promise<void> {
  BLVLog.line(`--------------------+++++++++${url}`);
  return pushPageAndWaitClosed('WebViewPage', { url });
}
