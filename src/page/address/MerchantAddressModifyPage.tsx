import { useEffect, useEffectEvent } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { member, textAt } from '@/core/util/ValueText';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { popPage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';

import { addressFormFields, AddressFormBox, formValuesOf, saveRefusalText, useAddressForm } from './AddressForm';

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
    try {
      const reply = await BLVHttpRequest.postRouter('router.appMerchant.address.modify', {
        addressOpenId,
        ...addressFormFields(form.values),
      });
      const status = textAt(reply, 'status');
      const refusal = saveRefusalText(status);
      if (refusal != null) {
        BLVDialogMessage(refusal);
        return false;
      }
      if (status === 'UPDATE_ADDRESS_OK') {
        BLVDialogMessage('保存成功');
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

  const loadAddress = useEffectEvent(() => void networkGetAddressInfo());
  useEffect(() => loadAddress(), []);

  return (
    <View style={styles.page} testID="merchant-address-modify-page">
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(params?.title ?? '编辑地址')}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AddressFormBox form={form} onSave={() => void form.runSave(networkDoAddressSave)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  body: { padding: 10 },
});
