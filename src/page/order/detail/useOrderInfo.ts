import { useCallback, useState } from 'react';

import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { useMounted } from '@/core/util/useMounted';
import { memberAt, textAt } from '@/core/util/ValueText';

import { buildQRImageUrl, emptyOrderDetail, orderDetailFromReply, type OrderDetailInfo } from './OrderDetailModel';

export const ORDER_INFO_PATH = '/AppMerchant/Order/getOrderInfo';

/** The order's data and its QR picture's address; both stay as they are until the reply fills them. */
export function useOrderInfo(orderOpenId: string) {
  const mounted = useMounted();
  const [orderInfo, setOrderInfo] = useState<OrderDetailInfo>(emptyOrderDetail);
  const [qrImageUrl, setQrImageUrl] = useState<string | null>(null);

  const networkGetOrderInfo = useCallback(async () => {
    try {
      const token = await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN);
      const reply = await BLVHttpRequest.postSyncJson(`${SERVER_BASE_URL}${ORDER_INFO_PATH}`, {
        token,
        orderOpenId,
      });
      const status = textAt(reply, 'status');
      if (status === 'GET_ORDER_INFO') {
        if (!mounted.current) return;
        setOrderInfo(orderDetailFromReply(memberAt(reply, 'result', 'orderInfo')));
        setQrImageUrl(
          buildQRImageUrl(SERVER_BASE_URL, textAt(reply, 'result', 'imageToken'), orderOpenId, textAt(reply, 'result', 'time')),
        );
      } else if (status === 'ERR_ORDER_INFO_EMPTY') {
        BLVDialogMessage('订单信息不存在');
      } else {
        BLVDialogMessage(`${status}:${textAt(reply, 'msg')}`);
      }
    } catch (error) {
      console.log(`order info request failed: ${String(error)}`);
    }
  }, [mounted, orderOpenId]);

  return { orderInfo, qrImageUrl, networkGetOrderInfo };
}
