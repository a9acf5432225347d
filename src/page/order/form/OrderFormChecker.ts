import {
  MONEY_DELIVERY_COST,
  MONEY_TRANSFER_COST,
  UNCHOSEN,
  VALUATION_TYPES,
} from './OrderFormOptions';
import type { OrderFormValues } from './OrderFormValues';

const GOODS_NAME_MIN = 4;
const GOODS_NAME_MAX = 10;

/** A text counts as filled unless empty or the literal "null" that a missing value turns into. */
export function isFilled(text: string): boolean {
  return text !== '' && text !== 'null';
}

// Digits with an optional decimal part, as the number keyboard types them; no sign, no blanks.
const POSITIVE_NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;

/** A measurement passes only when it reads as a number above 0 ("00", "abc", "-3" do not). */
export function isPositiveNumber(text: string): boolean {
  return POSITIVE_NUMBER.test(text) && Number(text) > 0;
}

function measurementFailure(values: OrderFormValues): string | null {
  switch (values.valuationType) {
    case VALUATION_TYPES[0]:
      return isPositiveNumber(values.goodsWeight) ? null : '请输入货物重量';
    case VALUATION_TYPES[1]:
      if (!isPositiveNumber(values.goodsVolumeLength)) return '请输入货物体积长度';
      if (!isPositiveNumber(values.goodsVolumeWidth)) return '请输入货物体积宽度';
      if (!isPositiveNumber(values.goodsVolumeHeight)) return '请输入货物体积高度';
      return null;
    case VALUATION_TYPES[2]:
      return isPositiveNumber(values.goodsNumber) ? null : '请输入货物件数';
    case VALUATION_TYPES[3]:
      return isPositiveNumber(values.carNumber) ? null : '请输入整车数';
    default:
      return null;
  }
}

function feeFailure(values: OrderFormValues): string | null {
  // The fee the confirmation prices the order from is the one the form shows.
  if (values.moneyTypeIndex === MONEY_DELIVERY_COST && !isFilled(values.deliveryCost)) return '请输入托运费';
  if (values.moneyTypeIndex === MONEY_TRANSFER_COST && !isFilled(values.transferCost)) return '请输入承运费';
  return null;
}

/** The toast of the first check the form fails, or null when the order may go on. */
export function orderFormFailure(values: OrderFormValues): string | null {
  if (!isFilled(values.start.userName) || !isFilled(values.start.openId)) return '请选择送货地址';
  if (!isFilled(values.end.userName) || !isFilled(values.end.openId)) return '请选择收货地址';
  const name = values.goodsName;
  if (!isFilled(name) || name.length < GOODS_NAME_MIN || name.length > GOODS_NAME_MAX) {
    return '请输入货物名称，字数4-10个字';
  }
  if (values.goodsType === UNCHOSEN || !isFilled(values.goodsType)) return '请选择货物类型';
  const measurement = measurementFailure(values);
  if (measurement) return measurement;
  const fee = feeFailure(values);
  if (fee) return fee;
  if (values.startDateTime === UNCHOSEN || !isFilled(values.startDateTime)) return '请选择装货时间';
  return null;
}
