import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';

import type { RequestResult } from '@/core/service/http/RequestResult';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVDialogUtils } from '@/core/util/BLVDialogUtils';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { usePageAlive } from '@/core/util/usePageAlive';
import { usePagedList, type LoadType, type PageCall, type PageOutcome } from '@/core/widget/pull/usePagedList';
import { popPage, pushPageAndWaitClosed } from '@/navigation/Navigation';

import { ADDRESS_HAND_OVER } from './AddressHandOverKeys';
import type { AddressRecord } from './AddressModel';
import { requestAddressDelete, requestAddressList } from './AddressRequest';

function addressListOutcome(result: RequestResult<AddressRecord[]>, { type }: PageCall): PageOutcome<AddressRecord> {
  // No usable reply: the list stays; a pull under way ends as failed.
  if (result.kind === 'none') return { kind: 'failed' };
  const empty = result.kind === 'status' && result.status === 'ERR_LIST_EMPTY';
  if (result.kind === 'status' && !empty) {
    BLVDialogMessage(`${result.status}:${result.msg}`);
    return { kind: 'failed', header: 'everyType' };
  }
  const items = result.kind === 'ok' ? result.value : [];
  if (type === 'load' && items.length === 0) return { kind: 'end' };
  // Page 0 replaces the list; an empty one means the book is empty (after its last delete, say).
  return { kind: 'page', items };
}

/**
 * The address book's list and its actions. In selection mode a tap on an address hands it over
 * through the ten ADDRESS_CURRENT_ keys and closes the book; in manage mode a tap does nothing.
 */
export function useMerchantAddressList(selection: boolean) {
  const alive = usePageAlive();
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  useLayoutEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  const list = usePagedList<AddressRecord, AddressRecord[]>({
    request: ({ page }) => requestAddressList(page),
    outcome: addressListOutcome,
    // The list "reaches its end" when it is laid out empty, and on the web when a page covers
    // it (it is laid out again at zero size); neither is the user asking for more.
    mayLoadMore: (_tab, shown) => shown.length > 0 && focused.current,
  });
  const { load } = list;

  function networkGetAddressList(type: LoadType = 'init') {
    return load(type);
  }

  async function networkUnBindAddress(addressOpenId: string) {
    const result = await requestAddressDelete(addressOpenId);
    // No usable reply: the list stays as it is.
    if (result.kind === 'none') return;
    if (result.kind === 'ok') {
      BLVDialogMessage('删除成功');
      if (alive()) void networkGetAddressList('init');
    } else if (result.status === 'ERR_ADDRESS_INFO_EMPTY') {
      BLVDialogMessage('地址信息为空，请刷新');
    } else if (result.status === 'ERR_ADDRESS_IS_DEFAULT') {
      BLVDialogMessage('不能删除默认地址');
    } else {
      BLVDialogMessage(`${result.status}:${result.msg}`);
    }
  }

  const reloadWhenClosed = (closed: Promise<void>) =>
    void closed.then(() => {
      if (alive()) void networkGetAddressList('init');
    });

  const chooseAddress = (address: AddressRecord) => {
    if (!selection) return;
    // Written in order without waiting: the store serves the opener's later reads after them.
    // A store that refuses a write must not leave an unhandled rejection behind: nobody waits here.
    for (const { key, field } of ADDRESS_HAND_OVER) MMKVUtil.setString(key, address[field]).catch(() => undefined);
    popPage();
  };

  const editAddress = (address: AddressRecord) =>
    reloadWhenClosed(pushPageAndWaitClosed('MerchantAddressModifyPage', { title: '编辑地址', addressOpenId: address.openId }));

  const deleteAddress = (address: AddressRecord) =>
    BLVDialogUtils.showConfirmDialog(
      () => void networkUnBindAddress(address.openId),
      '您确定要删除该地址吗？',
      '删除地址确认',
    );

  const addAddress = () => reloadWhenClosed(pushPageAndWaitClosed('MerchantAddressAddPage', { title: '新增联系人' }));

  const loadFirstPage = useEffectEvent(() => void networkGetAddressList('init'));
  useEffect(() => loadFirstPage(), []);

  return {
    controller: list.controller,
    addressList: list.items,
    _onRefresh: () => list.onRefresh(),
    _onLoading: () => list.onLoading(),
    chooseAddress,
    editAddress,
    deleteAddress,
    addAddress,
  };
}
