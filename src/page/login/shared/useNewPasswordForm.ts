import { useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { usePageAlive } from '@/core/util/usePageAlive';
import { replacePage } from '@/navigation/Navigation';

import { answerStatus, hasPhoneNumber, type StatusTable } from './accountAnswers';
import type { SetPasswordRequest } from './AccountRequest';
import { useDoubleBackPressExit } from './useDoubleBackPressExit';
import { useSmsCodeField } from './useSmsCodeField';

/** Phone number, SMS code and new password: the form of the registration and of the reset. */
export function useNewPasswordForm() {
  const [phoneNumber, setPhoneNumber] = useState('');
  const code = useSmsCodeField();
  const [password, setPassword] = useState('');
  const alive = usePageAlive();
  useDoubleBackPressExit();

  /**
   * Sends the form with `request`; code and password are the server's to check (the hint's rule
   * too). Its success shows `successToast` and gives way to the one-page code login; a
   * "SEND_SMS_OK" starts the count-down; `refusals` answer the other statuses.
   */
  async function submit(request: SetPasswordRequest, successToast: string, refusals: StatusTable) {
    if (!hasPhoneNumber(phoneNumber)) return;
    const result = await request(phoneNumber, code.checkCode, password);
    if (result.kind === 'ok') {
      BLVDialogMessage(successToast);
      if (alive()) replacePage('LoginPageCheckCode');
    } else {
      answerStatus(result, { ...refusals, SEND_SMS_OK: code.onSmsSent });
    }
  }

  return { phoneNumber, setPhoneNumber, code, password, setPassword, submit };
}

export type NewPasswordForm = ReturnType<typeof useNewPasswordForm>;
