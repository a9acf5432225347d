/*
 * Passes the route's address id to the modify hook and shows the form state and save action it
 * returns in the form page shared with adding.
 */
import { usePageParams } from '@/navigation/usePageParams';

import { AddressFormPage } from './AddressForm';
import { useMerchantAddressModify } from './useMerchantAddressModify';

/** The edit form of one address of the book. */
export function MerchantAddressModifyPage() {
  const params = usePageParams<'MerchantAddressModifyPage'>();
  const { form, save } = useMerchantAddressModify(params.addressOpenId);
  return <AddressFormPage testID="merchant-address-modify-page" title={params.title} form={form} save={save} />;
}
