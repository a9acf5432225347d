import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { isJsonObject, member, memberAt, textAt, type JsonObject } from '@/core/util/ValueText';
import type { UploadImageModel } from '@/page/realname/model/UploadImageModel';
import { replyValueForLog } from '@/page/realname/RealNameLog';

import { OCR_PATHS, postOcrRequest, RECOGNISED_TOAST, UNREADABLE_REPLY_TOAST, type OcrSession } from './DocumentOcrRequest';
import {
  CAR_LICENSE_ENTRIES,
  type CarLicenseBackFields,
  type CarLicenseFrontFields,
  type CarLicenseSide,
} from './RealNameCarLicenseModel';

export const CAR_LICENSE_NO_RESULT_TOAST = '未识别结果，请重新再试';
export const CAR_LICENSE_WRONG_RESULT_TOAST = '识别结果错误，请重新再试';

/**
 * What a vehicle-licence recognition leaves for the form to apply in one update:
 * - `front`: the record's front fields, the plate text takes `carNumber`, the vehicle-type text
 *   `carType`, and `accepted` becomes the front tile's accepted model (shown on the tile);
 * - `back`: the record's back fields, the inspection-expiry text takes `comment` ("备注"), and
 *   `accepted` becomes the second-page tile's accepted model;
 * - `rejected`: its toast (if any) was shown; nothing changes, the tile keeps its placeholder.
 */
export type CarLicenseRecognition =
  | { kind: 'front'; fields: CarLicenseFrontFields; accepted: UploadImageModel }
  | { kind: 'back'; fields: CarLicenseBackFields; accepted: UploadImageModel }
  | { kind: 'rejected' };

/** The recognised text of an entry; "" for an entry the reply left out or holds no text in. */
function entryWords(wordsResult: JsonObject, label: string): string {
  const words = member(wordsResult[label], 'words');
  return typeof words === 'string' || typeof words === 'number' ? String(words) : '';
}

/**
 * Reads a vehicle-licence reply for a side. An entry of the side that the reply leaves out reads
 * as "" (the user fills it in, as a field the service misread): real replies drop an entry now
 * and then, and one missing entry must not make the licence impossible to accept. A reply
 * without `words_result`, or whose `words_result_num` is not a whole number, is unreadable.
 */
export function readCarLicenseReply(reply: JsonObject, side: CarLicenseSide, accepted: UploadImageModel): CarLicenseRecognition {
  const count = textAt(reply, 'words_result_num');
  BLVLog.line(`words_result_num:${replyValueForLog(memberAt(reply, 'words_result_num'))}`);
  if (count === '') {
    BLVDialogMessage(CAR_LICENSE_NO_RESULT_TOAST);
    return { kind: 'rejected' };
  }
  if (!/^-?\d+$/.test(count.trim())) {
    BLVDialogMessage(UNREADABLE_REPLY_TOAST);
    return { kind: 'rejected' };
  }
  if (Number.parseInt(count, 10) < 1) {
    BLVDialogMessage(CAR_LICENSE_WRONG_RESULT_TOAST);
    return { kind: 'rejected' };
  }
  const wordsResult = memberAt(reply, 'words_result');
  if (!isJsonObject(wordsResult)) {
    BLVDialogMessage(UNREADABLE_REPLY_TOAST);
    return { kind: 'rejected' };
  }
  const fields: Record<string, string> = {};
  for (const [field, entrySide, label] of CAR_LICENSE_ENTRIES) {
    if (entrySide === side) fields[field] = entryWords(wordsResult, label);
  }
  BLVDialogMessage(RECOGNISED_TOAST);
  return side === 'front'
    ? { kind: 'front', fields: fields as CarLicenseFrontFields, accepted }
    : { kind: 'back', fields: fields as CarLicenseBackFields, accepted };
}

/**
 * Recognises one page of the vehicle licence from the tile's new model (`imageBase64` posted as
 * `image` with `vehicle_license_side` and `detect_direction` "true"). Never rejects. With an
 * OCR address that is not secure, nothing is sent and "未识别结果，请重新再试" shows.
 */
export async function networkCarLicenseFrontWithBaiduOcr(
  session: OcrSession,
  model: UploadImageModel,
  side: CarLicenseSide,
): Promise<CarLicenseRecognition> {
  const sent = await postOcrRequest(session, OCR_PATHS.vehicleLicense, {
    image: model.imageBase64,
    vehicle_license_side: side,
    detect_direction: 'true',
  });
  if (sent.kind === 'refused') BLVDialogMessage(CAR_LICENSE_NO_RESULT_TOAST);
  if (sent.kind !== 'reply') return { kind: 'rejected' };
  return readCarLicenseReply(sent.reply, side, model);
}
