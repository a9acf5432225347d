import { useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { useMounted } from '@/core/util/useMounted';

import { LoginMessages } from './LoginMessages';
import { buildCheckCodeField, CountDownLabel } from './LoginWidgets';
import { useCountDown } from './useCountDown';

/**
 * The code field whose count-down label sends the code: the typed code, the label, and the
 * answer to a "SEND_SMS_OK" (the toast, then the count-down while the page still stands).
 */
export function useSmsCodeField() {
  const [checkCode, setCheckCode] = useState('');
  const { label, countDown } = useCountDown();
  const mounted = useMounted();

  function onSmsSent() {
    BLVDialogMessage(LoginMessages.smsSent);
    if (mounted.current) countDown.start();
  }

  function buildField(labelColor: string, onSend: () => Promise<void>) {
    return buildCheckCodeField(
      checkCode,
      setCheckCode,
      <CountDownLabel label={label} color={labelColor} onPress={() => void onSend()} />,
    );
  }

  return { checkCode, onSmsSent, buildCheckCodeField: buildField };
}

export type SmsCodeField = ReturnType<typeof useSmsCodeField>;
