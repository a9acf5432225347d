import { BLVStringManager } from '@/core/util/BLVStringManager';
import { OrderStatusUtil } from '@/core/util/OrderStatusUtil';
import { memberAt, nullTextAt, nullTextOf, textAt } from '@/core/util/ValueText';
import { buildQRImageUrl, EMPTY_PLACE, maskedPlaceOf, type DetailPlace } from '@/page/shared/DetailModel';

export const TRANSFER_QR_IMAGE_PATH = '/AppMerchant/TransferOrder/getQRImage';

/** The carrier block of a transfer order. */
export interface MerchantTransferOrderListItem {
  carNumber: string;
  carMasterName: string;
  driverName: string;
}

export type EditMode = 0 | 1;

/** Everything the detail page shows, filled by each applied order-info reply. */
export interface TransferOrderDetailState {
  statusLabel: string;
  startPlace: DetailPlace;
  endPlace: DetailPlace;
  goodsName: string;
  goodsType: string;
  valuationType: string;
  createTime: string;
  updateTime: string;
  /** The QR picture's address; null shows the grey logo. */
  qrImageUrl: string | null;
  poundBillBeforeUrl: string;
  poundBillAfterUrl: string;
  returnBillUrl: string;
  /** The addresses the three bill pictures show; null shows the placeholder. */
  poundBillBeforeImage: string | null;
  poundBillAfterImage: string | null;
  returnBillImage: string | null;
  poundBillBeforeEdit: EditMode;
  poundBillAfterEdit: EditMode;
  advanceAmountText: string;
  arrivalAmountText: string;
  carInfo: MerchantTransferOrderListItem;
  benefitPersonName: string;
  benefitBankName: string;
  benefitCardNumber: string;
}

export const WAIT_CONFIRM = '等待确认';

export const initialTransferOrderDetail: TransferOrderDetailState = {
  statusLabel: '',
  startPlace: EMPTY_PLACE,
  endPlace: EMPTY_PLACE,
  goodsName: '',
  goodsType: '',
  valuationType: '',
  createTime: '',
  updateTime: '',
  qrImageUrl: null,
  poundBillBeforeUrl: '',
  poundBillAfterUrl: '',
  returnBillUrl: '',
  poundBillBeforeImage: null,
  poundBillAfterImage: null,
  returnBillImage: null,
  poundBillBeforeEdit: 0,
  poundBillAfterEdit: 0,
  advanceAmountText: WAIT_CONFIRM,
  arrivalAmountText: WAIT_CONFIRM,
  carInfo: { carNumber: '', carMasterName: '', driverName: '' },
  benefitPersonName: '',
  benefitBankName: '',
  benefitCardNumber: '',
};

const fill = (value: number) => BLVStringManager.getDateTimeFillZero(value);

