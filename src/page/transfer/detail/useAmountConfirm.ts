/*
 * Keeps the two typed amounts and posts one as a confirmation. A tap passes the in-flight and
 * empty checks, then a dialog, and its confirm callback sends the request. An accepted reply shows
 * a message and reloads the order, a refused one shows its status and marks the refresh failed,
 * and a lost one is only logged.
 */
import { useCallback, useRef, useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVDialogUtils } from '@/core/util/BLVDialogUtils';
import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';
import type { RefreshController } from '@/core/widget/pull/RefreshController';

import { requestOrderOperation } from './TransferDetailRequest';
import { confirmMessageOf, filterAmountInput, type AmountKind } from './TransferOrderDetailModel';

const EMPTY_INPUT_TOAST: Record<AmountKind, string> = { advance: '请输入预付金额', arrival: '请输入到付金额' };

interface Options {
  orderOpenId: string;
  controller: RefreshController;
  /** The reload after an accepted confirmation. */
  networkGetOrderInfo: () => Promise<void>;
}

/** The two amount inputs and their confirmations. */
export function useAmountConfirm({ orderOpenId, controller, networkGetOrderInfo }: Options) {
  const alive = usePageAlive();
  const [inputs, setInputs] = useState<Record<AmountKind, string>>({ advance: '', arrival: '' });
  // Mirrors the state so that `confirmAmount` reads the current text without being rebuilt on each
  // keystroke.
  const latestInputs = useRef(inputs);
  // One confirmation of each kind at a time: a second tap while the first is on its way would
  // post the same money twice.
  const posting = useRef<Record<AmountKind, boolean>>({ advance: false, arrival: false });
  const { refreshFailed } = controller;

  const setInput = useCallback((kind: AmountKind, text: string) => {
    const kept = filterAmountInput(text);
    // Building on the ref, not on rendered state, lets two changes before one render both survive.
    latestInputs.current = { ...latestInputs.current, [kind]: kept };
    setInputs(latestInputs.current);
  }, []);

  const setPosting = useCallback((kind: AmountKind, value: boolean) => {
    posting.current = { ...posting.current, [kind]: value };
  }, []);

  const networkOrderOperation = useCallback(
    async (transferId: string, kind: AmountKind, amount: string) => {
      // Checked again because a request may have started while the dialog was open. No await lies
      // between this check and the flag, so a second call cannot slip in.
      if (posting.current[kind]) return;
      setPosting(kind, true);
      try {
        const result = await requestOrderOperation(transferId, kind, amount);
        // Once the page is gone, neither a message nor a reload follows.
        if (!alive()) return;
        if (result.kind === 'none') {
          BLVLog.line(`transfer order operation: no reply (${result.error})`);
        } else if (result.kind === 'ok') {
          BLVDialogMessage('操作成功');
          // Not awaited, so the flag is released without waiting for the reload.
          void networkGetOrderInfo();
        } else {
          BLVDialogMessage(`${result.status}:${result.msg}`);
          refreshFailed();
        }
      } finally {
        // Also runs after the early return or a throw; otherwise this kind would stay locked.
        setPosting(kind, false);
      }
    },
    [alive, networkGetOrderInfo, refreshFailed, setPosting],
  );

  const confirmAmount = useCallback(
    (kind: AmountKind) => {
      if (posting.current[kind]) return;
      const typed = latestInputs.current[kind];
      if (typed === '') {
        BLVDialogMessage(EMPTY_INPUT_TOAST[kind]);
        return;
      }
      BLVDialogUtils.showConfirmDialog(
        () => void networkOrderOperation(orderOpenId, kind, latestInputs.current[kind]),
        confirmMessageOf(kind, typed),
        '金额确认',
      );
    },
    [networkOrderOperation, orderOpenId],
  );

  return { inputs, setInput, confirmAmount, networkOrderOperation };
}
