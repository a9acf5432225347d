/*
 * Loads one order's detail on demand and turns the result into page state. The returned loader
 * sorts it: kind 'none' is only logged, a refused request is told to the user, and success sets
 * the order and its QR address from the same reply.
 */
import { useCallback, useState } from 'react';

import { SERVER_BASE_URL } from '@/config/Settings';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';
import { buildQRImageUrl } from '@/page/shared/DetailModel';

import { emptyOrderDetail, QR_IMAGE_PATH, type OrderDetailInfo } from './OrderDetailModel';
import { requestOrderInfo } from './OrderDetailRequest';

/** The order's data and its QR picture's address; both stay as they are until the reply fills them. */
export function useOrderInfo(orderOpenId: string) {
  const alive = usePageAlive();
  const [orderInfo, setOrderInfo] = useState<OrderDetailInfo>(emptyOrderDetail);
  const [qrImageUrl, setQrImageUrl] = useState<string | null>(null);

  const networkGetOrderInfo = useCallback(async () => {
    const result = await requestOrderInfo(orderOpenId);
    if (result.kind === 'none') {
      BLVLog.line(`order info request failed: ${result.error}`);
      return;
    }
    if (result.kind === 'ok') {
      // The page may have gone while the request ran; nothing is set on it then.
      if (!alive()) return;
      const { detail, imageToken, time } = result.value;
      setOrderInfo(detail);
      // Token and time come from this reply, so every reload builds the address anew along with
      // the order.
      setQrImageUrl(buildQRImageUrl(SERVER_BASE_URL, QR_IMAGE_PATH, imageToken, orderOpenId, time));
    } else if (result.status === 'ERR_ORDER_INFO_EMPTY') {
      BLVDialogMessage('订单信息不存在');
    } else {
      BLVDialogMessage(`${result.status}:${result.msg}`);
    }
  }, [alive, orderOpenId]);

  return { orderInfo, qrImageUrl, networkGetOrderInfo };
}
