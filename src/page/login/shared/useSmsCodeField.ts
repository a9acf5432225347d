import { useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { usePageAlive } from '@/core/util/usePageAlive';

import { LoginMessages } from './LoginMessages';
import { useCountDown } from './useCountDown';

/**
 * The code field whose count-down label sends the code: the typed code, the label, and the
 * answer to a "SEND_SMS_OK" (the toast, then the count-down while the page still stands).
 */
export function useSmsCodeField() {
  const [checkCode, setCheckCode] = useState('');
  const { label, countDown } = useCountDown();
  const alive = usePageAlive();

  function onSmsSent() {
    BLVDialogMessage(LoginMessages.smsSent);
    if (alive()) countDown.start();
  }

  return { checkCode, setCheckCode, label, onSmsSent };
}

export type SmsCodeField = ReturnType<typeof useSmsCodeField>;
