import type { FormFields } from '@/core/service/http/FormFields';
import {
  orderFormRecordStore,
  type OrderFormEntry,
  type OrderFormRecord,
  type PostOrderFormRecord,
  type PublishOrderFormRecord,
} from '@/core/util/StoredValues';
import { intOf } from '@/core/util/ValueText';

import { chosenDriversText } from '../driver/DeliveryMemberModel';
import type { OrderFormValues } from './OrderFormValues';

/*
 * The stored order form, both sides: the forms build and write it, the confirmation reads it
 * (through `orderFormRecordStore`) and turns it into the order submission.
 */
export type { OrderFormRecord, PostOrderFormRecord, PublishOrderFormRecord };

/** The publish tab's record: the first 37 entries, in this order (the stored JSON keeps it, the submission sends it). */
export function buildPublishOrderFormRecord(values: OrderFormValues): PublishOrderFormRecord {
  const { start, end } = values;
  return {
    startLocationUserName: start.userName,
    startLocationPhoneNumber: start.phoneNumber,
    startLocationDetailAddress: start.detailAddress,
    startLocationAddressOpenId: start.openId,
    startLocationLevelOneName: start.levelOneName,
    startLocationLevelOneAid: start.levelOneAid,
    startLocationLevelTwoName: start.levelTwoName,
    startLocationLevelTwoAid: start.levelTwoAid,
    startLocationLevelThreeName: start.levelThreeName,
    startLocationLevelThreeAid: start.levelThreeAid,
    endLocationUserName: end.userName,
    endLocationPhoneNumber: end.phoneNumber,
    endLocationDetailAddress: end.detailAddress,
    endLocationAddressOpenId: end.openId,
    endLocationLevelOneName: end.levelOneName,
    endLocationLevelOneAid: end.levelOneAid,
    endLocationLevelTwoName: end.levelTwoName,
    endLocationLevelTwoAid: end.levelTwoAid,
    endLocationLevelThreeName: end.levelThreeName,
    endLocationLevelThreeAid: end.levelThreeAid,
    goodsName: values.goodsName,
    goodsType: values.goodsType,
    valuationType: values.valuationType,
    valuationIndex: String(values.valuationIndex),
    goodsWeight: values.goodsWeight,
    goodsVolumeLength: values.goodsVolumeLength,
    goodsVolumeWidth: values.goodsVolumeWidth,
    goodsVolumeHeight: values.goodsVolumeHeight,
    goodsNumber: values.goodsNumber,
    carNumber: values.carNumber,
    moneyTypeDisplay: values.moneyTypeDisplay,
    moneyTypeIndex: String(values.moneyTypeIndex),
    deliveryCost: values.deliveryCost,
    transferCost: values.transferCost,
    startDateTime: values.startDateTime,
    startDateTimeStamp: values.startDateTimeStamp,
    comment: values.comment,
  };
}

/** The post-order form's record: all 43 entries, its dispatch and shipper after the publish tab's. */
export function buildOrderFormRecord(values: OrderFormValues): PostOrderFormRecord {
  return {
    ...buildPublishOrderFormRecord(values),
    deliveryTypeIndex: String(values.deliveryTypeIndex),
    deliveryTypeDisplay: values.deliveryTypeDisplay,
    deliveryDriverList: chosenDriversText(values.deliveryDriverList),
    deliveryDriverDisplay: values.deliveryDriverDisplay,
    relateCompanyName: values.relateCompanyName,
    relateCompanyId: values.relateCompanyId,
  };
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

/** One side of the order as the confirmation shows it. */
export interface ShownAddress {
  userName: string;
  phoneNumber: string;
  detailAddress: string;
  levelOneName: string;
  levelTwoName: string;
  levelThreeName: string;
}

/** The record as the confirmation's cards show it: an entry the record lacks shows as "". */
export interface ShownOrderForm {
  start: ShownAddress;
  end: ShownAddress;
  goodsName: string;
  goodsType: string;
  valuationType: string;
  /** Which measurement row shows: 0 weight, 1 size and volume, 2 pieces, 3 whole trucks; 0 unless a whole number. */
  valuationIndex: number;
  goodsWeight: string;
  goodsVolumeLength: string;
  goodsVolumeWidth: string;
  goodsVolumeHeight: string;
  goodsNumber: string;
  carNumber: string;
  volume: string;
  relateCompanyName: string;
  deliveryTypeDisplay: string;
  deliveryDriverDisplay: string;
  moneyTypeDisplay: string;
  /** Which fee row shows: 0 the consignment fee, 1 the carrier fee; 0 unless a whole number. */
  moneyTypeIndex: number;
  deliveryCost: string;
  transferCost: string;
  startDateTime: string;
  comment: string;
}

export function shownOrderFormOf(record: OrderFormRecord): ShownOrderForm {
  const shown = (entry: OrderFormEntry | undefined) => entry ?? '';
  return {
    start: {
      userName: shown(record.startLocationUserName),
      phoneNumber: shown(record.startLocationPhoneNumber),
      detailAddress: shown(record.startLocationDetailAddress),
      levelOneName: shown(record.startLocationLevelOneName),
      levelTwoName: shown(record.startLocationLevelTwoName),
      levelThreeName: shown(record.startLocationLevelThreeName),
    },
    end: {
      userName: shown(record.endLocationUserName),
      phoneNumber: shown(record.endLocationPhoneNumber),
      detailAddress: shown(record.endLocationDetailAddress),
      levelOneName: shown(record.endLocationLevelOneName),
      levelTwoName: shown(record.endLocationLevelTwoName),
      levelThreeName: shown(record.endLocationLevelThreeName),
    },
    goodsName: shown(record.goodsName),
    goodsType: shown(record.goodsType),
    valuationType: shown(record.valuationType),
    valuationIndex: intOf(record.valuationIndex, 0),
    goodsWeight: shown(record.goodsWeight),
    goodsVolumeLength: shown(record.goodsVolumeLength),
    goodsVolumeWidth: shown(record.goodsVolumeWidth),
    goodsVolumeHeight: shown(record.goodsVolumeHeight),
    goodsNumber: shown(record.goodsNumber),
    carNumber: shown(record.carNumber),
    volume: volumeText(record),
    relateCompanyName: shown(record.relateCompanyName),
    deliveryTypeDisplay: shown(record.deliveryTypeDisplay),
    deliveryDriverDisplay: shown(record.deliveryDriverDisplay),
    moneyTypeDisplay: shown(record.moneyTypeDisplay),
    moneyTypeIndex: intOf(record.moneyTypeIndex, 0),
    deliveryCost: shown(record.deliveryCost),
    transferCost: shown(record.transferCost),
    startDateTime: shown(record.startDateTime),
    comment: shown(record.comment),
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
