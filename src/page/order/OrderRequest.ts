import { requestPath, requestRouter, statusOnly, type RequestResult } from '@/core/service/http/RequestResult';
import { isJsonObject, listAt } from '@/core/util/ValueText';

import { orderListItemOf, type OrderListItem } from './list/OrderListModel';

// The order list's requests; each resolves to a `RequestResult` and never throws. The other order
// pages load as other chunks and have their own modules (detail/OrderDetailRequest.ts,
// form/OrderFormRequest.ts), so that no chunk carries another's reply models.

export const OrderPath = {
  getList: '/AppMerchant/Order/getList',
} as const;

export const OrderRouter = {
  cancelOrder: 'router.appMerchant.order.cancelOrder',
} as const;

/** One page of the merchant order list; only the object items of `result`. */
export function requestOrderList(page: number, businessType: string): Promise<RequestResult<OrderListItem[]>> {
  return requestPath(
    OrderPath.getList,
    { page: String(page), businessType },
    { ok: ['GET_ORDER_LIST'], read: (reply) => listAt(reply, 'result').filter(isJsonObject).map(orderListItemOf) },
  );
}

export function requestCancelOrder(orderOpenId: string): Promise<RequestResult<null>> {
  return requestRouter(OrderRouter.cancelOrder, { orderOpenId }, statusOnly('CANCEL_OPERATION_OK'));
}
