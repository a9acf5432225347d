/*
 * Requests a transfer order's info and folds an accepted reply into the page's detail state. Each
 * call takes a number before it sends, and an ok reply reaches the state only if the page is still
 * alive and `mayApply` accepts that number. A refusal opens a dialog, while a request without a
 * reply is only logged; both leave the detail as it was.
 */
import { useCallback, useState } from 'react';

import { SERVER_BASE_URL } from '@/config/Settings';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';

import { requestTransferOrderInfo } from './TransferDetailRequest';
import { applyOrderInfo, initialTransferOrderDetail, type TransferOrderDetailState } from './TransferOrderDetailModel';
import { useReplyOrder } from './useReplyOrder';

const presence = (address: string) => (address === '' ? 'empty' : 'set');

/** The transfer order's page state and its order-info request. */
export function useTransferOrderInfo(orderOpenId: string) {
  const alive = usePageAlive();
  const { nextNumber, mayApply } = useReplyOrder();
  const [detail, setDetail] = useState<TransferOrderDetailState>(initialTransferOrderDetail);

  const networkGetOrderInfo = useCallback(async () => {
    // Taken before the await, so numbers follow the order of the calls, not of the replies.
    const number = nextNumber();
    const result = await requestTransferOrderInfo(orderOpenId);
    if (!alive()) return;
    if (result.kind === 'none') {
      BLVLog.line(`transfer order info: no reply (${result.error})`);
      return;
    }
    if (result.kind === 'ok') {
      if (!mayApply(number)) return;
      const info = result.value;
      // The updater form merges into the detail current at that moment, not one captured at
      // sending, and keeps `detail` out of the callback's dependencies.
      setDetail((previous) => applyOrderInfo(previous, info, orderOpenId, SERVER_BASE_URL));
      // The bill addresses link to photos: the log says only whether each is there.
      BLVLog.line(
        `poundBillBeforeUrl:${presence(info.poundBillBeforeUrl)} poundBillAfterUrl:${presence(info.poundBillAfterUrl)} billImageUrl:${presence(info.returnBillUrl)}`,
      );
    } else if (result.status === 'ERR_ORDER_INFO_EMPTY') {
      BLVDialogMessage('订单信息不存在');
    } else {
      BLVDialogMessage(`${result.status}:${result.msg}`);
    }
  }, [alive, mayApply, nextNumber, orderOpenId]);

  return { detail, networkGetOrderInfo };
}
