/*
 * Draws the address book as a pull-to-refresh list under a title bar whose right-hand button adds
 * an address. The list hook holds the records, the paging and the actions; the page gives it the
 * route's selection flag, passes its controller and records on to the list, and ties each card's
 * taps to that card's record.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import { buildFooter, buildHeader } from '@/core/widget/pull/PullRefreshParts';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { usePageParams } from '@/navigation/usePageParams';

import { AddressItemCard } from './AddressItemCard';
import type { AddressRecord } from './AddressModel';
import { useMerchantAddressList } from './useMerchantAddressList';

/** The merchant's address book; in selection mode a tap on an address chooses it. */
export function MerchantAddressListPage() {
  const params = usePageParams<'MerchantAddressListPage'>();
  const { selection } = params;
  // The choose handler is bound to the cards in both modes, so telling selection from managing is
  // left to the hook.
  const { controller, addressList, _onRefresh, _onLoading, chooseAddress, editAddress, deleteAddress, addAddress } =
    useMerchantAddressList(selection);

  // The handlers hold the record and not its index, so a tap acts on the address that was drawn
  // even if the list has changed since.
  const buildAddressItem = (address: AddressRecord, index: number) => (
    <AddressItemCard
      address={address}
      index={index}
      onChoose={() => chooseAddress(address)}
      onEdit={() => editAddress(address)}
      onDelete={() => deleteAddress(address)}
    />
  );

  // The row key joins the open id and the position, so `adr_1` in the first row gives `adr_1:0`.
  // An address that turns up on two pages therefore still has two distinct keys, at the price that
  // a row which moves is mounted anew.
  const buildBodyContentArea = () => (
    <PullRefreshList
      controller={controller}
      onRefresh={_onRefresh}
      onLoading={_onLoading}
      enablePullDown
      enablePullUp
      header={(state) => buildHeader(state)}
      footer={(state) => buildFooter(state)}
      data={addressList}
      renderItem={({ item, index }) => buildAddressItem(item, index)}
      keyExtractor={(item, index) => `${item.openId}:${index}`}
      style={styles.list}
      testID="address-list"
    />
  );

  const addButton = (
    <Pressable style={styles.add} onPress={addAddress} testID="address-add-button" accessibilityRole="button">
      {BLVFont.text('新增', { color: BLVColors.white, fontSize: BLVWordSize.set14 })}
    </Pressable>
  );

  return (
    <View style={styles.page} testID="merchant-address-list-page">
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarAreaRightAction(params.title, addButton)}
      {buildBodyContentArea()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  list: { marginHorizontal: 10 },
  add: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
