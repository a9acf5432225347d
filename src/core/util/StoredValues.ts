import { MMKVKey } from '@/core/constant/MMKVKey';
import { storedJson } from '@/core/util/StoredJson';
import { isJsonObject, textOf, type JsonObject } from '@/core/util/ValueText';

/*
 * The JSON values the app keeps in the store, one codec each: the writer and every reader of a
 * value go through its codec. Plain texts are read and written with `MMKVUtil` and their key.
 */

const jsonObject = (parsed: unknown) => (isJsonObject(parsed) ? parsed : undefined);

/**
 * The order form as the publish tab stores it for the confirmation: these 37 entries in this
 * order, every value a text.
 */
export interface PublishOrderFormRecord {
  startLocationUserName: string;
  startLocationPhoneNumber: string;
  startLocationDetailAddress: string;
  startLocationAddressOpenId: string;
  startLocationLevelOneName: string;
  startLocationLevelOneAid: string;
  startLocationLevelTwoName: string;
  startLocationLevelTwoAid: string;
  startLocationLevelThreeName: string;
  startLocationLevelThreeAid: string;
  endLocationUserName: string;
  endLocationPhoneNumber: string;
  endLocationDetailAddress: string;
  endLocationAddressOpenId: string;
  endLocationLevelOneName: string;
  endLocationLevelOneAid: string;
  endLocationLevelTwoName: string;
  endLocationLevelTwoAid: string;
  endLocationLevelThreeName: string;
  endLocationLevelThreeAid: string;
  goodsName: string;
  goodsType: string;
  valuationType: string;
  valuationIndex: string;
  goodsWeight: string;
  goodsVolumeLength: string;
  goodsVolumeWidth: string;
  goodsVolumeHeight: string;
  goodsNumber: string;
  carNumber: string;
  moneyTypeDisplay: string;
  moneyTypeIndex: string;
  deliveryCost: string;
  transferCost: string;
  startDateTime: string;
  startDateTimeStamp: string;
  comment: string;
}

/** The post-order form's record: the publish tab's 37 entries, then its dispatch and shipper (43). */
export interface PostOrderFormRecord extends PublishOrderFormRecord {
  deliveryTypeIndex: string;
  deliveryTypeDisplay: string;
  /** The JSON text of the chosen drivers' member records. */
  deliveryDriverList: string;
  deliveryDriverDisplay: string;
  relateCompanyName: string;
  relateCompanyId: string;
}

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
