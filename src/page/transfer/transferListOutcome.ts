import type { RequestResult } from '@/core/service/http/RequestResult';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import type { PageOutcome } from '@/core/widget/pull/usePagedList';

import type { TransferOrderItem } from './TransferReply';

/**
 * What a reply of the transfer-order list means, by its status: a page (its tab keeps the items
 * of its statuses), the end of the list (its rows stay), or a failure. A refused status marks the
 * refresh failed for every type and leaves a pull-up's footer idle; a request without a reply ends
 * any running pull as failed; "ERR_TOKEN_EMPTY" marks nothing.
 */
export function transferListOutcome(result: RequestResult<TransferOrderItem[]>): PageOutcome<TransferOrderItem> {
  if (result.kind === 'none') {
    // No reply at all: nothing is applied and a reset stays covered until the next load.
    return { kind: 'failed', header: 'refreshOnly', staysCovered: true };
  }
  if (result.kind === 'ok') {
    return { kind: 'page', items: result.value };
  }
  switch (result.status) {
    case 'ERR_LIST_EMPTY':
      BLVDialogMessage('没有更多数据了');
      return { kind: 'end', keepRows: true };
    case 'ERR_TOKEN_EMPTY':
      // The request layer has raised its token event, which does the rest; the lists stay
      // covered until a new load.
      return { kind: 'failed', header: 'none', footer: false, staysCovered: true };
    default:
      BLVDialogMessage(`${result.status}:${result.msg}`);
      // The footer went back to idle when the pull-up was sent.
      return { kind: 'failed', header: 'everyType', footer: false };
  }
}
