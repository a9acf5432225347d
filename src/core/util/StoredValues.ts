import { MMKVKey } from '@/core/constant/MMKVKey';
import { storedJson } from '@/core/util/StoredJson';
import { isJsonObject, type JsonObject } from '@/core/util/ValueText';

/*
 * The JSON values the app keeps in the store, one codec each: the writer and every reader of a
 * value go through its codec. Plain texts are read and written with `MMKVUtil` and their key.
 */

const jsonObject = (parsed: unknown) => (isJsonObject(parsed) ? parsed : undefined);

/**
 * The order form as the post-order form or the publish tab stored it for the confirmation:
 * text keys to (text) values, in the order the form wrote them.
 */
export type OrderFormRecord = JsonObject;
export const orderFormRecordStore = storedJson<OrderFormRecord>(MMKVKey.MERCHANT_ORDER_POST_FORM_DATA, jsonObject);

/** The user's current company (its record from the user query), for the order form's shipper. */
export const relateCompanyInfoStore = storedJson<JsonObject>(MMKVKey.RELATE_COMPANY_INFO, jsonObject);

/** The company members chosen as an order's drivers, as their records. */
export const deliveryDriverListStore = storedJson<unknown[]>(MMKVKey.MERCHANT_ORDER_DELIVERY_DRIVER_LIST, (parsed) =>
  Array.isArray(parsed) ? parsed : undefined,
);
