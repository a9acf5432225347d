import { BLVStringManager } from '@/core/util/BLVStringManager';
import { OrderStatusUtil } from '@/core/util/OrderStatusUtil';
import { intOf, memberAt, textAt } from '@/core/util/ValueText';

export const QR_IMAGE_PATH = '/AppMerchant/Order/getQRImage';

/** One side of the order's route as the stub shows it. */
export interface OrderParty {
  name: string;
  /** Masked: the middle digits are never shown. */
  phone: string;
  detailAddress: string;
  provinceName: string;
  cityName: string;
  districtName: string;
}

/** The order's texts as the detail page shows them. */
export interface OrderDetailInfo {
  statusLabel: string;
  sender: OrderParty;
  receiver: OrderParty;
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

const emptyParty: OrderParty = { name: '', phone: '', detailAddress: '', provinceName: '', cityName: '', districtName: '' };

export const emptyOrderDetail: OrderDetailInfo = {
  statusLabel: '',
  sender: emptyParty,
  receiver: emptyParty,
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

const MASK = '****';

/** First three and last four characters around "****"; shorter numbers show the mask alone. */
export function maskPhoneNumber(phone: string): string {
  const characters = Array.from(phone);
  if (characters.length < 7) return MASK;
  return `${characters.slice(0, 3).join('')}${MASK}${characters.slice(-4).join('')}`;
}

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

function partyOf(orderInfo: unknown, side: 'start' | 'end'): OrderParty {
  return {
    name: textAt(orderInfo, `${side}_location_name`),
    phone: maskPhoneNumber(textAt(orderInfo, `${side}_location_phone_number`)),
    detailAddress: textAt(orderInfo, `${side}_location_detail_address`),
    provinceName: textAt(orderInfo, `${side}_level_one_name`),
    cityName: textAt(orderInfo, `${side}_level_two_name`),
    districtName: textAt(orderInfo, `${side}_level_three_name`),
  };
}

/** The page's texts from the reply's `orderInfo`. */
export function orderDetailFromReply(orderInfo: unknown): OrderDetailInfo {
  return {
    statusLabel: OrderStatusUtil.orderStatusChineseInterceptor(textAt(orderInfo, 'status')),
    sender: partyOf(orderInfo, 'start'),
    receiver: partyOf(orderInfo, 'end'),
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

/** The QR picture's address; each value is encoded so that no reply text can change the query. */
export function buildQRImageUrl(baseUrl: string, imageToken: string, orderOpenId: string, time: string): string {
  const query = [
    `token=${encodeURIComponent(imageToken)}`,
    `orderOpenId=${encodeURIComponent(orderOpenId)}`,
    `t=${encodeURIComponent(time)}`,
  ].join('&');
  return `${baseUrl}${QR_IMAGE_PATH}?${query}`;
}

/** The dial link of a phone number; null when there is nothing to dial. */
export function telUrlOf(phone: string): string | null {
  const dialable = phone.replace(/[^\d+]/g, '');
  return dialable === '' ? null : `tel:${dialable}`;
}
