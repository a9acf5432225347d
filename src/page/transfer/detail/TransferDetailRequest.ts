import { requestPath, requestRouter, statusOnly, type RequestResult } from '@/core/service/http/RequestResult';
import { listAt, textAt } from '@/core/util/ValueText';

import {
  buildOperationParam,
  OPERATION_ACTIONS,
  payoutRowOf,
  transferOrderInfoOf,
  type AmountKind,
  type PayoutRow,
  type TransferOrderInfo,
} from './TransferOrderDetailModel';

export const TransferDetailPath = {
  getOrderInfo: '/AppMerchant/TransferOrder/getOrderInfo',
  operation: '/AppMerchant/TransferOrder/operation',
} as const;

export const REQUEST_ORDER_LIST_ROUTER = 'router.appMerchant.requestOrder.getList';

/** The transfer order's information ("GET_ORDER_INFO"). */
export function requestTransferOrderInfo(orderOpenId: string): Promise<RequestResult<TransferOrderInfo>> {
  return requestPath(TransferDetailPath.getOrderInfo, { orderOpenId }, { ok: ['GET_ORDER_INFO'], read: transferOrderInfoOf });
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

/**
 * The payout requests of a transfer order, the whole list at once, one row per entry of
 * `result`; `ERR_LIST_EMPTY` is ok with no rows at all (null).
 */
export function requestPayoutList(orderOpenId: string): Promise<RequestResult<PayoutRow[] | null>> {
  return requestRouter(
    REQUEST_ORDER_LIST_ROUTER,
    { orderOpenId },
    {
      ok: [REQUEST_LIST_OK, REQUEST_LIST_EMPTY],
      read: (reply) => (textAt(reply, 'status') === REQUEST_LIST_OK ? listAt(reply, 'result').map(payoutRowOf) : null),
    },
  );
}
