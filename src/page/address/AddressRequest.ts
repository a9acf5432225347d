import type { FormFields } from '@/core/service/http/FormFields';
import { requestPath, requestRouter, statusOnly, type RequestResult } from '@/core/service/http/RequestResult';
import { listAt, member } from '@/core/util/ValueText';

export const AddressPath = {
  getAddressList: '/AppMerchant/Address/getAddressList',
  add: '/AppMerchant/Address/add',
} as const;

export const AddressRouter = {
  delAddress: 'router.appMerchant.address.delAddress',
  info: 'router.appMerchant.address.info',
  modify: 'router.appMerchant.address.modify',
} as const;

/** The requests of the address book; each resolves to a `RequestResult` and never throws. */
export const AddressRequest = {
  /** One page of the book; "ERR_LIST_EMPTY" is the page's to read (a status result). */
  addressList(page: number): Promise<RequestResult<unknown[]>> {
    return requestPath(
      AddressPath.getAddressList,
      { page: String(page) },
      { ok: ['GET_USER_ADDRESS_LIST'], read: (reply) => listAt(reply, 'result') },
    );
  },

  delAddress(addressOpenId: string): Promise<RequestResult<null>> {
    return requestRouter(AddressRouter.delAddress, { addressOpenId }, statusOnly('DELETE_ADDRESS_OK'));
  },

  /** The address record (`result`) of one address. */
  addressInfo(addressOpenId: string): Promise<RequestResult<unknown>> {
    return requestRouter(AddressRouter.info, { addressOpenId }, { ok: ['GET_ADDRESS_INFO'], read: (reply) => member(reply, 'result') });
  },

  add(fields: FormFields): Promise<RequestResult<null>> {
    return requestPath(AddressPath.add, fields, statusOnly('ADD_ADDRESS_OK'));
  },

  modify(addressOpenId: string, fields: FormFields): Promise<RequestResult<null>> {
    return requestRouter(AddressRouter.modify, { addressOpenId, ...fields }, statusOnly('UPDATE_ADDRESS_OK'));
  },
};
