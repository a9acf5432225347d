import { memberAt, textAt, type JsonObject } from '@/core/util/ValueText';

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

/** An identity-card reply of the OCR service, read for one side. */
export type IdCardReading =
  | { kind: 'front'; fields: IdCardFrontFields }
  /** `startDate` and `endDate` are what the validity rows show. */
  | { kind: 'back'; fields: IdCardBackFields; startDate: DocumentDate; endDate: DocumentDate }
  /** An `image_status` other than "normal", as the reply gave it ("" when it gave none). */
  | { kind: 'imageStatus'; imageStatus: string }
  /** A "normal" reply that lacks a label or whose date is not eight digits: nothing of it is used. */
  | { kind: 'unreadable' };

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

/** Reads an identity-card reply for a side; only a "normal" reply with every field read fills anything. */
export function readIdCardReply(reply: JsonObject, side: IdCardSide): IdCardReading {
  const imageStatus = textAt(reply, 'image_status');
  if (imageStatus !== 'normal') return { kind: 'imageStatus', imageStatus };
  try {
    return side === 'front' ? { kind: 'front', fields: readFront(reply) } : { kind: 'back', ...readBack(reply) };
  } catch (error) {
    if (!(error instanceof UnreadableReply)) throw error;
    return { kind: 'unreadable' };
  }
}
