import { BLVColors } from '@/config/Colors';
import { isPrivateDataAddress } from '@/core/util/SecureAddress';
import { memberAt, textAt, type JsonObject } from '@/core/util/ValueText';
import { LONG_TERM_END_PARTS, LONG_TERM_TEXT } from '@/page/realname/document/IdCardReply';
import { emptyRealNameIdCardModel, type RealNameIdCardModel } from '@/page/realname/document/RealNameIdCardModel';
import { dateRowOf, UNSET_DATE_ROW, type DateRow } from '@/page/realname/person/DateRow';
import type { IdCardValues } from '@/page/realname/person/useIdCardSection';

// What the electronic real-name service holds for the user, as the status query answers it.

/** The status line under the form: its text and colour. */
export interface SignStatusLine {
  text: string;
  color: string;
}

export const WAITING_LINE: SignStatusLine = { text: '等待审核中...', color: BLVColors.orange };
export const PASSED_LINE: SignStatusLine = { text: '审核已通过', color: BLVColors.green };
export const FAILED_LINE_PREFIX = '审核未通过，原因:';

/** The line for a review state; a state the page does not know keeps the line it shows. */
export function statusLineOf(checkStatus: string, failReason: string, current: SignStatusLine): SignStatusLine {
  switch (checkStatus) {
    case 'wait':
      return WAITING_LINE;
    case 'passed':
      return PASSED_LINE;
    case 'fail':
      return { text: `${FAILED_LINE_PREFIX}${failReason}`, color: BLVColors.redAccent };
    default:
      return current;
  }
}

/**
 * A validity date as the server holds it: the row it shows and the text the record keeps.
 * Eight digits are year, month and day; an end date "长期" shows 2099-12-30 and stays "长期", as
 * after a recognition. Anything else shows "请选择" and leaves the record's date empty, so the
 * submission asks for it rather than posting text the row does not show.
 */
export function serverDateOf(text: string, end: 'start' | 'end'): { row: DateRow; value: string } {
  if (end === 'end' && text === LONG_TERM_TEXT) {
    const [year, month, day] = LONG_TERM_END_PARTS.map(Number);
    return { row: dateRowOf(year, month, day), value: text };
  }
  if (!/^\d{8}$/.test(text)) return { row: UNSET_DATE_ROW, value: '' };
  return { row: dateRowOf(Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6, 8))), value: text };
}

/** The record's fields and the members of `idCardInfo` they come from. */
const ID_CARD_INFO_MEMBERS: readonly (readonly [keyof RealNameIdCardModel, string])[] = [
  ['realName', 'real_name'],
  ['sex', 'sex'],
  ['ethnic', 'ethnic'],
  ['bornYear', 'born_year'],
  ['bornMonth', 'born_month'],
  ['bornDay', 'born_day'],
  ['locationName', 'location_name'],
  ['cardNumber', 'card_number'],
  ['signDate', 'sign_date'],
  ['expireDate', 'expire_date'],
  ['policeLocationName', 'police_location_name'],
];

/** The card the server holds, ready for the page to apply in one update. */
export interface HeldIdCard {
  /** The identity section's record, rows and texts. */
  values: IdCardValues;
  /** The server's pictures of the two sides ("" when there is no usable or secure address). */
  frontUrl: string;
  backUrl: string;
  checkStatus: string;
  failReason: string;
  /** The user has not signed yet: the page runs the electronic-signature check. */
  signEmpty: boolean;
}

export type ElecSignatureStatus = { kind: 'noCard' } | { kind: 'card'; card: HeldIdCard };

/**
 * The card's pictures are loaded only over TLS or from a stand-in on this machine; any other
 * address counts as a picture that did not load.
 */
function pictureAddress(text: string): string {
  return isPrivateDataAddress(text) ? text : '';
}

/**
 * Reads the `result` of a "GET_ELEC_SIGNATURE_STATUS" reply. A missing member reads as "".
 * The review state comes with the card record (`idCardInfo`), as on the personal data page; a
 * reply that puts it beside the record is read too.
 */
export function readElecSignatureStatus(reply: JsonObject): ElecSignatureStatus {
  if (textAt(reply, 'result', 'isIdCardEmpty') !== 'false') return { kind: 'noCard' };
  const info = memberAt(reply, 'result', 'idCardInfo');
  const idCard = emptyRealNameIdCardModel();
  for (const [field, name] of ID_CARD_INFO_MEMBERS) idCard[field] = textAt(info, name);
  const start = serverDateOf(idCard.signDate, 'start');
  const end = serverDateOf(idCard.expireDate, 'end');
  idCard.signDate = start.value;
  idCard.expireDate = end.value;
  const reviewed = (name: string) => (memberAt(info, name) !== undefined ? textAt(info, name) : textAt(reply, 'result', name));
  return {
    kind: 'card',
    card: {
      values: { idCard, realNameText: idCard.realName, cardNumberText: idCard.cardNumber, startDate: start.row, endDate: end.row },
      frontUrl: pictureAddress(textAt(reply, 'result', 'idCardFrontUrl')),
      backUrl: pictureAddress(textAt(reply, 'result', 'idCardOppositeUrl')),
      checkStatus: reviewed('check_status'),
      failReason: reviewed('fail_reason'),
      signEmpty: textAt(reply, 'result', 'isSignEmpty') === 'true',
    },
  };
}
