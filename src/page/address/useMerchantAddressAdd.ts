import { requestAddressAdd } from './AddressRequest';
import { useAddressForm } from './useAddressForm';

/** The new-address form: its state and its save. */
export function useMerchantAddressAdd() {
  const form = useAddressForm();

  /** Resolves true when the page is closing. */
  function networkDoAddressAdd(): Promise<boolean> {
    return form.answerSave(() => requestAddressAdd(form.values), '添加成功');
  }

  return { form, save: networkDoAddressAdd };
}
