import { useEffect, useEffectEvent } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';

import { formValuesOf } from './AddressModel';
import { requestAddressInfo, requestAddressModify } from './AddressRequest';
import { useAddressForm } from './useAddressForm';

/** The edit form of the address `addressOpenId`: its state, the address loaded at start, and its save. */
export function useMerchantAddressModify(addressOpenId: string) {
  const form = useAddressForm();

  async function networkGetAddressInfo() {
    // Reached by a bare web address: there is no address to ask for.
    if (addressOpenId === '') {
      BLVDialogMessage('地址信息为空');
      return;
    }
    const result = await requestAddressInfo(addressOpenId);
    // No usable reply: the form stays as it is.
    if (result.kind === 'none') return;
    if (result.kind === 'ok') {
      if (form.alive()) form.change(formValuesOf(result.value));
    } else if (result.status === 'ERR_ADDRESS_INFO_EMPTY') {
      BLVDialogMessage('地址信息为空');
    } else {
      BLVDialogMessage(`${result.status}:${result.msg}`);
    }
  }

  /** Resolves true when the page is closing. */
  function networkDoAddressSave(): Promise<boolean> {
    return form.answerSave(() => requestAddressModify(addressOpenId, form.values), '保存成功');
  }

  const loadAddress = useEffectEvent(() => void networkGetAddressInfo());
  useEffect(() => loadAddress(), []);

  return { form, save: networkDoAddressSave };
}
