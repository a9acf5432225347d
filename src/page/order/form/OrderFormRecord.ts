import type { FormFields } from '@/core/service/http/FormFields';
import {
  ORDER_DISPATCH_KEYS,
  ORDER_GOODS_KEYS,
  ORDER_SIDE_FIELDS,
  ORDER_SIDES,
  orderSideKey,
  type OrderDispatchKey,
  type OrderGoodsKey,
  type OrderSide,
  type OrderSideField,
  type PostOrderFormRecord,
  type PublishOrderFormRecord,
} from '@/core/util/OrderFormRecordSchema';
import { orderFormRecordStore, type OrderFormEntry, type OrderFormRecord } from '@/core/util/StoredValues';
import { intOf } from '@/core/util/ValueText';

import { chosenDriversText } from '../driver/DeliveryMemberModel';
import type { OrderFormValues } from './OrderFormValues';

/*
 * The stored order form, both sides: the forms build and write it, the confirmation reads it
 * (through `orderFormRecordStore`) and turns it into the order submission.
 */
export type { OrderFormRecord, PostOrderFormRecord, PublishOrderFormRecord };

/** The publish tab's record: the first 37 entries, in record order (the stored JSON keeps it, the submission sends it). */
export function buildPublishOrderFormRecord(values: OrderFormValues): PublishOrderFormRecord {
  const record: Partial<PublishOrderFormRecord> = {};
  for (const side of ORDER_SIDES) {
    for (const field of ORDER_SIDE_FIELDS) record[orderSideKey(side, field)] = values[side][field];
  }
  for (const key of ORDER_GOODS_KEYS) record[key] = String(values[key]);
  return record as PublishOrderFormRecord;
}

/** The post-order form's record: all 43 entries, its dispatch and shipper after the publish tab's. */
export function buildOrderFormRecord(values: OrderFormValues): PostOrderFormRecord {
  const record: Partial<PostOrderFormRecord> = buildPublishOrderFormRecord(values);
  for (const key of ORDER_DISPATCH_KEYS) {
    record[key] = key === 'deliveryDriverList' ? chosenDriversText(values.deliveryDriverList) : String(values[key]);
  }
  return record as PostOrderFormRecord;
}

/** The record stored by the order forms; {} when nothing (or nothing readable) is stored. */
export function decodeOrderFormRecord(text: string | null): OrderFormRecord {
  return orderFormRecordStore.decode(text) ?? {};
}

/** What the log may say about the stored record: names, phones and addresses stay out of it. */
export function describeOrderFormRecord(text: string | null, record: OrderFormRecord = decodeOrderFormRecord(text)): string {
  if (!text) return '[empty]';
  const count = Object.keys(record).length;
  return count > 0 ? `[${count} entries, ${text.length} chars]` : `[unreadable, ${text.length} chars]`;
}

/** The record's `moneyTypeIndex` text, as the fee calculation sends it ("" when it lacks one). */
export function moneyTypeOf(record: OrderFormRecord): string {
  return record.moneyTypeIndex ?? '';
}

/** The price the server calculates from: the consignment fee for money type "0", the carrier fee for "1". */
export function priceForMoneyType(record: OrderFormRecord, moneyType: string): string {
  if (moneyType === '0') return record.deliveryCost ?? '';
  if (moneyType === '1') return record.transferCost ?? '';
  return '';
}

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

function lengthOf(value: OrderFormEntry | undefined): number | null {
  const text = (value ?? '').trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * The goods volume in cubic metres, or "" when the order is not measured by volume: the three
 * lengths are millimetres, so each is divided by 1000. A length that is not a number shows as "--".
 */
export function volumeText(record: OrderFormRecord): string {
  if (record.valuationType !== '按体积') return '';
  const lengths = [record.goodsVolumeLength, record.goodsVolumeWidth, record.goodsVolumeHeight].map(lengthOf);
  if (lengths.some((length) => length == null)) return '-- 立方米';
  const cubicMetres = lengths.reduce<number>((product, length) => product * ((length ?? 0) / 1000), 1);
  return `${cubicMetres.toFixed(3)} 立方米`;
}

const SHOWN_SIDE_FIELDS = ['userName', 'phoneNumber', 'detailAddress', 'levelOneName', 'levelTwoName', 'levelThreeName'] as const satisfies readonly OrderSideField[];

// The entries the confirmation shows no text of: the two indexes choose its rows, the rest it never shows.
const UNSHOWN = ['valuationIndex', 'moneyTypeIndex', 'startDateTimeStamp', 'deliveryTypeIndex', 'deliveryDriverList', 'relateCompanyId'] as const;
type ShownText = Exclude<OrderGoodsKey | OrderDispatchKey, (typeof UNSHOWN)[number]>;
const SHOWN_TEXTS = [...ORDER_GOODS_KEYS, ...ORDER_DISPATCH_KEYS].filter((key): key is ShownText => !(UNSHOWN as readonly string[]).includes(key));

/** One side of the order as the confirmation shows it. */
export type ShownAddress = Record<(typeof SHOWN_SIDE_FIELDS)[number], string>;

/** The record as the confirmation's cards show it: an entry the record lacks shows as "". */
export interface ShownOrderForm extends Record<ShownText, string> {
  start: ShownAddress;
  end: ShownAddress;
  /** Which measurement row shows: 0 weight, 1 size and volume, 2 pieces, 3 whole trucks; 0 unless a whole number. */
  valuationIndex: number;
  volume: string;
  /** Which fee row shows: 0 the consignment fee, 1 the carrier fee; 0 unless a whole number. */
  moneyTypeIndex: number;
}

export function shownOrderFormOf(record: OrderFormRecord): ShownOrderForm {
  const shownSide = (side: OrderSide) =>
    Object.fromEntries(SHOWN_SIDE_FIELDS.map((field) => [field, record[orderSideKey(side, field)] ?? ''])) as ShownAddress;
  const texts = Object.fromEntries(SHOWN_TEXTS.map((key) => [key, record[key] ?? ''])) as Record<ShownText, string>;
  return {
    ...texts,
    start: shownSide('start'),
    end: shownSide('end'),
    valuationIndex: intOf(record.valuationIndex, 0),
    volume: volumeText(record),
    moneyTypeIndex: intOf(record.moneyTypeIndex, 0),
  };
}

export interface CalculatedFees {
  transfer: string;
  delivery: string;
  service: string;
}

export interface DeliveryChoice {
  deliveryTypeIndex: number;
  deliveryTypeDisplay: OrderFormEntry;
  deliveryDriverDisplay: OrderFormEntry;
  deliveryDriverSelectList: OrderFormEntry;
}

/** The delivery entries the submission sends: an entry the record lacks has no value (sent as "null"), unlike an empty text. */
export function deliveryChoiceOf(record: OrderFormRecord): DeliveryChoice {
  return {
    deliveryTypeIndex: intOf(record.deliveryTypeIndex, 0),
    deliveryTypeDisplay: record.deliveryTypeDisplay ?? null,
    deliveryDriverDisplay: record.deliveryDriverDisplay ?? null,
    deliveryDriverSelectList: record.deliveryDriverSelectList ?? null,
  };
}

const sentText = (entry: OrderFormEntry | undefined) => entry ?? 'null';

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
  for (const [key, entry] of Object.entries(record)) form[key] = sentText(entry);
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
