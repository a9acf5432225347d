import { isJsonObject, member, textAt } from '@/core/util/ValueText';

/** What a "GET_USER_DATA_INFO" reply of the personal data query says; a missing member reads as "". */
export interface UserInfo {
  phoneNumber: string;
  /** "" also when the server sends null or the text "null". */
  nickName: string;
  /** The identity card's `check_status`; null when its record is missing or empty (the row keeps its label). */
  idCardCheckStatus: string | null;
  /** The qualification certificate's, likewise. */
  jobEntryCheckStatus: string | null;
  carCount: string;
}

/** A review record counts when it is an object holding anything at all. */
function checkStatusOf(record: unknown): string | null {
  if (!isJsonObject(record) || Object.keys(record).length === 0) return null;
  return textAt(record, 'check_status');
}

export function readUserInfo(reply: unknown): UserInfo {
  const result = member(reply, 'result');
  const nickName = textAt(result, 'userInfo', 'nick_name');
  return {
    phoneNumber: textAt(result, 'userInfo', 'phone_number'),
    nickName: nickName === 'null' ? '' : nickName,
    idCardCheckStatus: checkStatusOf(member(result, 'idCardInfo')),
    jobEntryCheckStatus: checkStatusOf(member(result, 'jobEntryInfo')),
    carCount: textAt(result, 'getCarCount'),
  };
}
