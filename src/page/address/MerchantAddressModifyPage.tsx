import { useEffect, useEffectEvent } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { usePageParams } from '@/navigation/usePageParams';

import { addressFormFields, AddressFormPage, formValuesOf, useAddressForm } from './AddressForm';
import { AddressRequest } from './AddressRequest';

/** The edit form of one address of the book. */
export function MerchantAddressModifyPage() {
  const params = usePageParams<'MerchantAddressModifyPage'>();
  const addressOpenId = params.addressOpenId;
  const form = useAddressForm();

  async function networkGetAddressInfo() {
    // Reached by a bare web address: there is no address to ask for.
    if (addressOpenId === '') {
      BLVDialogMessage('地址信息为空');
      return;
    }
    const result = await AddressRequest.addressInfo(addressOpenId);
    // No usable reply: the form stays as it is.
    if (result.kind === 'none') return;
    if (result.kind === 'ok') {
      if (form.mounted.current) form.change(formValuesOf(result.value));
    } else if (result.status === 'ERR_ADDRESS_INFO_EMPTY') {
      BLVDialogMessage('地址信息为空');
    } else {
      BLVDialogMessage(`${result.status}:${result.msg}`);
    }
  }

  /** Resolves true when the page is closing. */
  async function networkDoAddressSave(): Promise<boolean> {
    return form.answerSave(() => AddressRequest.modify(addressOpenId, addressFormFields(form.values)), '保存成功');
  }

  const loadAddress = useEffectEvent(() => void networkGetAddressInfo());
  useEffect(() => loadAddress(), []);

  return (
    <AddressFormPage testID="merchant-address-modify-page" title={params.title} form={form} save={networkDoAddressSave} />
  );
}
