import type { DeliveryMember } from '../driver/DeliveryMemberModel';

import { DELIVERY_TYPES, MONEY_TYPES, NO_DRIVER_TEXT, UNCHOSEN, VALUATION_TYPES } from './OrderFormOptions';

/** One side of the order as the address book hands it over. */
export interface AddressSide {
  userName: string;
  phoneNumber: string;
  detailAddress: string;
  openId: string;
  levelOneName: string;
  levelOneAid: string;
  levelTwoName: string;
  levelTwoAid: string;
  levelThreeName: string;
  levelThreeAid: string;
}

/** Everything the merchant has entered or chosen; every text exactly as typed. */
export interface OrderFormValues {
  start: AddressSide;
  end: AddressSide;
  goodsName: string;
  goodsType: string;
  valuationType: string;
  valuationIndex: number;
  goodsWeight: string;
  goodsVolumeLength: string;
  goodsVolumeWidth: string;
  goodsVolumeHeight: string;
  goodsNumber: string;
  carNumber: string;
  moneyTypeDisplay: string;
  moneyTypeIndex: number;
  deliveryCost: string;
  transferCost: string;
  startDateTime: string;
  startDateTimeStamp: string;
  comment: string;
  deliveryTypeIndex: number;
  deliveryTypeDisplay: string;
  deliveryDriverList: DeliveryMember[];
  deliveryDriverDisplay: string;
  relateCompanyName: string;
  relateCompanyId: string;
}

/** The typed fields a text input edits. */
export type OrderFormTextKey =
  | 'goodsName'
  | 'goodsWeight'
  | 'goodsVolumeLength'
  | 'goodsVolumeWidth'
  | 'goodsVolumeHeight'
  | 'goodsNumber'
  | 'carNumber'
  | 'deliveryCost'
  | 'transferCost'
  | 'comment';

export function emptyAddress(): AddressSide {
  return {
    userName: '',
    phoneNumber: '',
    detailAddress: '',
    openId: '',
    levelOneName: '',
    levelOneAid: '',
    levelTwoName: '',
    levelTwoAid: '',
    levelThreeName: '',
    levelThreeAid: '',
  };
}

/** A new form: both prompts, nothing chosen, the three counters at "0". */
export function initialOrderFormValues(): OrderFormValues {
  return {
    start: emptyAddress(),
    end: emptyAddress(),
    goodsName: '',
    goodsType: UNCHOSEN,
    valuationType: VALUATION_TYPES[0],
    valuationIndex: 0,
    goodsWeight: '0',
    goodsVolumeLength: '',
    goodsVolumeWidth: '',
    goodsVolumeHeight: '',
    goodsNumber: '0',
    carNumber: '0',
    moneyTypeDisplay: MONEY_TYPES[0],
    moneyTypeIndex: 0,
    deliveryCost: '',
    transferCost: '',
    startDateTime: UNCHOSEN,
    startDateTimeStamp: '',
    comment: '',
    deliveryTypeIndex: 0,
    deliveryTypeDisplay: DELIVERY_TYPES[0],
    deliveryDriverList: [],
    deliveryDriverDisplay: NO_DRIVER_TEXT,
    relateCompanyName: '',
    relateCompanyId: '',
  };
}

/** 1 shows the row's prompt, 0 the chosen address. */
export function addressRowIndex(side: AddressSide): 0 | 1 {
  return side.userName === '' ? 1 : 0;
}
