import { requestPath, requestRouter, statusOnly, type RequestResult } from '@/core/service/http/RequestResult';
import { isJsonObject, listAt, member } from '@/core/util/ValueText';

import { orderRouteOf, type OrderRoute } from './routeMap';
import { transferOrderItemOf, type TransferOrderItem } from './TransferReply';

export const TransferPath = {
  getCurrentCompanyTransferOrderList: '/AppMerchant/TransferOrder/getCurrentCompanyTransferOrderList',
} as const;

export const TransferRouter = {
  getOrderLocationInfo: 'router.mobile.location.function.getOrderLocationInfo',
  operation: 'router.mobile.transferOrder.operation',
} as const;

/**
 * One page of the current company's transfer orders ("GET_ORDER_LIST"; "ERR_LIST_EMPTY" and the
 * rest come back as statuses). The server picks the company from the login. Items that are not
 * objects are left out.
 */
export function requestTransferOrderPage(page: number, businessType: string): Promise<RequestResult<TransferOrderItem[]>> {
  return requestPath(
    TransferPath.getCurrentCompanyTransferOrderList,
    { page: String(page), businessType },
    { ok: ['GET_ORDER_LIST'], read: (reply) => listAt(reply, 'result').filter(isJsonObject).map(transferOrderItemOf) },
  );
}

/** The route of a transfer order as the platform knows it ("GET_ORDER_LOCATION_INFO", its `result`). */
export function requestOrderLocationInfo(orderOpenId: string): Promise<RequestResult<OrderRoute>> {
  return requestRouter(
    TransferRouter.getOrderLocationInfo,
    { orderOpenId },
    { ok: ['GET_ORDER_LOCATION_INFO'], read: (reply) => orderRouteOf(member(reply, 'result')) },
  );
}

/** Reports the transfer order as delivered ("OPERATION_SUCCESS"). */
export function requestOrderOperationReached(transferId: string): Promise<RequestResult<null>> {
  return requestRouter(TransferRouter.operation, { transferId, action: 'reached' }, statusOnly('OPERATION_SUCCESS'));
}
