import { usePageParams } from '@/navigation/usePageParams';

import { addressFormFields, AddressFormPage, useAddressForm } from './AddressForm';
import { AddressRequest } from './AddressRequest';

/** The new-address form of the address book. */
export function MerchantAddressAddPage() {
  const params = usePageParams<'MerchantAddressAddPage'>();
  const form = useAddressForm();

  /** Resolves true when the page is closing. */
  async function networkDoAddressAdd(): Promise<boolean> {
    return form.answerSave(() => AddressRequest.add(addressFormFields(form.values)), '添加成功');
  }

  return (
    <AddressFormPage testID="merchant-address-add-page" title={params.title} form={form} save={networkDoAddressAdd} />
  );
}
