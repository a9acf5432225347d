import type { FormFields } from '@/core/service/http/FormFields';
import { orderFormRecordStore, type OrderFormRecord } from '@/core/util/StoredValues';
import { textOf } from '@/core/util/ValueText';

import type { AddressSide, OrderFormValues } from './OrderFormValues';

/*
 * The stored order form, both sides: the forms build and write it, the confirmation reads it
 * (through `orderFormRecordStore`) and turns it into the order submission.
 */
export type { OrderFormRecord };

/** The record as a form builds it: every value a text. */
export type BuiltOrderFormRecord = Record<string, string>;

// The publish tab has no dispatch, drivers or shipper: it stores the leading part only.
export const PUBLISH_RECORD_LENGTH = 37;

function addressEntries(prefix: 'startLocation' | 'endLocation', side: AddressSide): [string, string][] {
  return [
    [`${prefix}UserName`, side.userName],
    [`${prefix}PhoneNumber`, side.phoneNumber],
    [`${prefix}DetailAddress`, side.detailAddress],
    [`${prefix}AddressOpenId`, side.openId],
    [`${prefix}LevelOneName`, side.levelOneName],
    [`${prefix}LevelOneAid`, side.levelOneAid],
    [`${prefix}LevelTwoName`, side.levelTwoName],
    [`${prefix}LevelTwoAid`, side.levelTwoAid],
    [`${prefix}LevelThreeName`, side.levelThreeName],
    [`${prefix}LevelThreeAid`, side.levelThreeAid],
  ];
}

function recordEntries(values: OrderFormValues): [string, string][] {
  return [
    ...addressEntries('startLocation', values.start),
    ...addressEntries('endLocation', values.end),
    ['goodsName', values.goodsName],
    ['goodsType', values.goodsType],
    ['valuationType', values.valuationType],
    ['valuationIndex', String(values.valuationIndex)],
    ['goodsWeight', values.goodsWeight],
    ['goodsVolumeLength', values.goodsVolumeLength],
    ['goodsVolumeWidth', values.goodsVolumeWidth],
    ['goodsVolumeHeight', values.goodsVolumeHeight],
    ['goodsNumber', values.goodsNumber],
    ['carNumber', values.carNumber],
    ['moneyTypeDisplay', values.moneyTypeDisplay],
    ['moneyTypeIndex', String(values.moneyTypeIndex)],
    ['deliveryCost', values.deliveryCost],
    ['transferCost', values.transferCost],
    ['startDateTime', values.startDateTime],
    ['startDateTimeStamp', values.startDateTimeStamp],
    ['comment', values.comment],
    ['deliveryTypeIndex', String(values.deliveryTypeIndex)],
    ['deliveryTypeDisplay', values.deliveryTypeDisplay],
    ['deliveryDriverList', JSON.stringify(values.deliveryDriverList)],
    ['deliveryDriverDisplay', values.deliveryDriverDisplay],
    ['relateCompanyName', values.relateCompanyName],
    ['relateCompanyId', values.relateCompanyId],
  ];
}

/** The post-order form's record: all 43 members. */
export function buildOrderFormRecord(values: OrderFormValues): BuiltOrderFormRecord {
  return Object.fromEntries(recordEntries(values));
}

/** The publish tab's record: the first 37 members. */
export function buildPublishOrderFormRecord(values: OrderFormValues): BuiltOrderFormRecord {
  return Object.fromEntries(recordEntries(values).slice(0, PUBLISH_RECORD_LENGTH));
}

/** The record stored by the order forms; {} when nothing (or nothing readable) is stored. */
export function decodeOrderFormRecord(text: string | null): OrderFormRecord {
  return orderFormRecordStore.decode(text) ?? {};
}

/** What the log may say about the stored record: names, phones and addresses stay out of it. */
export function describeOrderFormRecord(text: string | null): string {
  if (!text) return '[empty]';
  const record = decodeOrderFormRecord(text);
  const count = Object.keys(record).length;
  return count > 0 ? `[${count} entries, ${text.length} chars]` : `[unreadable, ${text.length} chars]`;
}

/** The price the server calculates from: the consignment fee for money type "0", the carrier fee for "1". */
export function priceForMoneyType(record: OrderFormRecord, moneyType: string): string {
  if (moneyType === '0') return textOf(record.deliveryCost);
  if (moneyType === '1') return textOf(record.transferCost);
  return '';
}

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

function centimetres(value: unknown): number | null {
  const text = textOf(value).trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * The goods volume in cubic metres from the three lengths in centimetres, or "" when the
 * order is not measured by volume. A length that is not a number shows as "--".
 */
export function volumeText(record: OrderFormRecord): string {
  if (textOf(record.valuationType) !== '按体积') return '';
  const lengths = [record.goodsVolumeLength, record.goodsVolumeWidth, record.goodsVolumeHeight].map(centimetres);
  if (lengths.some((length) => length == null)) return '-- 立方米';
  const cubicCentimetres = lengths.reduce<number>((product, length) => product * (length ?? 0), 1);
  return `${(cubicCentimetres / 1_000_000).toFixed(3)} 立方米`;
}

export interface CalculatedFees {
  transfer: string;
  delivery: string;
  service: string;
}

export interface DeliveryChoice {
  deliveryTypeIndex: number;
  deliveryTypeDisplay: string | null;
  deliveryDriverDisplay: string | null;
  deliveryDriverSelectList: unknown;
}

function sentText(value: unknown): string {
  return value == null ? 'null' : textOf(value);
}

/**
 * The order submission: every record entry in its own place, then the token, the calculated
 * fees and the delivery choice. A key the record holds keeps its place and takes the new value.
 */
export function buildSubmissionForm(
  record: OrderFormRecord,
  token: string | null,
  fees: CalculatedFees,
  delivery: DeliveryChoice,
): FormFields {
  const form: FormFields = {};
  for (const [key, value] of Object.entries(record)) form[key] = sentText(value);
  form.token = token;
  form.transferCost = fees.transfer;
  form.deliveryCost = fees.delivery;
  form.serviceCost = fees.service;
  form.deliveryTypeIndex = String(delivery.deliveryTypeIndex);
  form.deliveryTypeDisplay = sentText(delivery.deliveryTypeDisplay);
  form.deliveryDriverDisplay = sentText(delivery.deliveryDriverDisplay);
  form.deliveryDriverSelectList = sentText(delivery.deliveryDriverSelectList);
  return form;
}
