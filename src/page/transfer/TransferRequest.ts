import { requestPath, requestRouter, statusOnly, type RequestResult } from '@/core/service/http/RequestResult';
import { isJsonObject, listAt, member, type JsonObject } from '@/core/util/ValueText';

export const TransferPath = {
  getCurrentCompanyTransferOrderList: '/AppMerchant/TransferOrder/getCurrentCompanyTransferOrderList',
} as const;

export const TransferRouter = {
  getOrderLocationInfo: 'router.mobile.location.function.getOrderLocationInfo',
  operation: 'router.mobile.transferOrder.operation',
} as const;

/** A transfer order as the list reply gives it (read through the ValueText helpers). */
export type TransferOrderItem = JsonObject;

/**
 * One page of the current company's transfer orders ("GET_ORDER_LIST"; "ERR_LIST_EMPTY" and the
 * rest come back as statuses). The server picks the company from the login.
 */
export function requestTransferOrderPage(page: number, businessType: string): Promise<RequestResult<TransferOrderItem[]>> {
  return requestPath(
    TransferPath.getCurrentCompanyTransferOrderList,
    { page: String(page), businessType },
    { ok: ['GET_ORDER_LIST'], read: (reply) => listAt(reply, 'result').filter(isJsonObject) },
  );
}

/** The route of a transfer order as the platform knows it ("GET_ORDER_LOCATION_INFO", its `result`). */
export function requestOrderLocationInfo(orderOpenId: string): Promise<RequestResult<JsonObject>> {
  return requestRouter(
    TransferRouter.getOrderLocationInfo,
    { orderOpenId },
    {
      ok: ['GET_ORDER_LOCATION_INFO'],
      read: (reply) => {
        const result = member(reply, 'result');
        return isJsonObject(result) ? result : {};
      },
    },
  );
}

/** Reports the transfer order as delivered ("OPERATION_SUCCESS"). */
export function requestOrderOperationReached(transferId: string): Promise<RequestResult<null>> {
  return requestRouter(TransferRouter.operation, { transferId, action: 'reached' }, statusOnly('OPERATION_SUCCESS'));
}
