import { BLVStringManager } from '@/core/util/BLVStringManager';
import type { JsonObject } from '@/core/util/ValueText';

import { cutDate, wordsOf, type DocumentDate } from './IdCardReply';
import type { RealNameDriverLicenseModel } from './RealNameDriverLicenseModel';

/** A driving-licence reply of the OCR service, read. */
export type DriverLicenseReading =
  /** The whole record; `expiry` is what the expiry row shows. */
  | { kind: 'recognised'; fields: { [K in keyof RealNameDriverLicenseModel]: string }; expiry: DocumentDate }
  /** No `words_result`, a missing label, or an expiry ("至") that is not eight digits ("长期" among them). */
  | { kind: 'unrecognised' };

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

export function readDriverLicenseReply(reply: JsonObject): DriverLicenseReading {
  try {
    return { kind: 'recognised', ...readLicense(reply) };
  } catch {
    return { kind: 'unrecognised' };
  }
}
