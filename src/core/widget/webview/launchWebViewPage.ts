import { pushPageAndWaitClosed } from '@/navigation/Navigation';

/** Opens the address in the in-app viewer (plain page route); resolves when the viewer has closed. */
export function launchWebViewPage(url: string): Promise<void> {
  console.log(`--------------------+++++++++${url}`);
  return pushPageAndWaitClosed('WebViewPage', { url });
}
