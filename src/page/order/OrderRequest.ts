import {
  readLoginToken,
  requestPath,
  requestRouter,
  statusOnly,
  type RequestResult,
} from '@/core/service/http/RequestResult';
import type { FormFields } from '@/core/service/http/FormFields';
import { isJsonObject, listAt, type JsonObject } from '@/core/util/ValueText';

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

const resultList = (reply: JsonObject) => listAt(reply, 'result');

/** The requests of the merchant's orders; each resolves to a `RequestResult` and never throws. */
export const OrderRequest = {
  /** One page of the merchant order list; only the object items of `result`. */
  orderList(page: number, businessType: string): Promise<RequestResult<JsonObject[]>> {
    return requestPath(
      OrderPath.getList,
      { page: String(page), businessType },
      { ok: ['GET_ORDER_LIST'], read: (reply) => resultList(reply).filter(isJsonObject) },
    );
  },

  cancelOrder(orderOpenId: string): Promise<RequestResult<null>> {
    return requestRouter(OrderRouter.cancelOrder, { orderOpenId }, statusOnly('CANCEL_OPERATION_OK'));
  },

  /** The whole reply of an order's information: the page reads its members. */
  orderInfo(orderOpenId: string): Promise<RequestResult<JsonObject>> {
    return requestPath(OrderPath.getOrderInfo, { orderOpenId }, { ok: ['GET_ORDER_INFO'], read: (reply) => reply });
  },

  /** One page of an order's transfer orders, as the reply lists them. */
  transferOrderList(page: number, orderOpenId: string): Promise<RequestResult<unknown[]>> {
    return requestPath(
      OrderPath.transferOrderList,
      { page: String(page), orderOpenId },
      { ok: ['GET_ORDER_LIST'], read: resultList },
    );
  },

  moneyCalc(moneyType: string, price: string): Promise<RequestResult<JsonObject>> {
    return requestPath(OrderPath.moneyCalc, { moneyType, price }, { ok: ['GET_MONEY_CALC'], read: (reply) => reply });
  },

  /** `buildForm` places the token among the order's own fields. */
  async addOrder(buildForm: (token: string | null) => FormFields): Promise<RequestResult<JsonObject>> {
    const read = await readLoginToken();
    if ('error' in read) return { kind: 'none', error: read.error };
    return requestPath(OrderPath.addOrder, buildForm(read.token), { ok: ['ADD_ORDER_SUCCESS'], read: (reply) => reply }, { withToken: false });
  },

  enterpriseMemberList(): Promise<RequestResult<unknown[]>> {
    return requestRouter(OrderRouter.enterpriseMemberList, {}, { ok: ['GET_ENTERPRISE_MEMBER_LIST'], read: resultList });
  },
};
