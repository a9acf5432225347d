import { ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { textAt } from '@/core/util/ValueText';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { popPage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';

import { addressFormFields, AddressFormBox, saveRefusalText, useAddressForm } from './AddressForm';

const ADD_PATH = '/AppMerchant/Address/add';

/** The new-address form of the address book. */
export function MerchantAddressAddPage() {
  const params = usePageParams<'MerchantAddressAddPage'>();
  const form = useAddressForm();

  /** Resolves true when the page is closing. */
  async function networkDoAddressAdd(): Promise<boolean> {
    try {
      const token = await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN);
      const reply = await BLVHttpRequest.postSyncJson(SERVER_BASE_URL + ADD_PATH, {
        token,
        ...addressFormFields(form.values),
      });
      const status = textAt(reply, 'status');
      const refusal = saveRefusalText(status);
      if (refusal != null) {
        BLVDialogMessage(refusal);
        return false;
      }
      if (status === 'ADD_ADDRESS_OK') {
        BLVDialogMessage('添加成功');
        if (!form.mounted.current) return true;
        popPage();
        return true;
      }
      BLVDialogMessage(`${status}:${textAt(reply, 'msg')}`);
    } catch {
      // No usable reply: the page stays open with its entries.
    }
    return false;
  }

  return (
    <View style={styles.page} testID="merchant-address-add-page">
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(params?.title ?? '新增联系人')}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AddressFormBox form={form} onSave={() => void form.runSave(networkDoAddressAdd)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  body: { padding: 10 },
});
