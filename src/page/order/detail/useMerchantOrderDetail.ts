import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';

import { useOrderInfo } from './useOrderInfo';
import { useSaveStub } from './useSaveStub';
import { useTransferOrderList } from './useTransferOrderList';
import { useVoucherPick } from './useVoucherPick';

/** The order detail's state: the shown tab, the order and its transfer orders, the stub save and the voucher. */
export function useMerchantOrderDetail(orderOpenId: string) {
  const [tabIndex, setTabIndex] = useState(0);
  const transferOrders = useTransferOrderList(orderOpenId);
  const { orderInfo, qrImageUrl, networkGetOrderInfo } = useOrderInfo(orderOpenId);
  const stubRef = useRef<View>(null);
  const { saveStubToGallery, onStubLayout } = useSaveStub(stubRef);
  const voucher = useVoucherPick();
  const { networkGetOrderList } = transferOrders;
  // Reached by a bare web address: there is no order to ask for.
  const hasOrder = orderOpenId !== '';

  useEffect(() => {
    if (!hasOrder) {
      BLVDialogMessage('订单信息不存在');
      return;
    }
    void networkGetOrderInfo();
    void networkGetOrderList({ type: 'init' });
  }, [hasOrder, networkGetOrderInfo, networkGetOrderList]);

  const onTabChanged = useCallback((index: number) => {
    setTabIndex(index);
    if (index === 0) BLVLog.line('1');
  }, []);

  return { tabIndex, onTabChanged, hasOrder, transferOrders, orderInfo, qrImageUrl, stubRef, onStubLayout, saveStubToGallery, voucher };
}
