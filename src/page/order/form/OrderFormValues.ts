import { ORDER_SIDE_FIELDS, type OrderDispatchKey, type OrderGoodsKey, type OrderSideField } from '@/core/util/OrderFormRecordSchema';

import type { DeliveryMember } from '../driver/DeliveryMemberModel';

import { DELIVERY_TYPES, MONEY_TYPES, NO_DRIVER_TEXT, UNCHOSEN, VALUATION_TYPES } from './OrderFormOptions';

/** One side of the order as the address book hands it over. */
export type AddressSide = Record<OrderSideField, string>;

type NonTextEntry = 'valuationIndex' | 'moneyTypeIndex' | 'deliveryTypeIndex' | 'deliveryDriverList';

/** Everything the merchant has entered or chosen; every text exactly as typed, under its record name. */
export interface OrderFormValues extends Record<Exclude<OrderGoodsKey | OrderDispatchKey, NonTextEntry>, string> {
  start: AddressSide;
  end: AddressSide;
  valuationIndex: number;
  moneyTypeIndex: number;
  deliveryTypeIndex: number;
  deliveryDriverList: DeliveryMember[];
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
  return Object.fromEntries(ORDER_SIDE_FIELDS.map((field) => [field, ''])) as AddressSide;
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
  // Looks at userName alone, so a side without a name shows the prompt even if its other fields
  // are filled.
  return side.userName === '' ? 1 : 0;
}
