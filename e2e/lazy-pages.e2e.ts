import { describe, expect, it } from '@jest/globals';

import { linking } from '../src/navigation/linking';
import { LOGGED_IN_STORAGE, openApp, pageErrors } from './support/browser';

// The first screen and the login pages are in the start script; every other page is fetched when
// it is first opened, so each is opened once here by its own address.
const START_PAGES = new Set([
  'BriefMainPage',
  'LoginStepPhoneNumberPage',
  'LoginStepCheckCodePage',
  'LoginPagePassword',
  'LoginPageCheckCode',
  'RegisterPage',
  'ResetPassword',
]);

const LAZY_PAGES = Object.entries(linking.config?.screens ?? {})
  .filter(([name]) => !START_PAGES.has(name))
  .map(([name, route]) => [name, typeof route === 'string' ? route : String(route.path ?? name)] as const);

describe('pages loaded when first opened', () => {
  it('are every page but the first screen and the login pages', () => {
    expect(LAZY_PAGES.length).toBeGreaterThanOrEqual(24);
    expect(LAZY_PAGES.map(([name]) => name)).toEqual(expect.arrayContaining(['MerchantOrderListPage', 'TransferOrderList', 'WebViewPage']));
  });

  it.each(LAZY_PAGES)('%s opens from /%s without a page error', async (_name, route) => {
    const page = await openApp(`/${route}`, { storage: LOGGED_IN_STORAGE });
    // The first render already shows the page or its blank frame; the frame then gives way to the
    // page, and no chunk failed to load.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.waitForSelector('[data-testid="lazy-page-frame"]', { state: 'detached', timeout: 10000 });
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid="lazy-page-retry"]').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
