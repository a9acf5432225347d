import { requestPath, requestRouter, statusOnly, type ReplyReading, type RequestResult } from '@/core/service/http/RequestResult';
import { listAt, textAt, type JsonObject } from '@/core/util/ValueText';

import { buildOperationParam, OPERATION_ACTIONS, type AmountKind } from './TransferOrderDetailModel';

export const TransferDetailPath = {
  getOrderInfo: '/AppMerchant/TransferOrder/getOrderInfo',
  operation: '/AppMerchant/TransferOrder/operation',
} as const;

export const REQUEST_ORDER_LIST_ROUTER = 'router.appMerchant.requestOrder.getList';

const orderInfoReading: ReplyReading<JsonObject> = { ok: ['GET_ORDER_INFO'], read: (reply) => reply };

/** The transfer order's information; the whole reply, read by the page's apply step. */
export function requestTransferOrderInfo(orderOpenId: string): Promise<RequestResult<JsonObject>> {
  return requestPath(TransferDetailPath.getOrderInfo, { orderOpenId }, orderInfoReading);
}

/** An amount confirmation: `token`, `transferId`, `action`, `param`, in this order. */
export function requestOrderOperation(transferId: string, kind: AmountKind, amount: string): Promise<RequestResult<null>> {
  return requestPath(
    TransferDetailPath.operation,
    { transferId, action: OPERATION_ACTIONS[kind].action, param: buildOperationParam(kind, amount) },
    statusOnly('OPERATION_SUCCESS'),
  );
}

export const REQUEST_LIST_OK = 'GET_REQUEST_ORDER_LIST';
export const REQUEST_LIST_EMPTY = 'ERR_LIST_EMPTY';

/** The payout requests of a transfer order, the whole list at once; `ERR_LIST_EMPTY` is ok with no rows. */
export function requestPayoutList(orderOpenId: string): Promise<RequestResult<unknown[] | null>> {
  return requestRouter(
    REQUEST_ORDER_LIST_ROUTER,
    { orderOpenId },
    { ok: [REQUEST_LIST_OK, REQUEST_LIST_EMPTY], read: (reply) => (textAt(reply, 'status') === REQUEST_LIST_OK ? listAt(reply, 'result') : null) },
  );
}
