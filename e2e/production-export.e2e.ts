import { describe, expect, it } from '@jest/globals';
import fs from 'node:fs';
import path from 'node:path';

import { exportDir, pageErrors, recorded } from './support/browser';
import { expectToast } from './support/locators';
import { confirmDeliveryOf, openTransferList, standinTransferOrder } from './support/transferList';

const LOCATION = 'router.mobile.location.function.getOrderLocationInfo';
const OPERATION = 'router.mobile.transferOrder.operation';

// Texts that only the native-host stand-in's code holds: its handle, its test control, its error.
const STAND_IN_MARKS = ['__nativeHost', 'answerStopLocationWith', 'stand-in host failed'];

/** The marks that some script of the export holds. */
function standInMarksIn(dir: string): string[] {
  const scripts = fs
    .readdirSync(path.join(dir, '_expo'), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(dir, '_expo', name), 'utf8'));
  // An empty listing would also yield no marks, so the production check could pass without having
  // read a script.
  expect(scripts.length).toBeGreaterThan(0);
  return STAND_IN_MARKS.filter((mark) => scripts.some((script) => script.includes(mark)));
}

describe('an export built without EXPO_PUBLIC_NATIVE_HOST_STAND_IN', () => {
  it('holds none of the native-host stand-in, which the test export holds', () => {
    // The control case: all three marks survive bundling, which gives their absence from
    // production its meaning.
    expect(standInMarksIn(exportDir('test'))).toEqual(STAND_IN_MARKS);
    expect(standInMarksIn(exportDir('production'))).toEqual([]);
  });

  it('has no window.__nativeHost, and confirm delivery ends with "提交运输平台数据失败" as without a host', async () => {
    const page = await openTransferList({ production: true });
    expect(await page.evaluate(() => '__nativeHost' in window)).toBe(false);

    const buttons = page.locator('[data-testid^="transfer-item-"][data-testid$="-confirmDelivery"]');
    const shown = await buttons.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
    const target = shown[0]?.replace(/^transfer-item-/, '').replace(/-confirmDelivery$/, '') ?? '';
    expect(standinTransferOrder(target).status).toBe('in_transfer');
    await confirmDeliveryOf(page, target);

    await expectToast(page, '提交运输平台数据失败');
    // A request that must not happen cannot be waited for, so a late one gets half a second to
    // show up before the empty checks.
    await page.waitForTimeout(500);
    expect(await recorded({ router: LOCATION })).toEqual([]);
    expect(await recorded({ router: OPERATION })).toEqual([]);
    expect(await page.getByTestId(`transfer-item-${target}-confirmDelivery`).isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
