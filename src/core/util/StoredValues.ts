import { MMKVKey } from '@/core/constant/MMKVKey';
import type { PostOrderFormRecord } from '@/core/util/OrderFormRecordSchema';
import { storedJson } from '@/core/util/StoredJson';
import { isJsonObject, textOf, type JsonObject } from '@/core/util/ValueText';

/*
 * The JSON values the app keeps in the store, one codec each: the writer and every reader of a
 * value go through its codec. Plain texts are read and written with `MMKVUtil` and their key.
 */

const jsonObject = (parsed: unknown) => (isJsonObject(parsed) ? parsed : undefined);

/** An entry read back: its text form (a number 3 reads "3"), or null for one stored as JSON null. */
export type OrderFormEntry = string | null;

/**
 * A stored order form as the confirmation reads it back. An entry the record lacks is absent
 * (the publish tab's record has no dispatch or shipper). Every stored entry is kept in its
 * stored order, also one no form writes: the submission sends them all, in place.
 */
export type OrderFormRecord = { readonly [Key in keyof PostOrderFormRecord]?: OrderFormEntry } & {
  /** No form writes it; a record that holds it hands the submission its driver list. */
  readonly deliveryDriverSelectList?: OrderFormEntry;
};

function orderFormRecordOf(parsed: unknown): OrderFormRecord | undefined {
  if (!isJsonObject(parsed)) return undefined;
  return Object.fromEntries(Object.entries(parsed).map(([key, value]) => [key, value === null ? null : textOf(value)]));
}

export const orderFormRecordStore = storedJson<OrderFormRecord>(MMKVKey.MERCHANT_ORDER_POST_FORM_DATA, orderFormRecordOf);

/** The user's current company (its record from the user query), for the order form's shipper. */
export const relateCompanyInfoStore = storedJson<JsonObject>(MMKVKey.RELATE_COMPANY_INFO, jsonObject);

/** A company member's record exactly as the member reply gave it (any JSON value). */
export type MemberRecord = unknown;

/** The company members chosen as an order's drivers: their records, stored whole, in member order. */
export const deliveryDriverListStore = storedJson<readonly MemberRecord[]>(MMKVKey.MERCHANT_ORDER_DELIVERY_DRIVER_LIST, (parsed) =>
  Array.isArray(parsed) ? parsed : undefined,
);
