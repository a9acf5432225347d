import type { FormFields } from '@/core/service/http/FormFields';
import {
  readLoginToken,
  requestPath,
  requestRouter,
  statusOnly,
  type RequestResult,
} from '@/core/service/http/RequestResult';
import { isJsonObject, listAt, textAt } from '@/core/util/ValueText';

import { orderInfoFromReply, orderTransferOrderOf, type OrderInfo, type OrderTransferOrder } from './detail/OrderDetailModel';
import { deliveryMemberOf, type DeliveryMember } from './driver/DeliveryMemberModel';
import type { CalculatedFees } from './form/OrderFormRecord';
import { orderListItemOf, type OrderListItem } from './list/OrderListModel';

// The requests of the merchant's orders; each resolves to a `RequestResult` and never throws.

export const OrderPath = {
  getList: '/AppMerchant/Order/getList',
  getOrderInfo: '/AppMerchant/Order/getOrderInfo',
  transferOrderList: '/AppMerchant/TransferOrder/getList',
  moneyCalc: '/AppMerchant/Order/moneyCalc',
  addOrder: '/AppMerchant/Order/addForDriverList',
} as const;

export const OrderRouter = {
  cancelOrder: 'router.appMerchant.order.cancelOrder',
  enterpriseMemberList: 'router.appMerchant.user.getEnterpriseMemberList',
} as const;

/** The order the server created: its open id and price in text form ("" for a member the reply lacks). */
export interface CreatedOrder {
  orderOpenId: string;
  orderPrice: string;
}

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

export function requestOrderInfo(orderOpenId: string): Promise<RequestResult<OrderInfo>> {
  return requestPath(OrderPath.getOrderInfo, { orderOpenId }, { ok: ['GET_ORDER_INFO'], read: orderInfoFromReply });
}

/** One page of an order's transfer orders, every entry of `result` a card. */
export function requestTransferOrderList(page: number, orderOpenId: string): Promise<RequestResult<OrderTransferOrder[]>> {
  return requestPath(
    OrderPath.transferOrderList,
    { page: String(page), orderOpenId },
    { ok: ['GET_ORDER_LIST'], read: (reply) => listAt(reply, 'result').map(orderTransferOrderOf) },
  );
}

/** The fees the server calculates from a price; each in the text form the reply gave it ("" when missing). */
export function requestMoneyCalc(moneyType: string, price: string): Promise<RequestResult<CalculatedFees>> {
  return requestPath(
    OrderPath.moneyCalc,
    { moneyType, price },
    {
      ok: ['GET_MONEY_CALC'],
      read: (reply) => ({
        transfer: textAt(reply, 'result', 'transfer'),
        delivery: textAt(reply, 'result', 'delivery'),
        service: textAt(reply, 'result', 'service'),
      }),
    },
  );
}

/** `buildForm` places the token among the order's own fields. */
export async function requestAddOrder(buildForm: (token: string | null) => FormFields): Promise<RequestResult<CreatedOrder>> {
  const read = await readLoginToken();
  if ('error' in read) return { kind: 'none', error: read.error };
  return requestPath(
    OrderPath.addOrder,
    buildForm(read.token),
    {
      ok: ['ADD_ORDER_SUCCESS'],
      read: (reply) => ({ orderOpenId: textAt(reply, 'result', 'orderOpenId'), orderPrice: textAt(reply, 'result', 'orderPrice') }),
    },
    { withToken: false },
  );
}

/** The members of the user's current company, every entry of `result` one member. */
export function requestEnterpriseMemberList(): Promise<RequestResult<DeliveryMember[]>> {
  return requestRouter(
    OrderRouter.enterpriseMemberList,
    {},
    { ok: ['GET_ENTERPRISE_MEMBER_LIST'], read: (reply) => listAt(reply, 'result').map(deliveryMemberOf) },
  );
}
