/*
 * Joins the detail page's tab, order info, payout list and amount confirmation into one state
 * object. The payout and amount hooks share one refresh controller, and the amount hook also
 * receives the order-info request.
 */
import { useRefreshController } from '@/core/widget/pull/RefreshController';
import { useDetailTabs } from '@/page/shared/useDetailTabs';

import { useAmountConfirm } from './detail/useAmountConfirm';
import { usePayoutList } from './detail/usePayoutList';
import { useTransferOrderInfo } from './detail/useTransferOrderInfo';

/** The state of the transfer-order detail: the shown tab, the order, its amounts and its payout requests. */
export function useTransferOrderDetail(orderOpenId: string) {
  const controller = useRefreshController();
  const { detail, networkGetOrderInfo } = useTransferOrderInfo(orderOpenId);
  const payouts = usePayoutList(orderOpenId, controller);
  const amounts = useAmountConfirm({ orderOpenId, controller, networkGetOrderInfo });
  // Both requests start together without waiting for each other, so their replies may arrive in
  // either order.
  const { tabIndex, onTabChanged } = useDetailTabs(orderOpenId, () => {
    void networkGetOrderInfo();
    void payouts.networkGetRequestList();
  });

  return { tabIndex, onTabChanged, controller, detail, networkGetOrderInfo, payouts, amounts };
}
