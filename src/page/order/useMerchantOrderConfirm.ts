import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { orderFormRecordStore } from '@/core/util/StoredValues';
import { usePageAlive } from '@/core/util/usePageAlive';
import { pushPage } from '@/navigation/Navigation';

import {
  buildSubmissionForm,
  decodeOrderFormRecord,
  deliveryChoiceOf,
  describeOrderFormRecord,
  moneyTypeOf,
  priceForMoneyType,
  shownOrderFormOf,
  type CalculatedFees,
  type OrderFormRecord,
} from './form/OrderFormRecord';
import { requestAddOrder, requestMoneyCalc } from './form/OrderFormRequest';

const FEES_PENDING_TEXT = '正在计算费用,请稍后再试';
const SUBMIT_NO_REPLY_TEXT = '订单提交失败,请检查网络后重试';

const NO_FEES: CalculatedFees = { transfer: '0', delivery: '0', service: '0' };

type FeeState = 'pending' | 'ready' | 'failed';

/** The confirmation's state: the stored order as its cards show it, the calculated fees, and the submission. */
export function useMerchantOrderConfirm() {
  const alive = usePageAlive();
  const [shown, setShown] = useState(() => shownOrderFormOf({}));
  const [fees, setFees] = useState<CalculatedFees>(NO_FEES);

  // Requests read the latest values, not those of the render that started them.
  const recordRef = useRef<OrderFormRecord>({});
  const feesRef = useRef<CalculatedFees>(NO_FEES);
  // Only fees that the server has calculated are ever submitted.
  const feeState = useRef<FeeState>('pending');
  const calcSequence = useRef(0);
  const submitting = useRef(false);
  // False until the stored record has been read: a store that refused the read is asked again.
  const recordRead = useRef(false);

  async function networkGetMoneyCalc() {
    const sequence = ++calcSequence.current;
    feeState.current = 'pending';
    const moneyType = moneyTypeOf(recordRef.current);
    const result = await requestMoneyCalc(moneyType, priceForMoneyType(recordRef.current, moneyType));
    if (result.kind === 'none') {
      if (sequence === calcSequence.current) feeState.current = 'failed';
      return;
    }
    // A newer calculation (started by a tap on "确认订单") answers for the page.
    if (sequence !== calcSequence.current) return;
    if (result.kind === 'ok') {
      feesRef.current = result.value;
      feeState.current = 'ready';
      if (alive()) setFees(result.value);
    } else {
      feeState.current = 'failed';
      BLVDialogMessage(`${result.msg}${result.status}`);
    }
  }

  function getFormData(): Promise<void> {
    // Read as text first: the log describes the stored text, the codec decodes it.
    return MMKVUtil.getString(orderFormRecordStore.key).then(
      (formDataString) => {
        const formData = decodeOrderFormRecord(formDataString);
        BLVLog.d(`formDataString: ${describeOrderFormRecord(formDataString, formData)}`);
        recordRead.current = true;
        recordRef.current = formData;
        if (alive()) setShown(shownOrderFormOf(formData));
        void networkGetMoneyCalc();
      },
      () => {
        // No fees without the record; "确认订单" reads it again.
        BLVLog.line('order form record read failed');
        feeState.current = 'failed';
      },
    );
  }

  async function networkPostFormData() {
    if (submitting.current) return;
    if (feeState.current !== 'ready') {
      BLVDialogMessage(FEES_PENDING_TEXT);
      void (recordRead.current ? networkGetMoneyCalc() : getFormData());
      return;
    }
    submitting.current = true;
    try {
      const result = await requestAddOrder((token) => {
        const record = recordRef.current;
        return buildSubmissionForm(record, token, feesRef.current, deliveryChoiceOf(record));
      });
      if (result.kind === 'none') {
        BLVDialogMessage(SUBMIT_NO_REPLY_TEXT);
      } else if (result.kind === 'ok') {
        if (alive()) {
          pushPage('MerchantPostOrderSuccessPage', {
            title: '支付收银台',
            orderOpenId: result.value.orderOpenId,
            price: result.value.orderPrice,
          });
        }
      } else {
        BLVDialogMessage(`${result.msg}${result.status}`);
      }
    } finally {
      submitting.current = false;
    }
  }

  const onStart = useEffectEvent(() => void getFormData());
  useEffect(() => onStart(), []);

  return { shown, fees, networkPostFormData };
}
