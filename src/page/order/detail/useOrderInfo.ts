/*
 * Loads one order and keeps it as state for the detail page. Nothing is requested until the caller
 * runs networkGetOrderInfo, which can be run again to refresh.
 */
import { useCallback, useState } from 'react';

import { SERVER_BASE_URL } from '@/config/Settings';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { useMounted } from '@/core/util/useMounted';
import { memberAt, textAt } from '@/core/util/ValueText';

import { OrderRequest } from '../OrderRequest';
import { buildQRImageUrl, emptyOrderDetail, orderDetailFromReply, type OrderDetailInfo } from './OrderDetailModel';

/** The order's data and its QR picture's address; both stay as they are until the reply fills them. */
export function useOrderInfo(orderOpenId: string) {
  const mounted = useMounted();
  const [orderInfo, setOrderInfo] = useState<OrderDetailInfo>(emptyOrderDetail);
  const [qrImageUrl, setQrImageUrl] = useState<string | null>(null);

  const networkGetOrderInfo = useCallback(async () => {
    const result = await OrderRequest.orderInfo(orderOpenId);
    // No usable reply came back: this is only logged, and the data already on screen stays.
    if (result.kind === 'none') {
      BLVLog.line(`order info request failed: ${result.error}`);
      return;
    }
    if (result.kind === 'ok') {
      // The page may have been left during the request; its state is then not touched.
      if (!mounted.current) return;
      const reply = result.value;
      setOrderInfo(orderDetailFromReply(memberAt(reply, 'result', 'orderInfo')));
      // Token and time come from the same reply as the order, so the address is rebuilt with each
      // successful load.
      setQrImageUrl(
        buildQRImageUrl(SERVER_BASE_URL, textAt(reply, 'result', 'imageToken'), orderOpenId, textAt(reply, 'result', 'time')),
      );
    } else if (result.status === 'ERR_ORDER_INFO_EMPTY') {
      BLVDialogMessage('订单信息不存在');
    } else {
      BLVDialogMessage(`${result.status}:${result.msg}`);
    }
  }, [mounted, orderOpenId]);

  return { orderInfo, qrImageUrl, networkGetOrderInfo };
}
