import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { usePageParams } from '@/navigation/usePageParams';

import { addressFormFields, AddressFormPage, useAddressForm } from './AddressForm';

const ADD_PATH = '/AppMerchant/Address/add';

/** The new-address form of the address book. */
export function MerchantAddressAddPage() {
  const params = usePageParams<'MerchantAddressAddPage'>();
  const form = useAddressForm();

  /** Resolves true when the page is closing. */
  async function networkDoAddressAdd(): Promise<boolean> {
    return form.answerSave(
      async () => {
        const token = await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN);
        return BLVHttpRequest.postSyncJson(SERVER_BASE_URL + ADD_PATH, { token, ...addressFormFields(form.values) });
      },
      'ADD_ADDRESS_OK',
      '添加成功',
    );
  }

  return (
    <AddressFormPage testID="merchant-address-add-page" title={params?.title ?? '新增联系人'} form={form} save={networkDoAddressAdd} />
  );
}
