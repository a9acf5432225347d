/*
 * Joins the route's title with the add hook's form state and save action in the form page that the
 * edit screen also uses.
 */
import { usePageParams } from '@/navigation/usePageParams';

import { AddressFormPage } from './AddressForm';
import { useMerchantAddressAdd } from './useMerchantAddressAdd';

/** The new-address form of the address book. */
export function MerchantAddressAddPage() {
  const params = usePageParams<'MerchantAddressAddPage'>();
  const { form, save } = useMerchantAddressAdd();
  return <AddressFormPage testID="merchant-address-add-page" title={params.title} form={form} save={save} />;
}
