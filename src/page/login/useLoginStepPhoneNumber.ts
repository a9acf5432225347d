/*
 * Asks for a login code for the typed number and opens the code step once the code is reported
 * sent. The number is kept twice, as state for the field and in a ref for the reply.
 */
import { useEffect, useRef, useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { usePageAlive } from '@/core/util/usePageAlive';
import { pushPage } from '@/navigation/Navigation';

import { sendCheckCode } from './shared/accountAnswers';
import { LoginMessages } from './shared/LoginMessages';
import { useDoubleBackPressExit } from './shared/useDoubleBackPressExit';

/** The phone-number step's field and its code request. */
export function useLoginStepPhoneNumber() {
  const [phoneNumber, setPhoneNumber] = useState('');
  // The code step gets the number as typed when the reply arrives.
  const phoneNumberNow = useRef('');
  const alive = usePageAlive();
  useDoubleBackPressExit();

  // The reply's callback belongs to the render in which the request began, where phoneNumber is
  // fixed; the ref lets it read the latest value.
  useEffect(() => {
    phoneNumberNow.current = phoneNumber;
  }, [phoneNumber]);

  async function networkSendCheckCode() {
    await sendCheckCode(phoneNumber, 'loginOrRegister', () => {
      BLVDialogMessage(LoginMessages.smsSent);
      if (alive()) pushPage('LoginStepCheckCodePage', { phoneNumber: phoneNumberNow.current });
    });
  }

  return { phoneNumber, setPhoneNumber, networkSendCheckCode };
}
