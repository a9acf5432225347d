import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVDialogUtils } from '@/core/util/BLVDialogUtils';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { useMounted } from '@/core/util/useMounted';
import { isTrue, listAt, textAt } from '@/core/util/ValueText';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import { buildFooter, buildHeader } from '@/core/widget/pull/PullRefreshParts';
import { useRefreshController } from '@/core/widget/pull/RefreshController';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { popPage, pushPageAndWaitClosed } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';

import { AddressItemCard } from './AddressItemCard';

const LIST_PATH = '/AppMerchant/Address/getAddressList';
const PULL_WAIT_MS = 1000;

type LoadType = 'init' | 'refresh' | 'load';

// The hand-over of a chosen address: store key, then the record's member, in write order.
const HAND_OVER: readonly (readonly [string, string])[] = [
  [MMKVKey.ADDRESS_CURRENT_USER_NAME, 'user_name'],
  [MMKVKey.ADDRESS_CURRENT_PHONE_NUMBER, 'contact_phone_number'],
  [MMKVKey.ADDRESS_CURRENT_DETAIL_ADDRESS, 'detail_address'],
  [MMKVKey.ADDRESS_CURRENT_OPEN_ID, 'open_id'],
  [MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_NAME, 'level_one_name'],
  [MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_AID, 'level_one_id'],
  [MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_NAME, 'level_two_name'],
  [MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_AID, 'level_two_id'],
  [MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_NAME, 'level_three_name'],
  [MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_AID, 'level_three_id'],
];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The merchant's address book. In selection mode a tap on an address hands it over through
 * the ten ADDRESS_CURRENT_ keys and closes the book; in manage mode a tap does nothing.
 */
export function MerchantAddressListPage() {
  const params = usePageParams<'MerchantAddressListPage'>();
  // A web deep link brings the flag as text.
  const selection = isTrue(params?.selection);
  const controller = useRefreshController();
  const [addressList, setAddressList] = useState<unknown[]>([]);
  const pageIndex = useRef(0);
  const mounted = useMounted();
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  useLayoutEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  async function networkGetAddressList(type: LoadType = 'init') {
    const page = type === 'load' ? pageIndex.current + 1 : 0;
    try {
      const token = await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN);
      const reply = await BLVHttpRequest.postSyncJson(SERVER_BASE_URL + LIST_PATH, { token, page: String(page) });
      const status = textAt(reply, 'status');
      if (status !== 'GET_USER_ADDRESS_LIST' && status !== 'ERR_LIST_EMPTY') {
        BLVDialogMessage(`${status}:${textAt(reply, 'msg')}`);
        if (!mounted.current) return;
        controller.refreshFailed();
        if (type === 'load') controller.loadFailed();
        return;
      }
      if (!mounted.current) return;
      const items = status === 'GET_USER_ADDRESS_LIST' ? listAt(reply, 'result') : [];
      if (type === 'load') {
        if (items.length === 0) return controller.loadNoData();
        setAddressList((shown) => [...shown, ...items]);
        pageIndex.current += 1;
        controller.loadComplete();
        return;
      }
      // Page 0 replaces the list; an empty one means the book is empty (after its last delete, say).
      setAddressList(items);
      pageIndex.current = 0;
      controller.resetNoData();
      if (type === 'refresh') controller.refreshCompleted();
    } catch {
      // No usable reply: the list stays; a pull under way ends as failed.
      if (!mounted.current) return;
      if (type === 'refresh') controller.refreshFailed();
      if (type === 'load') controller.loadFailed();
    }
  }

  async function networkUnBindAddress(addressOpenId: string) {
    try {
      const reply = await BLVHttpRequest.postRouter('router.appMerchant.address.delAddress', { addressOpenId });
      const status = textAt(reply, 'status');
      if (status === 'DELETE_ADDRESS_OK') {
        BLVDialogMessage('删除成功');
        if (mounted.current) void networkGetAddressList('init');
      } else if (status === 'ERR_ADDRESS_INFO_EMPTY') {
        BLVDialogMessage('地址信息为空，请刷新');
      } else if (status === 'ERR_ADDRESS_IS_DEFAULT') {
        BLVDialogMessage('不能删除默认地址');
      } else {
        BLVDialogMessage(`${status}:${textAt(reply, 'msg')}`);
      }
    } catch {
      // No usable reply: the list stays as it is.
    }
  }

  const _onRefresh = async () => {
    await wait(PULL_WAIT_MS);
    if (!mounted.current) return;
    setAddressList([]);
    void networkGetAddressList('refresh');
  };

  const _onLoading = async () => {
    await wait(PULL_WAIT_MS);
    if (!mounted.current) return;
    void networkGetAddressList('load');
  };

  const reloadWhenClosed = (closed: Promise<void>) =>
    void closed.then(() => {
      if (mounted.current) void networkGetAddressList('init');
    });

  const chooseAddress = (record: unknown) => {
    if (!selection) return;
    // Issued in order without waiting: the store serves the opener's later reads after them.
    for (const [key, field] of HAND_OVER) void MMKVUtil.setString(key, textAt(record, field));
    popPage();
  };

  const editAddress = (record: unknown) =>
    reloadWhenClosed(
      pushPageAndWaitClosed('MerchantAddressModifyPage', { title: '编辑地址', addressOpenId: textAt(record, 'open_id') }),
    );

  const deleteAddress = (record: unknown) =>
    BLVDialogUtils.showConfirmDialog(
      () => void networkUnBindAddress(textAt(record, 'open_id')),
      '您确定要删除该地址吗？',
      '删除地址确认',
    );

  const addAddress = () => reloadWhenClosed(pushPageAndWaitClosed('MerchantAddressAddPage', { title: '新增联系人' }));

  const loadFirstPage = useEffectEvent(() => void networkGetAddressList('init'));
  useEffect(() => loadFirstPage(), []);

  const buildAddressItem = (record: unknown, index: number) => (
    <AddressItemCard
      record={record}
      index={index}
      onChoose={() => chooseAddress(record)}
      onEdit={() => editAddress(record)}
      onDelete={() => deleteAddress(record)}
    />
  );

  const buildBodyContentArea = () => (
    <PullRefreshList
      controller={controller}
      onRefresh={() => void _onRefresh()}
      onLoading={() => {
        // The list "reaches its end" when it is laid out empty, and on the web when a page covers
        // it (it is laid out again at zero size); neither is the user asking for more.
        if (addressList.length === 0 || !focused.current) return controller.loadComplete();
        void _onLoading();
      }}
      enablePullDown
      enablePullUp
      header={(state) => buildHeader(state)}
      footer={(state) => buildFooter(state)}
      data={addressList}
      renderItem={({ item, index }) => buildAddressItem(item, index)}
      keyExtractor={(item, index) => `${textAt(item, 'open_id')}:${index}`}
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
      {TopBarArea.buildTopBarAreaRightAction(params?.title ?? '地址簿', addButton)}
      {buildBodyContentArea()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  list: { marginHorizontal: 10 },
  add: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
