/*
 * Feeds a paged list with one order's transfer orders. The paged list decides when a page is asked
 * for and `outcome` tells it what each result means, while the flag for the empty view is kept
 * beside the list. Loading, refreshing and loading more go through the same request and the same
 * `outcome`.
 */
import { useCallback, useState } from 'react';

import type { RequestResult } from '@/core/service/http/RequestResult';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';
import { usePagedList, type LoadType, type PageOutcome } from '@/core/widget/pull/usePagedList';

import type { OrderTransferOrder } from './OrderDetailModel';
import { requestTransferOrderList } from './OrderDetailRequest';

/** The order's transfer orders, a page at a time, with the pull list's controller. */
export function useTransferOrderList(orderOpenId: string) {
  const [emptyViewHidden, setEmptyViewHidden] = useState(true);
  const alive = usePageAlive();

  const outcome = (result: RequestResult<OrderTransferOrder[]>): PageOutcome<OrderTransferOrder> => {
    if (result.kind === 'ok') return { kind: 'page', items: result.value };
    if (result.kind === 'none') {
      BLVLog.line(`transfer order list request failed: ${result.error}`);
      // No message, but the pull indicators must not spin on.
      return { kind: 'failed' };
    }
    // An empty list arrives as a refused status, yet it ends the paging instead of counting as a
    // failure, and no message is shown.
    if (result.status === 'ERR_LIST_EMPTY') {
      // A reply that lands after the page has gone changes nothing on it.
      if (alive()) setEmptyViewHidden(false);
      return { kind: 'end', keepRows: true };
    }
    BLVDialogMessage(`${result.status}:${result.msg}`);
    return { kind: 'failed', header: 'everyType', footer: false };
  };

  const list = usePagedList<OrderTransferOrder, OrderTransferOrder[]>({
    request: ({ page }) => requestTransferOrderList(page, orderOpenId),
    outcome,
    idleFooterWhileLoading: true,
  });
  const { load, onRefresh, onLoading } = list;

  // Called with no argument or without a type, it loads as 'init'.
  const networkGetOrderList = useCallback(
    ({ type = 'init' }: { type?: LoadType } = {}) => load(type),
    [load],
  );
  // The wrappers take no arguments, so whatever an event passes to them never reaches the list.
  const _onRefresh = useCallback(() => onRefresh(), [onRefresh]);
  const _onLoading = useCallback(() => onLoading(), [onLoading]);

  return { controller: list.controller, orderList: list.items, emptyViewHidden, networkGetOrderList, _onRefresh, _onLoading };
}
