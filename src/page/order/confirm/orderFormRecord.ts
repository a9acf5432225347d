import type { FormFields } from '@/core/service/http/FormFields';
import { isJsonObject, textOf, type JsonObject } from '@/core/util/ValueText';

/** The stored order form: text keys to text values, in the order the form wrote them. */
export type OrderFormRecord = JsonObject;

/** The record stored by the order forms; {} when nothing (or nothing readable) is stored. */
export function decodeOrderFormRecord(text: string | null): OrderFormRecord {
  if (!text) return {};
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : {};
  } catch {
    return {};
  }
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
