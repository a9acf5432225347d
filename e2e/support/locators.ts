import path from 'node:path';
import type { Locator } from 'playwright-core';

/** The small document photo the verification tests pick on the web. */
export const DOCUMENT_PHOTO_PATH = path.resolve(__dirname, '..', 'fixtures', 'document-photo.jpg');

/** The visible one of the elements (pages below the top one stay in the document). */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}
