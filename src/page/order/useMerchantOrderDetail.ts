/*
 * Joins the hooks behind one order's detail into a single object. The id goes to the
 * transfer-order, order-info and tab hooks; the tab hook also gets a callback that starts both
 * requests.
 */
import { useRef } from 'react';
import type { View } from 'react-native';

import { useDetailTabs } from '@/page/shared/useDetailTabs';

import { useOrderInfo } from './detail/useOrderInfo';
import { useSaveStub } from './detail/useSaveStub';
import { useTransferOrderList } from './detail/useTransferOrderList';
import { useVoucherPick } from './detail/useVoucherPick';

/** The order detail's state: the shown tab, the order and its transfer orders, the stub save and the voucher. */
export function useMerchantOrderDetail(orderOpenId: string) {
  const transferOrders = useTransferOrderList(orderOpenId);
  const { orderInfo, qrImageUrl, networkGetOrderInfo } = useOrderInfo(orderOpenId);
  // Shared by the save hook and the returned object; it holds null until a mounted view is
  // attached.
  const stubRef = useRef<View>(null);
  const { saveStubToGallery, onStubLayout } = useSaveStub(stubRef);
  const voucher = useVoucherPick();
  const { tabIndex, onTabChanged, hasOrder } = useDetailTabs(orderOpenId, () => {
    // `void` drops both promises, so neither request waits for the other.
    void networkGetOrderInfo();
    void transferOrders.networkGetOrderList({ type: 'init' });
  });

  return { tabIndex, onTabChanged, hasOrder, transferOrders, orderInfo, qrImageUrl, stubRef, onStubLayout, saveStubToGallery, voucher };
}
