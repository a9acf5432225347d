/*
 * Shows the code step for a phone number it receives as a page param, and logs in with that number
 * and the typed code. Two requests start here: the login from the button, and a new SMS from the
 * count-down label once its time is up. Each reply is handled by status, and a successful login is
 * stored before BriefMainPage is pushed. The back arrow pops the page, which can happen while a
 * request is still open.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { useMounted } from '@/core/util/useMounted';
import { popPage, pushPage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';

import { AccountPath, checkCodeLoginForm, hasPhoneNumber, postAccountRequest, postSendCheckCode } from './shared/AccountRequest';
import { acceptLogin } from './shared/loginSuccess';
import { CHECK_CODE_REFUSALS, LoginMessages } from './shared/LoginMessages';
import { buildCheckCodeField, LoginMainButton, LoginPageFrame, LoginTitle } from './shared/LoginWidgets';
import { useCountDown } from './shared/useCountDown';
import { useDoubleBackPressExit } from './shared/useDoubleBackPressExit';

const BACK_ARROW = require('../../../assets/images/icon_back_black.png');

/** The second step of the SMS-code login: the code sent to the number of the first step. */
export function LoginStepCheckCodePage() {
  // The number can't be edited here, so a re-send and the login use the same one.
  const { phoneNumber } = usePageParams<'LoginStepCheckCodePage'>();
  const [checkCode, setCheckCode] = useState('');
  // The first step has just had a code sent, so the count-down runs from the start.
  const { label, countDown } = useCountDown({ startAtOnce: true });
  // Holds whether the page is still there when a login reply arrives.
  const mounted = useMounted();
  useDoubleBackPressExit();

  async function networkSendCheckCode() {
    // The callback only shows a toast. The count-down needs nothing from it, since the tap has
    // already restarted it.
    await postSendCheckCode(phoneNumber, 'loginOrRegister', () => BLVDialogMessage(LoginMessages.smsSent));
  }

  async function networkDoLogin() {
    // The code is checked before the number, so a tap with neither shows only the message for the
    // code.
    if (checkCode === '') {
      BLVDialogMessage(LoginMessages.checkCodeEmpty);
      return;
    }
    // A page opened without params has no number, and this check ends the login before a form is
    // signed for it.
    if (!hasPhoneNumber(phoneNumber)) return;
    await postAccountRequest(AccountPath.doLoginOrRegisterWithCheckCode, checkCodeLoginForm(phoneNumber, checkCode), {
      ...CHECK_CODE_REFUSALS,
      ERR_USER_NO_EXIST: LoginMessages.userNoExist,
      USER_LOGIN_OK: (reply) => {
        // This road always lands on the first screen, guide finished or not.
        acceptLogin(reply, phoneNumber);
        // If the back arrow has popped this page, the login stays stored but nothing opens over
        // the phone step.
        if (mounted.current) pushPage('BriefMainPage');
      },
    });
  }

  function onCountDownPress() {
    // Only a count-down that has run out may send again; it restarts before the request goes.
    if (!countDown.hasEnded) return;
    // The restart is not undone by a refusal: after ERR_SMS_FREQUENCY the label goes on from 59s
    // to 58s, and the next try waits for the whole count again.
    countDown.start();
    void networkSendCheckCode();
  }

  // Called directly so that the code field stays the same element while digits are typed and the
  // label re-renders.
  function buildBodyContentArea() {
    return (
      <>
        <Pressable onPress={popPage} testID="login-back" accessibilityRole="button" accessibilityLabel="返回" style={styles.back}>
          <Image source={BACK_ARROW} style={styles.backIcon} contentFit="contain" />
        </Pressable>
        <LoginTitle title="手机验证码" subtitle={`${phoneNumber}的验证信息`} />
        {buildCheckCodeField(checkCode, setCheckCode)}
        <LoginMainButton text="登录" onPress={() => void networkDoLogin()} />
        <Pressable onPress={onCountDownPress} testID="login-count-down" accessibilityRole="button" style={styles.countDown}>
          {BLVFont.text(label, { color: BLVColors.orange, fontSize: BLVWordSize.set14, textAlign: 'center' })}
        </Pressable>
      </>
    );
  }

  return <LoginPageFrame>{buildBodyContentArea()}</LoginPageFrame>;
}

/**
 * The back button is exactly as large as its 30 by 30 icon. The count-down label gets padding
 * instead, which widens the area that takes a tap beyond the short text.
 */
const styles = StyleSheet.create({
  back: { marginTop: 12, width: 30, height: 30, justifyContent: 'center' },
  backIcon: { width: 30, height: 30 },
  countDown: { alignSelf: 'center', marginTop: 20, paddingHorizontal: 16, paddingVertical: 6 },
});