/** A Unix stamp of 10 digits (seconds) or 13 digits (milliseconds) in the device's time zone; null otherwise. */
export function localDateOfStamp(stamp: string): Date | null {
  let millis: number;
  if (/^\d{10}$/.test(stamp)) millis = Number(stamp) * 1000;
  else if (/^\d{13}$/.test(stamp)) millis = Number(stamp);
  else return null;
  const date = new Date(millis);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "2019年10月13日 18:44:10"; a value that is no 10- or 13-digit stamp is shown as its text. */
export function formatDetailTime(value: unknown): string {
  const text = nullTextOf(value).trim();
  const date = localDateOfStamp(text);
  if (!date) return nullTextOf(value);
  return `${date.getFullYear()}年${fill(date.getMonth() + 1)}月${fill(date.getDate())}日 ${fill(date.getHours())}:${fill(
    date.getMinutes(),
  )}:${fill(date.getSeconds())}`;
}

/** "2019-10-13 18:44"; a value that is no 10- or 13-digit stamp is shown as its text. */
export function formatPayoutTime(value: unknown): string {
  const text = nullTextOf(value).trim();
  const date = localDateOfStamp(text);
  if (!date) return nullTextOf(value);
  return `${date.getFullYear()}-${fill(date.getMonth() + 1)}-${fill(date.getDate())} ${fill(date.getHours())}:${fill(date.getMinutes())}`;
}

/**
 * A "GET_ORDER_INFO" reply: its `result` and the `orderInfo` inside it. The order's values read
 * "null" where the reply lacks them; the bill addresses, the image token and the time read "".
 */
export interface TransferOrderInfo {
  /** The status code. */
  status: string;
  /** The phone numbers masked, as the page shows them. */
  startPlace: DetailPlace;
  endPlace: DetailPlace;
  goodsName: string;
  goodsType: string;
  valuationType: string;
  /** `order_price_first` and `order_price_second`, as their texts. */
  priceFirst: string;
  priceSecond: string;
  benefitPersonName: string;
  benefitBankName: string;
  benefitCardNumber: string;
  carInfo: MerchantTransferOrderListItem;
  /** As the reply gives them: a stamp or any other text. */
  createTime: string;
  updateTime: string;
  poundBillBeforeUrl: string;
  poundBillAfterUrl: string;
  returnBillUrl: string;
  imageToken: string;
  time: string;
}

/** Reads a "GET_ORDER_INFO" reply whole; every read is total, so a reply with odd or missing members still gives every field. */
export function transferOrderInfoOf(reply: unknown): TransferOrderInfo {
  const result = memberAt(reply, 'result');
  const orderInfo = memberAt(result, 'orderInfo');
  return {
    status: nullTextAt(orderInfo, 'status'),
    startPlace: maskedPlaceOf(orderInfo, 'start', nullTextAt),
    endPlace: maskedPlaceOf(orderInfo, 'end', nullTextAt),
    goodsName: nullTextAt(orderInfo, 'goods_name'),
    goodsType: nullTextAt(orderInfo, 'goods_type'),
    valuationType: nullTextAt(orderInfo, 'valuation_type'),
    priceFirst: nullTextAt(orderInfo, 'order_price_first'),
    priceSecond: nullTextAt(orderInfo, 'order_price_second'),
    benefitPersonName: nullTextAt(orderInfo, 'benefit_person_name'),
    benefitBankName: nullTextAt(orderInfo, 'benefit_bank_name'),
    benefitCardNumber: nullTextAt(orderInfo, 'benefit_card_number'),
    carInfo: {
      carNumber: nullTextAt(orderInfo, 'car_number'),
      carMasterName: nullTextAt(orderInfo, 'car_master_name'),
      driverName: nullTextAt(orderInfo, 'driver_name'),
    },
    createTime: nullTextAt(orderInfo, 'create_time'),
    updateTime: nullTextAt(orderInfo, 'update_time'),
    poundBillBeforeUrl: textAt(result, 'poundBillBeforeUrl'),
    poundBillAfterUrl: textAt(result, 'poundBillAfterUrl'),
    returnBillUrl: textAt(result, 'returnBillUrl'),
    imageToken: textAt(result, 'imageToken'),
    time: textAt(result, 'time'),
  };
}

type StatusRow = Pick<
  TransferOrderDetailState,
  'poundBillBeforeEdit' | 'poundBillAfterEdit' | 'advanceAmountText' | 'arrivalAmountText'
> & { billsBackToPlaceholder: boolean };

/**
 * The status decision table: which tab is editable and which amounts show. `previous` holds the
 * values the page had before this reply; `advance` is `order_price_first` with "元", `arrival`
 * `order_price_second` with "元".
 */
export function statusDecision(
  statusLabel: string,
  previous: Pick<TransferOrderDetailState, 'poundBillBeforeEdit' | 'poundBillAfterEdit' | 'arrivalAmountText'>,
  advance: string,
  arrival: string,
): StatusRow {
  switch (statusLabel) {
    case '等待磅单上传':
      return { poundBillBeforeEdit: 0, poundBillAfterEdit: 0, advanceAmountText: WAIT_CONFIRM, arrivalAmountText: WAIT_CONFIRM, billsBackToPlaceholder: true };
    case '等待磅单确认':
      return {
        poundBillBeforeEdit: 1,
        poundBillAfterEdit: previous.poundBillAfterEdit,
        advanceAmountText: WAIT_CONFIRM,
        arrivalAmountText: previous.arrivalAmountText,
        billsBackToPlaceholder: false,
      };
    case '等待回单确认':
      return {
        poundBillBeforeEdit: previous.poundBillBeforeEdit,
        poundBillAfterEdit: 1,
        advanceAmountText: advance,
        arrivalAmountText: previous.arrivalAmountText,
        billsBackToPlaceholder: false,
      };
    case '等待司机确认':
    case '等待客服确认':
      return {
        poundBillBeforeEdit: previous.poundBillBeforeEdit,
        poundBillAfterEdit: 0,
        advanceAmountText: advance,
        arrivalAmountText: arrival,
        billsBackToPlaceholder: false,
      };
    default:
      return {
        poundBillBeforeEdit: 0,
        poundBillAfterEdit: 0,
        advanceAmountText: advance,
        arrivalAmountText: previous.arrivalAmountText,
        billsBackToPlaceholder: false,
      };
  }
}

/** The page after a "GET_ORDER_INFO" reply, as one change. */
export function applyOrderInfo(
  previous: TransferOrderDetailState,
  info: TransferOrderInfo,
  orderOpenId: string,
  baseUrl: string,
): TransferOrderDetailState {
  const statusLabel = OrderStatusUtil.TransferOrderStatusChineseInterceptor(info.status);
  const { poundBillBeforeUrl, poundBillAfterUrl, returnBillUrl } = info;
  const { billsBackToPlaceholder, ...decision } = statusDecision(statusLabel, previous, `${info.priceFirst}元`, `${info.priceSecond}元`);
  const shownBill = (address: string, current: string | null) => {
    if (address !== '') return address;
    return billsBackToPlaceholder ? null : current;
  };
  return {
    ...previous,
    statusLabel,
    startPlace: info.startPlace,
    endPlace: info.endPlace,
    goodsName: info.goodsName,
    goodsType: info.goodsType,
    valuationType: info.valuationType,
    poundBillBeforeUrl,
    poundBillAfterUrl,
    returnBillUrl,
    benefitPersonName: info.benefitPersonName,
    benefitBankName: info.benefitBankName,
    benefitCardNumber: info.benefitCardNumber,
    ...decision,
    carInfo: info.carInfo,
    createTime: formatDetailTime(info.createTime),
    updateTime: formatDetailTime(info.updateTime),
    qrImageUrl: buildQRImageUrl(baseUrl, TRANSFER_QR_IMAGE_PATH, info.imageToken, orderOpenId, info.time),
    poundBillBeforeImage: shownBill(poundBillBeforeUrl, previous.poundBillBeforeImage),
    poundBillAfterImage: shownBill(poundBillAfterUrl, previous.poundBillAfterImage),
    returnBillImage: shownBill(returnBillUrl, previous.returnBillImage),
  };
}

// --- amount confirmations ---------------------------------------------------------------------

export type AmountKind = 'advance' | 'arrival';

export const OPERATION_ACTIONS: Record<AmountKind, { action: string; paramKey: string }> = {
  advance: { action: 'owner_confirm_money', paramKey: 'pound_bill_before' },
  arrival: { action: 'owner_confirm_money_again', paramKey: 'pound_bill_after' },
};

/** The operation's `param`: a JSON object with the amount as typed, as a string. */
export function buildOperationParam(kind: AmountKind, amount: string): string {
  return JSON.stringify({ [OPERATION_ACTIONS[kind].paramKey]: amount });
}

/** What an amount input keeps of a typed text: digits and the first "." only, on every platform. */
export function filterAmountInput(text: string): string {
  let seenPoint = false;
  let kept = '';
  for (const character of text) {
    if (character >= '0' && character <= '9') kept += character;
    else if (character === '.' && !seenPoint) {
      seenPoint = true;
      kept += character;
    }
  }
  return kept;
}

export function confirmMessageOf(kind: AmountKind, amount: string): string {
  return kind === 'advance'
    ? `确认预付款金额为${amount}元\n 确认后运单状态变更为"运输中"，等待司机承运`
    : `确认预估到付金额为${amount}元，确认后运单状态变更为"客服审核"`;
}

// --- payout requests --------------------------------------------------------------------------

export interface PayoutRow {
  itemName: string;
  statusText: string;
  name: string;
  money: string;
  cardNumber: string;
  businessType: string;
  failReason: string;
  updateTime: string;
}

const TRANSFER_TO = '转账给';

/** From the first "转账给" on, every "代收人" removed; a name without the phrase keeps all of it. */
export function payoutItemName(itemName: string): string {
  const start = itemName.indexOf(TRANSFER_TO);
  const shown = start >= 0 ? itemName.slice(start) : itemName;
  return shown.split('代收人').join('');
}

const PAYOUT_STATUS: Readonly<Record<string, string>> = { wait: '等待审核', passed: '已放款', fail: '审核失败' };
const BUSINESS_TYPE: Readonly<Record<string, string>> = { first: '现付款', second: '到付款' };

export function payoutStatusText(status: string): string {
  return Object.hasOwn(PAYOUT_STATUS, status) ? PAYOUT_STATUS[status] : '未知状态';
}

export function businessTypeText(type: string): string {
  return Object.hasOwn(BUSINESS_TYPE, type) ? BUSINESS_TYPE[type] : type;
}

export function payoutRowOf(item: unknown): PayoutRow {
  return {
    itemName: payoutItemName(nullTextAt(item, 'item_name')),
    statusText: payoutStatusText(nullTextAt(item, 'status')),
    name: nullTextAt(item, 'name'),
    money: `${nullTextAt(item, 'cash_out_money')}元`,
    cardNumber: nullTextAt(item, 'card_number'),
    businessType: businessTypeText(nullTextAt(item, 'business_type')),
    failReason: nullTextAt(item, 'fail_reason'),
    updateTime: formatPayoutTime(memberAt(item, 'update_time')),
  };
}
