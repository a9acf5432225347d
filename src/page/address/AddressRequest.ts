/*
 * Sends the address book's five requests and turns their replies into typed results. The list and
 * the add go by URL path, while delete, info and modify go by router name. Each call names the
 * reply status that counts as success; the reading calls add a reader from the model, and the
 * writes carry no data back. Both writes build their fields in one shared function, so a field
 * changed there changes in the add and the modify request alike.
 */
import type { FormFields } from '@/core/service/http/FormFields';
import { requestPath, requestRouter, statusOnly, type RequestResult } from '@/core/service/http/RequestResult';

import { readAddressInfo, readAddressList, type AddressFormValues, type AddressRecord } from './AddressModel';

// The requests of the address book; each resolves to a `RequestResult` and never throws.

export const AddressPath = {
  getAddressList: '/AppMerchant/Address/getAddressList',
  add: '/AppMerchant/Address/add',
} as const;

/**
 * Names for `requestRouter`, not URL paths; the entries of `AddressPath` go to `requestPath`
 * instead.
 */
export const AddressRouter = {
  delAddress: 'router.appMerchant.address.delAddress',
  info: 'router.appMerchant.address.info',
  modify: 'router.appMerchant.address.modify',
} as const;

/** One page of the book; "ERR_LIST_EMPTY" is the page's to read (a status result). */
export function requestAddressList(page: number): Promise<RequestResult<AddressRecord[]>> {
  // The page number is sent as text, so page 1 goes out as "1". `read` is what turns the accepted
  // reply into records.
  return requestPath(AddressPath.getAddressList, { page: String(page) }, { ok: ['GET_USER_ADDRESS_LIST'], read: readAddressList });
}

export function requestAddressDelete(addressOpenId: string): Promise<RequestResult<null>> {
  return requestRouter(AddressRouter.delAddress, { addressOpenId }, statusOnly('DELETE_ADDRESS_OK'));
}

export function requestAddressInfo(addressOpenId: string): Promise<RequestResult<AddressRecord>> {
  return requestRouter(AddressRouter.info, { addressOpenId }, { ok: ['GET_ADDRESS_INFO'], read: readAddressInfo });
}

/** The fields both address writes send after their first one, in the server's order. */
function addressFormFields(values: AddressFormValues): FormFields {
  // The key order matters: the add page's test compares the sent form pair by pair. The default
  // flag is written as "true" or "false", while a stored record reports it as "yes".
  return {
    name: values.name,
    phoneNumber: values.phone,
    levelOneName: values.city.levelOneName,
    levelOneAid: values.city.levelOneAid,
    levelTwoName: values.city.levelTwoName,
    levelTwoAid: values.city.levelTwoAid,
    levelThreeName: values.city.levelThreeName,
    levelThreeAid: values.city.levelThreeAid,
    detailAddress: values.detail,
    companyName: values.company,
    isDefaultAddress: values.isDefault ? 'true' : 'false',
  };
}

export function requestAddressAdd(values: AddressFormValues): Promise<RequestResult<null>> {
  return requestPath(AddressPath.add, addressFormFields(values), statusOnly('ADD_ADDRESS_OK'));
}

export function requestAddressModify(addressOpenId: string, values: AddressFormValues): Promise<RequestResult<null>> {
  // `addressOpenId` stands before the spread so that it is the first of these fields.
  return requestRouter(AddressRouter.modify, { addressOpenId, ...addressFormFields(values) }, statusOnly('UPDATE_ADDRESS_OK'));
}
