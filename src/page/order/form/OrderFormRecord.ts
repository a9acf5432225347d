import type { AddressSide, OrderFormValues } from './OrderFormValues';

/** The stored order form: text keys to text values, in the order the confirmation expects. */
export type OrderFormRecord = Record<string, string>;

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
export function buildOrderFormRecord(values: OrderFormValues): OrderFormRecord {
  return Object.fromEntries(recordEntries(values));
}

/** The publish tab's record: the first 37 members. */
export function buildPublishOrderFormRecord(values: OrderFormValues): OrderFormRecord {
  return Object.fromEntries(recordEntries(values).slice(0, PUBLISH_RECORD_LENGTH));
}
