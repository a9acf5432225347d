import { useCallback, useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { useLater } from '@/core/util/useLater';
import { usePageAlive } from '@/core/util/usePageAlive';
import type { RefreshController } from '@/core/widget/pull/RefreshController';
import { PULL_WAIT_MS, type LoadType } from '@/core/widget/pull/usePagedList';

import { requestPayoutList } from './TransferDetailRequest';
import type { PayoutRow } from './TransferOrderDetailModel';
import { useReplyOrder } from './useReplyOrder';

/**
 * The payout requests of one transfer order. The server has no pages here: every call answers
 * with the whole list, so a pull-up asks again for all of it.
 */
export function usePayoutList(orderOpenId: string, controller: RefreshController) {
  const alive = usePageAlive();
  const later = useLater();
  const { nextNumber, mayApply } = useReplyOrder();
  const [payoutList, setPayoutList] = useState<PayoutRow[]>([]);
  const { refreshCompleted, refreshFailed, loadComplete, loadFailed } = controller;

  const load = useCallback(
    async (type: LoadType) => {
      const number = nextNumber();
      const result = await requestPayoutList(orderOpenId);
      if (!alive()) return;
      const endGesture = (failed: boolean) => {
        if (type === 'refresh') (failed ? refreshFailed : refreshCompleted)();
        if (type === 'load') (failed ? loadFailed : loadComplete)();
      };
      if (result.kind === 'none') {
        BLVLog.line(`payout list: no reply (${result.error})`);
        endGesture(true);
        return;
      }
      if (result.kind === 'status') {
        BLVDialogMessage(`${result.status}:${result.msg}`);
        refreshFailed();
        if (type === 'load') loadFailed();
        return;
      }
      const rows = result.value;
      // An "ERR_LIST_EMPTY" counts as applied too: an older reply with rows must not refill a list
      // that a newer pull-down has emptied.
      if (mayApply(number) && rows) setPayoutList(rows);
      endGesture(false);
    },
    [alive, loadComplete, loadFailed, mayApply, nextNumber, orderOpenId, refreshCompleted, refreshFailed],
  );

  const networkGetRequestList = useCallback(() => load('init'), [load]);

  const _onRefresh = useCallback(() => {
    later(PULL_WAIT_MS, () => {
      setPayoutList([]);
      void load('refresh');
    });
  }, [later, load]);

  const _onLoading = useCallback(() => {
    later(PULL_WAIT_MS, () => void load('load'));
  }, [later, load]);

  return { payoutList, networkGetRequestList, _onRefresh, _onLoading };
}
