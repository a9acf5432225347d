import { useEffect, useEffectEvent } from 'react';

import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { member, textAt } from '@/core/util/ValueText';
import { usePageParams } from '@/navigation/usePageParams';

import { addressFormFields, AddressFormPage, formValuesOf, useAddressForm } from './AddressForm';

/** The edit form of one address of the book. */
export function MerchantAddressModifyPage() {
  const params = usePageParams<'MerchantAddressModifyPage'>();
  const addressOpenId = params?.addressOpenId ?? '';
  const form = useAddressForm();

  async function networkGetAddressInfo() {
    try {
      const reply = await BLVHttpRequest.postRouter('router.appMerchant.address.info', { addressOpenId });
      const status = textAt(reply, 'status');
      if (status === 'GET_ADDRESS_INFO') {
        if (form.mounted.current) form.change(formValuesOf(member(reply, 'result')));
      } else if (status === 'ERR_ADDRESS_INFO_EMPTY') {
        BLVDialogMessage('地址信息为空');
      } else {
        BLVDialogMessage(`${status}:${textAt(reply, 'msg')}`);
      }
    } catch {
      // No usable reply: the form stays as it is.
    }
  }

  /** Resolves true when the page is closing. */
  async function networkDoAddressSave(): Promise<boolean> {
    return form.answerSave(
      () => BLVHttpRequest.postRouter('router.appMerchant.address.modify', { addressOpenId, ...addressFormFields(form.values) }),
      'UPDATE_ADDRESS_OK',
      '保存成功',
    );
  }

  const loadAddress = useEffectEvent(() => void networkGetAddressInfo());
  useEffect(() => loadAddress(), []);

  return (
    <AddressFormPage testID="merchant-address-modify-page" title={params?.title ?? '编辑地址'} form={form} save={networkDoAddressSave} />
  );
}
