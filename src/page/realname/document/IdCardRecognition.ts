import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { memberAt, textAt, type JsonObject } from '@/core/util/ValueText';
import type { UploadImageModel } from '@/page/realname/model/UploadImageModel';

import { OCR_PATHS, postOcrRequest, RECOGNISED_TOAST, UNREADABLE_REPLY_TOAST, type OcrSession } from './DocumentOcrRequest';
import type { IdCardBackFields, IdCardFrontFields } from './RealNameIdCardModel';

export type IdCardSide = 'front' | 'back';

/** A date of a form row: its display text and its numbers (where the row's picker opens). */
export interface DocumentDate {
  text: string;
  year: number;
  month: number;
  day: number;
}

/** What a card without expiry ("长期") shows as its end date. */
export const LONG_TERM_TEXT = '长期';
export const LONG_TERM_END_PARTS = ['2099', '12', '30'] as const;

/**
 * What an identity-card recognition leaves for the form to apply, all in one update. Only
 * `front` and `back` change anything: the record's fields of that side, the tile's accepted
 * model (`accepted`, whose photo the tile then shows), and the rows named below. Every other
 * outcome has shown its toast and changes nothing (the tile keeps its placeholder).
 */
export type IdCardRecognition =
  /** Also: the name row takes `realName`, the number row `cardNumber`. */
  | { kind: 'front'; fields: IdCardFrontFields; accepted: UploadImageModel }
  /** Also: the start-date and end-date rows take `startDate` and `endDate`. */
  | { kind: 'back'; fields: IdCardBackFields; startDate: DocumentDate; endDate: DocumentDate; accepted: UploadImageModel }
  | { kind: 'rejected' };

/** The toasts of `image_status`, in the order they are tested; any other value gives `UNREADABLE_REPLY_TOAST`. */
export const IMAGE_STATUS_TOASTS: readonly (readonly [string, string | ((side: IdCardSide) => string)])[] = [
  ['other_type_card', '非身份证类型卡片，请重新上传'],
  ['normal', RECOGNISED_TOAST],
  ['reversed_side', (side) => (side === 'front' ? '请上传身份证人像面' : '请上传身份证国徽面')],
  ['non_idcard', '图像中不包含身份证，请重新上传'],
  ['blurred', '身份证过于模糊，请重新拍照上传'],
  ['over_exposure', '身份证关键字段反光或过曝，请重新拍照上传'],
  ['over_dark', '照片过暗，请重新拍照上传'],
];

/** The toast of an `image_status` value on a side. */
export function imageStatusToast(status: string, side: IdCardSide): string {
  const entry = IMAGE_STATUS_TOASTS.find(([value]) => value === status);
  if (!entry) return UNREADABLE_REPLY_TOAST;
  const toast = entry[1];
  return typeof toast === 'function' ? toast(side) : toast;
}

class UnreadableReply extends Error {}

/** The recognised text under a printed label; a missing label makes the reply unreadable. */
export function wordsOf(reply: JsonObject, label: string): string {
  const words = memberAt(reply, 'words_result', label, 'words');
  if (typeof words !== 'string') throw new UnreadableReply(`no ${label}`);
  return words;
}

/** Year, month and day of an eight-digit date text (characters 0-3, 4-5, 6-7). */
export function cutDate(text: string): [string, string, string] {
  if (!/^\d{8}/.test(text)) throw new UnreadableReply('not a date');
  return [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8)];
}

function documentDate([year, month, day]: readonly [string, string, string]): DocumentDate {
  return { text: `${year}-${month}-${day}`, year: Number.parseInt(year, 10), month: Number.parseInt(month, 10), day: Number.parseInt(day, 10) };
}

/** The end-date parts of a card: 2099-12-30 for "长期", else the cut date. */
export function expireDateParts(expireDate: string): readonly [string, string, string] {
  return expireDate === LONG_TERM_TEXT ? LONG_TERM_END_PARTS : cutDate(expireDate);
}

function readFront(reply: JsonObject): IdCardFrontFields {
  const realName = wordsOf(reply, '姓名');
  const ethnic = wordsOf(reply, '民族');
  const locationName = wordsOf(reply, '住址');
  const sex = wordsOf(reply, '性别');
  const cardNumber = wordsOf(reply, '公民身份号码');
  const [bornYear, bornMonth, bornDay] = cutDate(wordsOf(reply, '出生'));
  return { realName, ethnic, locationName, sex, cardNumber, bornYear, bornMonth, bornDay };
}

function readBack(reply: JsonObject) {
  const fields: IdCardBackFields = {
    expireDate: wordsOf(reply, '失效日期'),
    policeLocationName: wordsOf(reply, '签发机关'),
    signDate: wordsOf(reply, '签发日期'),
  };
  return { fields, endDate: documentDate(expireDateParts(fields.expireDate)), startDate: documentDate(cutDate(fields.signDate)) };
}

/**
 * Reads an identity-card reply for a side and shows its toast. Every field is read before
 * "识别成功" shows: a "normal" reply lacking a label or a date shows `UNREADABLE_REPLY_TOAST`.
 */
export function readIdCardReply(reply: JsonObject, side: IdCardSide, accepted: UploadImageModel): IdCardRecognition {
  const status = textAt(reply, 'image_status');
  if (status !== 'normal') {
    BLVDialogMessage(imageStatusToast(status, side));
    return { kind: 'rejected' };
  }
  let outcome: IdCardRecognition;
  try {
    outcome = side === 'front' ? { kind: 'front', fields: readFront(reply), accepted } : { kind: 'back', ...readBack(reply), accepted };
  } catch (error) {
    if (!(error instanceof UnreadableReply)) throw error;
    BLVDialogMessage(UNREADABLE_REPLY_TOAST);
    return { kind: 'rejected' };
  }
  BLVDialogMessage(RECOGNISED_TOAST);
  return outcome;
}

/**
 * Recognises one side of the identity card from the tile's new model (`imageBase64` is posted
 * as `image` with `id_card_side`). Never rejects. With an OCR address that is not secure,
 * nothing is sent and `UNREADABLE_REPLY_TOAST` shows.
 */
export async function networkIdCardInfoWithBaiduAI(session: OcrSession, model: UploadImageModel, side: IdCardSide): Promise<IdCardRecognition> {
  const sent = await postOcrRequest(session, OCR_PATHS.idcard, { image: model.imageBase64, id_card_side: side });
  if (sent.kind === 'refused') BLVDialogMessage(UNREADABLE_REPLY_TOAST);
  if (sent.kind !== 'reply') return { kind: 'rejected' };
  return readIdCardReply(sent.reply, side, model);
}
