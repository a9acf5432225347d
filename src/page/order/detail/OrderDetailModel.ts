import { BLVStringManager } from '@/core/util/BLVStringManager';
import { OrderStatusUtil } from '@/core/util/OrderStatusUtil';
import { intOf, memberAt, textAt } from '@/core/util/ValueText';
import { EMPTY_PLACE, maskedPlaceOf, type DetailPlace } from '@/page/shared/DetailModel';

export const QR_IMAGE_PATH = '/AppMerchant/Order/getQRImage';

/** The order's texts as the detail page shows them. */
export interface OrderDetailInfo {
  statusLabel: string;
  /** The two ends of the route, phones masked: the level names are the province, city and district. */
  sender: DetailPlace;
  receiver: DetailPlace;
  goodsName: string;
  goodsType: string;
  valuationType: string;
  quantityText: string;
  valuationIndex: string;
  comment: string;
  deliveryCost: string;
  expectLoadingTime: string;
  createTime: string;
  updateTime: string;
}

export const emptyOrderDetail: OrderDetailInfo = {
  statusLabel: '',
  sender: EMPTY_PLACE,
  receiver: EMPTY_PLACE,
  goodsName: '',
  goodsType: '',
  valuationType: '',
  quantityText: '',
  valuationIndex: '',
  comment: '',
  deliveryCost: '0',
  expectLoadingTime: '',
  createTime: '',
  updateTime: '',
};

const fill = (value: number) => BLVStringManager.getDateTimeFillZero(value);

function localDate(epochSeconds: unknown): Date | null {
  const seconds = intOf(epochSeconds, Number.NaN);
  if (Number.isNaN(seconds)) return null;
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? null : date;
}

function dayText(date: Date): string {
  return `${date.getFullYear()}年${fill(date.getMonth() + 1)}月${fill(date.getDate())}日 `;
}

/** "2021年03月05日 08:07"; "" when the value is not whole epoch seconds. */
export function formatMinuteTime(epochSeconds: unknown): string {
  const date = localDate(epochSeconds);
  return date ? `${dayText(date)}${fill(date.getHours())}:${fill(date.getMinutes())}` : '';
}

/** "2021年03月05日 08:07:09"; "" when the value is not whole epoch seconds. */
export function formatSecondTime(epochSeconds: unknown): string {
  const date = localDate(epochSeconds);
  return date ? `${formatMinuteTime(epochSeconds)}:${fill(date.getSeconds())}` : '';
}

/** "2021年03月05日 08时07分" as the transfer-order cards write it; "" when not whole seconds. */
export function formatCardTime(epochSeconds: unknown): string {
  const date = localDate(epochSeconds);
  return date ? `${dayText(date)}${fill(date.getHours())}时${fill(date.getMinutes())}分` : '';
}

export function quantityTextOf(orderInfo: unknown): string {
  switch (textAt(orderInfo, 'valuation_type_index')) {
    case '0':
      return `${textAt(orderInfo, 'goods_weight')}吨`;
    case '1':
      return `${textAt(orderInfo, 'goods_volume')}立方米`;
    case '2':
      return `${textAt(orderInfo, 'goods_number')}件`;
    case '3':
      return `${textAt(orderInfo, 'car_number')}车`;
    default:
      return '未知';
  }
}

/** The page's texts from the reply's `orderInfo`. */
export function orderDetailFromReply(orderInfo: unknown): OrderDetailInfo {
  return {
    statusLabel: OrderStatusUtil.orderStatusChineseInterceptor(textAt(orderInfo, 'status')),
    sender: maskedPlaceOf(orderInfo, 'start', textAt),
    receiver: maskedPlaceOf(orderInfo, 'end', textAt),
    goodsName: textAt(orderInfo, 'goods_name'),
    goodsType: textAt(orderInfo, 'goods_type'),
    valuationType: textAt(orderInfo, 'valuation_type'),
    quantityText: quantityTextOf(orderInfo),
    valuationIndex: textAt(orderInfo, 'valuation_type_index'),
    comment: textAt(orderInfo, 'comment'),
    deliveryCost: textAt(orderInfo, 'delivery_cost'),
    expectLoadingTime: formatMinuteTime(textAt(orderInfo, 'start_expect_time')),
    createTime: formatSecondTime(textAt(orderInfo, 'create_time')),
    updateTime: formatSecondTime(textAt(orderInfo, 'update_time')),
  };
}

/** What an order-info reply gives the detail page: the order's texts and the QR picture's query values. */
export interface OrderInfo {
  detail: OrderDetailInfo;
  imageToken: string;
  time: string;
}

/** Reads an order-info reply; a member it lacks reads "". */
export function orderInfoFromReply(reply: unknown): OrderInfo {
  return {
    detail: orderDetailFromReply(memberAt(reply, 'result', 'orderInfo')),
    imageToken: textAt(reply, 'result', 'imageToken'),
    time: textAt(reply, 'result', 'time'),
  };
}

/** One transfer order of the order as its card on "运单管理" shows it; a member it lacks reads "". */
export interface OrderTransferOrder {
  openId: string;
  statusLabel: string;
  driverName: string;
  driverPhoneNumber: string;
  carNumber: string;
  carMasterName: string;
  createTime: string;
  updateTime: string;
}

export function orderTransferOrderOf(item: unknown): OrderTransferOrder {
  return {
    openId: textAt(item, 'open_id'),
    statusLabel: OrderStatusUtil.TransferOrderStatusChineseInterceptor(textAt(item, 'status')),
    driverName: textAt(item, 'driver_name'),
    driverPhoneNumber: textAt(item, 'driver_phone_number'),
    carNumber: textAt(item, 'car_number'),
    carMasterName: textAt(item, 'car_master_name'),
    createTime: formatCardTime(textAt(item, 'create_time')),
    updateTime: formatCardTime(textAt(item, 'update_time')),
  };
}

/** The dial link of a phone number; null when there is nothing to dial. */
export function telUrlOf(phone: string): string | null {
  const dialable = phone.replace(/[^\d+]/g, '');
  return dialable === '' ? null : `tel:${dialable}`;
}
