/*
 * Loads the payout requests of one order and reports the end of each pull gesture to the
 * controller. Pulls wait PULL_WAIT_MS before they call load, while networkGetRequestList calls it
 * at once. Replies are numbered through useReplyOrder, so overlapping loads cannot put older rows
 * over newer ones.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { useMounted } from '@/core/util/useMounted';
import type { RefreshController } from '@/core/widget/pull/RefreshController';
import { PULL_WAIT_MS, type LoadType } from '@/core/widget/pull/usePagedList';

import { requestPayoutList } from './TransferDetailRequest';
import { useReplyOrder } from './useReplyOrder';

/**
 * The payout requests of one transfer order. The server has no pages here: every call answers
 * with the whole list, so a pull-up asks again for all of it.
 */
export function usePayoutList(orderOpenId: string, controller: RefreshController) {
  const mounted = useMounted();
  const { nextNumber, mayApply } = useReplyOrder();
  const [payoutList, setPayoutList] = useState<unknown[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { refreshCompleted, refreshFailed, loadComplete, loadFailed } = controller;

  // Reads the ref at unmount, so it covers timers started at any time; clearing one that has
  // already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const load = useCallback(
    async (type: LoadType) => {
      // Taken before the await, so numbers follow the order of sending, not of arrival.
      const number = nextNumber();
      const result = await requestPayoutList(orderOpenId);
      if (!mounted.current) return;
      // An 'init' load matches neither case, as no gesture is waiting for it.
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
      // mayApply must stay first in the condition below, since it also records the number. If
      // request 2 comes back without rows, 2 is recorded and a late reply 1 is dropped; testing
      // rows first would let reply 1 in.
      const rows = result.value;
      // An "ERR_LIST_EMPTY" counts as applied too: an older reply with rows must not refill a list
      // that a newer pull-down has emptied.
      if (mayApply(number) && rows) setPayoutList(rows);
      // Runs for a dropped reply too, because its gesture still has to end.
      endGesture(false);
    },
    [loadComplete, loadFailed, mayApply, mounted, nextNumber, orderOpenId, refreshCompleted, refreshFailed],
  );

  const networkGetRequestList = useCallback(() => load('init'), [load]);

  const later = useCallback(
    (action: () => void) => {
      timers.current.push(
        setTimeout(() => {
          if (mounted.current) action();
        }, PULL_WAIT_MS),
      );
    },
    [mounted],
  );

  // The rows go before the request is sent, so a refresh that fails leaves the list empty, whereas
  // a pull-up keeps the old rows until new ones replace them.
  const _onRefresh = useCallback(() => {
    later(() => {
      setPayoutList([]);
      void load('refresh');
    });
  }, [later, load]);

  const _onLoading = useCallback(() => {
    later(() => void load('load'));
  }, [later, load]);

  return { payoutList, networkGetRequestList, _onRefresh, _onLoading };
}
