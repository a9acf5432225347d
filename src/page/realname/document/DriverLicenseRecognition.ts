import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVStringManager } from '@/core/util/BLVStringManager';
import type { JsonObject } from '@/core/util/ValueText';
import type { UploadImageModel } from '@/page/realname/model/UploadImageModel';

import { OCR_PATHS, postOcrRequest, RECOGNISED_TOAST, type OcrSession } from './DocumentOcrRequest';
import { cutDate, wordsOf, type DocumentDate } from './IdCardRecognition';
import type { RealNameDriverLicenseModel } from './RealNameDriverLicenseModel';

export const DRIVER_LICENSE_FAILED_TOAST = '识别错误，请重新再试';

/**
 * What a driving-licence recognition leaves for the form to apply in one update:
 * - `recognised`: the whole record, the car-type row takes `driverCarType`, the expiry row
 *   `expiry`, and `accepted` becomes the tile's accepted model (shown on the tile);
 * - `unrecognised`: the licence could not be read ("识别错误，请重新再试" shown); the photo is
 *   still accepted so the user can type the fields; the record and rows stay as they are;
 * - `rejected`: nothing changes (no token, no reply, an unreadable or refused request).
 */
export type DriverLicenseRecognition =
  | { kind: 'recognised'; fields: { [K in keyof RealNameDriverLicenseModel]: string }; expiry: DocumentDate; accepted: UploadImageModel }
  | { kind: 'unrecognised'; accepted: UploadImageModel }
  | { kind: 'rejected' };

function readLicense(reply: JsonObject) {
  const fields = {
    driverLicenseName: wordsOf(reply, '姓名'),
    driverExpireDate: wordsOf(reply, '至'),
    driverLicenseCardNumber: wordsOf(reply, '证号'),
    firstDate: wordsOf(reply, '初次领证日期'),
    driverCarType: wordsOf(reply, '准驾车型'),
    driverLicenseSex: wordsOf(reply, '性别'),
    startDate: wordsOf(reply, '有效期限'),
  };
  const [year, month, day] = cutDate(fields.driverExpireDate).map((part) => Number.parseInt(part, 10));
  const fill = BLVStringManager.getDateTimeFillZero;
  return { fields, expiry: { text: `${year}-${fill(month)}-${fill(day)}`, year, month, day } };
}

/**
 * Reads a driving-licence reply. A reply without `words_result`, with a missing label or with
 * an expiry ("至") that is not eight digits ("长期" among them) is `unrecognised`.
 */
export function readDriverLicenseReply(reply: JsonObject, accepted: UploadImageModel): DriverLicenseRecognition {
  let read: ReturnType<typeof readLicense>;
  try {
    read = readLicense(reply);
  } catch {
    BLVDialogMessage(DRIVER_LICENSE_FAILED_TOAST);
    return { kind: 'unrecognised', accepted };
  }
  BLVDialogMessage(RECOGNISED_TOAST);
  return { kind: 'recognised', ...read, accepted };
}

/**
 * Recognises the driving licence from the tile's new model (`imageBase64` posted as `image`).
 * Never rejects. With an OCR address that is not secure, nothing is sent, the failure toast
 * shows and nothing changes.
 */
export async function networkDriverLicenseWithBaiduAI(session: OcrSession, model: UploadImageModel): Promise<DriverLicenseRecognition> {
  const sent = await postOcrRequest(session, OCR_PATHS.drivingLicense, { image: model.imageBase64 });
  if (sent.kind === 'refused') BLVDialogMessage(DRIVER_LICENSE_FAILED_TOAST);
  if (sent.kind !== 'reply') return { kind: 'rejected' };
  return readDriverLicenseReply(sent.reply, model);
}
