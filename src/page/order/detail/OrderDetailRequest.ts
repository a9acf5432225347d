import { requestPath, type RequestResult } from '@/core/service/http/RequestResult';
import { listAt } from '@/core/util/ValueText';

import { orderInfoFromReply, orderTransferOrderOf, type OrderInfo, type OrderTransferOrder } from './OrderDetailModel';

// The order detail page's requests, apart from the order list's in OrderRequest.ts so that only the
// detail chunk carries the detail reply's model; each resolves to a `RequestResult` and never throws.

export const OrderDetailPath = {
  getOrderInfo: '/AppMerchant/Order/getOrderInfo',
  transferOrderList: '/AppMerchant/TransferOrder/getList',
} as const;

export function requestOrderInfo(orderOpenId: string): Promise<RequestResult<OrderInfo>> {
  return requestPath(OrderDetailPath.getOrderInfo, { orderOpenId }, { ok: ['GET_ORDER_INFO'], read: orderInfoFromReply });
}

/** One page of an order's transfer orders, every entry of `result` a card. */
export function requestTransferOrderList(page: number, orderOpenId: string): Promise<RequestResult<OrderTransferOrder[]>> {
  return requestPath(
    OrderDetailPath.transferOrderList,
    { page: String(page), orderOpenId },
    { ok: ['GET_ORDER_LIST'], read: (reply) => listAt(reply, 'result').map(orderTransferOrderOf) },
  );
}
