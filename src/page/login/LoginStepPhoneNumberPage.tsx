/*
 * Takes a phone number, has an SMS code sent to it and opens the code step once the server
 * confirms. The number is held twice: as state, which draws the field and goes into the request,
 * and in a ref, which the reply handler reads later. A refusal leaves the user on this page, and a
 * link leads to the password login instead.
 */
import { useEffect, useRef, useState } from 'react';

import { BLVColors } from '@/config/Colors';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { useMounted } from '@/core/util/useMounted';
import { pushPage, replacePage } from '@/navigation/Navigation';

import { postSendCheckCode } from './shared/AccountRequest';
import { LoginMessages } from './shared/LoginMessages';
import {
  AgreementLine,
  buildPhoneNumberField,
  Gap,
  LoginLinkRow,
  LoginMainButton,
  LoginPageFrame,
  LoginTitle,
} from './shared/LoginWidgets';
import { useDoubleBackPressExit } from './shared/useDoubleBackPressExit';

/** The first step of the SMS-code login: the phone number. */
export function LoginStepPhoneNumberPage() {
  const [phoneNumber, setPhoneNumber] = useState('');
  // The code step gets the number as typed when the reply arrives.
  const phoneNumberNow = useRef('');
  const mounted = useMounted();
  useDoubleBackPressExit();

  // A reply handler belongs to the render in which the button was tapped and would see that
  // render's number. The ref is one object for all renders, so copying each change into it lets
  // the handler read the latest text.
  useEffect(() => {
    phoneNumberNow.current = phoneNumber;
  }, [phoneNumber]);

  async function networkSendCheckCode() {
    await postSendCheckCode(phoneNumber, 'loginOrRegister', () => {
      // The toast comes before the mounted check, so the user learns of the sent SMS even after
      // moving to the password page.
      BLVDialogMessage(LoginMessages.smsSent);
      if (mounted.current) pushPage('LoginStepCheckCodePage', { phoneNumber: phoneNumberNow.current });
    });
  }

  function buildBodyContentArea() {
    return (
      <>
        <LoginTitle title="用户登录" />
        {buildPhoneNumberField(phoneNumber, setPhoneNumber, '请输入手机号码')}
        <LoginMainButton text="发送验证码" onPress={() => void networkSendCheckCode()} />
        <Gap height={16} />
        {BLVFont.text('首次登录等同于注册账号', { color: BLVColors.grey, fontSize: BLVWordSize.set12, textAlign: 'center' })}
        <LoginLinkRow
          color={BLVColors.blue}
          links={[{ text: '密码登录', onPress: () => replacePage('LoginPagePassword'), testID: 'login-link-password' }]}
        />
      </>
    );
  }

  // The agreement line goes in as the frame's footer, apart from the body.
  return <LoginPageFrame footer={<AgreementLine />}>{buildBodyContentArea()}</LoginPageFrame>;
}
