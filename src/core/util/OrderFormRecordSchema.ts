/*
 * The order form record's schema, in record order (the stored JSON keeps it, the submission sends
 * it): the start side, the end side, the publish tab's goods, fees and time, then the post-order
 * form's dispatch and shipper. The forms build the record from these lists and the confirmation
 * reads it through them, so the order and the names are written once.
 */

/** A side's fields as the order form holds them, with the name each takes after its side's prefix. */
const ORDER_SIDE_ENTRIES = {
  userName: 'UserName',
  phoneNumber: 'PhoneNumber',
  detailAddress: 'DetailAddress',
  openId: 'AddressOpenId',
  levelOneName: 'LevelOneName',
  levelOneAid: 'LevelOneAid',
  levelTwoName: 'LevelTwoName',
  levelTwoAid: 'LevelTwoAid',
  levelThreeName: 'LevelThreeName',
  levelThreeAid: 'LevelThreeAid',
} as const;

const ORDER_SIDE_PREFIXES = { start: 'startLocation', end: 'endLocation' } as const;

/** The publish tab's entries after the two sides. */
export const ORDER_GOODS_KEYS = [
  'goodsName',
  'goodsType',
  'valuationType',
  'valuationIndex',
  'goodsWeight',
  'goodsVolumeLength',
  'goodsVolumeWidth',
  'goodsVolumeHeight',
  'goodsNumber',
  'carNumber',
  'moneyTypeDisplay',
  'moneyTypeIndex',
  'deliveryCost',
  'transferCost',
  'startDateTime',
  'startDateTimeStamp',
  'comment',
] as const;

/** The post-order form's entries after the publish tab's; `deliveryDriverList` is the JSON text of the chosen drivers' member records. */
export const ORDER_DISPATCH_KEYS = [
  'deliveryTypeIndex',
  'deliveryTypeDisplay',
  'deliveryDriverList',
  'deliveryDriverDisplay',
  'relateCompanyName',
  'relateCompanyId',
] as const;

export type OrderSide = keyof typeof ORDER_SIDE_PREFIXES;
export type OrderSideField = keyof typeof ORDER_SIDE_ENTRIES;
export type OrderGoodsKey = (typeof ORDER_GOODS_KEYS)[number];
export type OrderDispatchKey = (typeof ORDER_DISPATCH_KEYS)[number];
type OrderSideKey = `${(typeof ORDER_SIDE_PREFIXES)[OrderSide]}${(typeof ORDER_SIDE_ENTRIES)[OrderSideField]}`;

export const ORDER_SIDES = Object.keys(ORDER_SIDE_PREFIXES) as OrderSide[];
export const ORDER_SIDE_FIELDS = Object.keys(ORDER_SIDE_ENTRIES) as OrderSideField[];

/** The record's key of one side's field: `startLocationAddressOpenId` for the start's `openId`. */
export function orderSideKey(side: OrderSide, field: OrderSideField): OrderSideKey {
  return `${ORDER_SIDE_PREFIXES[side]}${ORDER_SIDE_ENTRIES[field]}`;
}

/** The order form as the publish tab stores it for the confirmation: 37 entries, every value a text. */
export type PublishOrderFormRecord = Record<OrderSideKey | OrderGoodsKey, string>;

/** The post-order form's record: the publish tab's 37 entries, then its dispatch and shipper (43). */
export type PostOrderFormRecord = Record<OrderSideKey | OrderGoodsKey | OrderDispatchKey, string>;
