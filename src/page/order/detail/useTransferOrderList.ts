import { useCallback, useEffect, useRef, useState } from 'react';

import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { useMounted } from '@/core/util/useMounted';
import { listAt, textAt } from '@/core/util/ValueText';
import { useRefreshController } from '@/core/widget/pull/RefreshController';

export const TRANSFER_ORDER_LIST_PATH = '/AppMerchant/TransferOrder/getList';
const PULL_WAIT_MS = 1000;

export type LoadType = 'init' | 'refresh' | 'load';

/** The order's transfer orders, a page at a time, with the pull list's controller. */
export function useTransferOrderList(orderOpenId: string) {
  const mounted = useMounted();
  const controller = useRefreshController();
  const [orderList, setOrderList] = useState<unknown[]>([]);
  const [emptyViewHidden, setEmptyViewHidden] = useState(true);
  // The number of the last page that was loaded; it grows only after a load that brought items.
  const pageNumber = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { loadComplete, loadNoData, refreshCompleted, refreshFailed, loadFailed } = controller;

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const networkGetOrderList = useCallback(
    async ({ type = 'init' }: { type?: LoadType } = {}) => {
      const page = type === 'load' ? pageNumber.current + 1 : 0;
      if (type === 'load') loadComplete();
      try {
        const token = await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN);
        const reply = await BLVHttpRequest.postSyncJson(`${SERVER_BASE_URL}${TRANSFER_ORDER_LIST_PATH}`, {
          token,
          page: String(page),
          orderOpenId,
        });
        const status = textAt(reply, 'status');
        if (status === 'GET_ORDER_LIST') {
          if (!mounted.current) return;
          const items = listAt(reply, 'result');
          if (type === 'init') {
            setOrderList(items);
          } else if (type === 'refresh') {
            setOrderList((current) => [...current, ...items]);
            pageNumber.current = 0;
            loadComplete();
            refreshCompleted();
          } else {
            setOrderList((current) => [...current, ...items]);
            pageNumber.current += 1;
            loadComplete();
          }
        } else if (status === 'ERR_LIST_EMPTY') {
          if (!mounted.current) return;
          if (type === 'refresh') refreshCompleted();
          if (type === 'load') loadNoData();
          setEmptyViewHidden(false);
        } else {
          BLVDialogMessage(`${status}:${textAt(reply, 'msg')}`);
          if (mounted.current) refreshFailed();
        }
      } catch (error) {
        console.log(`transfer order list request failed: ${String(error)}`);
        // No message, but the pull indicators must not spin on.
        if (!mounted.current) return;
        if (type === 'load') loadFailed();
        if (type === 'refresh') refreshFailed();
      }
    },
    [loadComplete, loadFailed, loadNoData, mounted, orderOpenId, refreshCompleted, refreshFailed],
  );

  const later = useCallback((action: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) action();
      }, PULL_WAIT_MS),
    );
  }, [mounted]);

  const _onRefresh = useCallback(() => {
    later(() => {
      setOrderList([]);
      void networkGetOrderList({ type: 'refresh' });
    });
  }, [later, networkGetOrderList]);

  const _onLoading = useCallback(() => {
    later(() => void networkGetOrderList({ type: 'load' }));
  }, [later, networkGetOrderList]);

  return { controller, orderList, emptyViewHidden, networkGetOrderList, _onRefresh, _onLoading };
}
