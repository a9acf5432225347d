import { useCallback, useEffect, useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { useRefreshController } from '@/core/widget/pull/RefreshController';

import { useAmountConfirm } from './detail/useAmountConfirm';
import { usePayoutList } from './detail/usePayoutList';
import { useTransferOrderInfo } from './detail/useTransferOrderInfo';

/** The state of the transfer-order detail: the shown tab, the order, its amounts and its payout requests. */
export function useTransferOrderDetail(orderOpenId: string) {
  const [tabIndex, setTabIndex] = useState(0);
  const controller = useRefreshController();
  const { detail, networkGetOrderInfo } = useTransferOrderInfo(orderOpenId);
  const payouts = usePayoutList(orderOpenId, controller);
  const amounts = useAmountConfirm({ orderOpenId, controller, networkGetOrderInfo });
  const { networkGetRequestList } = payouts;

  // Reached by a bare web address: there is no order to ask for.
  const hasOrder = orderOpenId !== '';
  useEffect(() => {
    if (!hasOrder) {
      BLVDialogMessage('订单信息不存在');
      return;
    }
    void networkGetOrderInfo();
    void networkGetRequestList();
  }, [hasOrder, networkGetOrderInfo, networkGetRequestList]);

  const onTabChanged = useCallback((index: number) => {
    setTabIndex(index);
    if (index === 0) BLVLog.line('1');
  }, []);

  return { tabIndex, onTabChanged, controller, detail, networkGetOrderInfo, payouts, amounts };
}
