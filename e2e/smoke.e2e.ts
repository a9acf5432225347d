/*
 * Loads the exported app in Chromium and checks that it boots, before other tests look at single
 * pages. Each test gets a page from openApp, waits until React has put something under #root, and
 * then reads the errors or console lines gathered for that page. The probe test checks the harness
 * itself: the seeded store, the rerouted server address and the request recorder.
 */
import { describe, expect, it } from '@jest/globals';

import {
  DEMO,
  LOGGED_IN_STORAGE,
  appServerUrl,
  consoleLines,
  openApp,
  pageErrors,
  readStore,
  recorded,
  screenshot,
} from './support/browser';

describe('app shell', () => {
  it('opens titled with the app name and renders into #root without errors', async () => {
    const page = await openApp('/');

    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await expect(page.title()).resolves.toBe('岱松帆商户端');
    await screenshot(page, 'smoke-start');
    expect(pageErrors(page)).toEqual([]);
  });

  it('starts with the given store and reaches the stand-in at the compiled-in server address', async () => {
    const page = await openApp('/', { storage: LOGGED_IN_STORAGE });
    expect(await readStore(page, 'LOCAL_TOKEN')).toBe(DEMO.token);

    // A call the app never makes, so the record found is this one.
    const reply = await page.evaluate(async (serverUrl) => {
      const response = await fetch(`${serverUrl}/AppMerchant/Index/router`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `memo&router=router.e2e.probe&token=${encodeURIComponent(localStorage.getItem('mmkv.default\\LOCAL_TOKEN') ?? '')}`,
      });
      // Logged from inside the page so that the last assertion can show that page console output
      // reaches consoleLines. The unknown router still gets HTTP 200; the failure is only in the
      // JSON status.
      console.log('probe answered', response.status);
      return response.json();
    }, appServerUrl());

    expect(reply).toMatchObject({ status: 'ERR_ROUTER_NOT_FOUND' });
    const probes = await recorded({ router: 'router.e2e.probe' });
    // The fields are compared in body order, and the bare "memo" without "=" must come back as
    // null, not as an empty string.
    expect(probes.map((request) => request.fields)).toEqual([
      [
        ['memo', null],
        ['router', 'router.e2e.probe'],
        ['token', DEMO.token],
      ],
    ]);
    expect(consoleLines(page)).toContain('probe answered 200');
  });

  it.each([
    'LoginStepCheckCodePage',
    'WebViewPage',
    'RealNameWaitPage',
    'MerchantOrderDetailPage',
    'MerchantPostOrderSuccessPage',
    'VSKImageView',
    'MerchantAddressModifyPage',
  ])('a bare address of %s opens without a page error', async (name) => {
    const page = await openApp(`/${name}`, { storage: LOGGED_IN_STORAGE });
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    // A missing error gives nothing to wait for, so the page gets half a second to throw late
    // ones.
    await page.waitForTimeout(500);
    expect(pageErrors(page)).toEqual([]);
  });
});
