import { intOf, isJsonObject, member, memberAt, textAt, type JsonObject } from '@/core/util/ValueText';

import { CAR_LICENSE_ENTRIES, type CarLicenseBackFields, type CarLicenseFrontFields, type CarLicenseSide } from './RealNameCarLicenseModel';

/** A vehicle-licence reply of the OCR service, read for one side. */
export type CarLicenseReading =
  | { kind: 'front'; fields: CarLicenseFrontFields }
  | { kind: 'back'; fields: CarLicenseBackFields }
  /** The reply has no `words_result_num`. */
  | { kind: 'noResult' }
  /** `words_result_num` is below 1. */
  | { kind: 'wrongResult' }
  /** `words_result_num` is not a whole number, or `words_result` is not an object. */
  | { kind: 'unreadable' };

/** The recognised text of an entry; "" for an entry the reply left out or holds no text in. */
function entryWords(wordsResult: JsonObject, label: string): string {
  const words = member(wordsResult[label], 'words');
  return typeof words === 'string' || typeof words === 'number' ? String(words) : '';
}

/**
 * Reads a vehicle-licence reply for a side. An entry of the side that the reply leaves out reads
 * as "" (the user fills it in, as a field the service misread): real replies drop an entry now
 * and then, and one missing entry must not make the licence impossible to accept.
 */
export function readCarLicenseReply(reply: JsonObject, side: CarLicenseSide): CarLicenseReading {
  const countText = textAt(reply, 'words_result_num');
  if (countText === '') return { kind: 'noResult' };
  const count = intOf(countText, Number.NaN);
  if (Number.isNaN(count)) return { kind: 'unreadable' };
  if (count < 1) return { kind: 'wrongResult' };
  const wordsResult = memberAt(reply, 'words_result');
  if (!isJsonObject(wordsResult)) return { kind: 'unreadable' };
  const fields: Record<string, string> = {};
  for (const [field, entrySide, label] of CAR_LICENSE_ENTRIES) {
    if (entrySide === side) fields[field] = entryWords(wordsResult, label);
  }
  return side === 'front' ? { kind: 'front', fields: fields as CarLicenseFrontFields } : { kind: 'back', fields: fields as CarLicenseBackFields };
}
