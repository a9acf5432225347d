import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

/** The small document photo the verification tests pick on the web. */
export const DOCUMENT_PHOTO_PATH = path.resolve(__dirname, '..', 'fixtures', 'document-photo.jpg');

/** The visible one of the elements (pages below the top one stay in the document). */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** Waits for a shown element with exactly this text (a hidden page below may hold the same text). */
export async function waitForText(scope: Page | Locator, text: string): Promise<void> {
  await visible(scope.getByText(text, { exact: true })).first().waitFor();
}

/** Waits for a toast holding this text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
}

/** Waits for the picker sheet to have slid in: a tap while it slides can land on another row, or outside. */
export async function pickerAtRest(page: Page): Promise<void> {
  await page.getByTestId('picker-card').waitFor();
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="picker-card"]');
    const sheet = document.querySelector('[data-testid="picker-sheet"]');
    if (!card || !sheet) return false;
    return Math.abs(card.getBoundingClientRect().bottom - sheet.getBoundingClientRect().bottom) < 0.5;
  });
}

/**
 * Presses the mouse at (x, y), moves it by (dx, dy) in even steps and lets go, as a finger's swipe;
 * `stepMs` apart makes it a slow one (without, it is a fling).
 */
export async function mouseSwipe(page: Page, x: number, y: number, dx: number, { dy = 0, steps = 16, stepMs = 0 } = {}): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x + (step * dx) / steps, y + (step * dy) / steps);
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await page.mouse.up();
}

/** The ids of the cards in a list, by their test ids `<prefix><id>-card`, top first. */
export async function cardIds(list: Locator, prefix: string): Promise<string[]> {
  const testIDs = await list
    .locator('[data-testid$="-card"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  return testIDs.map((testID) => testID.replace(new RegExp(`^${prefix}`), '').replace(/-card$/, ''));
}
