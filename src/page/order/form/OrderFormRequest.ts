import type { FormFields } from '@/core/service/http/FormFields';
import { readLoginToken, requestPath, requestRouter, type RequestResult } from '@/core/service/http/RequestResult';
import { listAt, textAt } from '@/core/util/ValueText';

import { deliveryMemberOf, type DeliveryMember } from '../driver/DeliveryMemberModel';
import type { CalculatedFees } from './OrderFormRecord';

// The requests of the order form's pages (the driver selection and the confirmation load with the
// form, see OrderFormPages.ts), apart from the order list's in OrderRequest.ts so that neither
// chunk carries the other's reply models; each resolves to a `RequestResult` and never throws.

export const OrderFormPath = {
  moneyCalc: '/AppMerchant/Order/moneyCalc',
  addOrder: '/AppMerchant/Order/addForDriverList',
} as const;

export const OrderFormRouter = {
  enterpriseMemberList: 'router.appMerchant.user.getEnterpriseMemberList',
} as const;

/** The order the server created: its open id and price in text form ("" for a member the reply lacks). */
export interface CreatedOrder {
  orderOpenId: string;
  orderPrice: string;
}

/** The fees the server calculates from a price; each in the text form the reply gave it ("" when missing). */
export function requestMoneyCalc(moneyType: string, price: string): Promise<RequestResult<CalculatedFees>> {
  return requestPath(
    OrderFormPath.moneyCalc,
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
    OrderFormPath.addOrder,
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
    OrderFormRouter.enterpriseMemberList,
    {},
    { ok: ['GET_ENTERPRISE_MEMBER_LIST'], read: (reply) => listAt(reply, 'result').map(deliveryMemberOf) },
  );
}
