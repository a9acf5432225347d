import { describe, expect, it } from '@jest/globals';
import fs from 'node:fs';
import path from 'node:path';

import { LOGGED_IN_STORAGE, openApp, pageErrors } from './support/browser';

// Every page but the first screen and the login pages is registered in lazyPages.tsx and fetched
// when it is first opened; each is opened once here by its bare web address (its own name). The
// registry is read as text: the app's modules are not meant to run under Node.
const REGISTRY = fs.readFileSync(path.join(__dirname, '..', 'src', 'navigation', 'lazyPages.tsx'), 'utf8');
const LAZY_PAGES = [...REGISTRY.matchAll(/^export const (\w+) = lazyPage\(/gm)].map(([, name]) => name);

describe('pages loaded when first opened', () => {
  it('are every page but the first screen and the login pages', () => {
    expect(LAZY_PAGES.length).toBeGreaterThanOrEqual(24);
    expect(LAZY_PAGES).toEqual(expect.arrayContaining(['MerchantOrderListPage', 'TransferOrderList', 'WebViewPage']));
    expect(LAZY_PAGES).not.toEqual(expect.arrayContaining(['BriefMainPage']));
  });

  it.each(LAZY_PAGES)('%s opens by its web address without a page error', async (name) => {
    const page = await openApp(`/${name}`, { storage: LOGGED_IN_STORAGE });
    // The first render already shows the page or its blank frame; the frame then gives way to the
    // page, and no chunk failed to load.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.waitForSelector('[data-testid="lazy-page-frame"]', { state: 'detached', timeout: 10000 });
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid="lazy-page-retry"]').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
