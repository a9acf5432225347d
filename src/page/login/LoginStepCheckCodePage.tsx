/*
 * Draws the code step of the SMS login. The hook supplies the phone number, the typed code and the
 * count-down label, and the page hands taps back to it. One label serves as both running counter
 * and resend button.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { popPage } from '@/navigation/Navigation';

import { buildCheckCodeField, LoginMainButton, LoginPageFrame, LoginTitle } from './shared/LoginWidgets';
import { useLoginStepCheckCode } from './useLoginStepCheckCode';

/**
 * The path has to be a literal, since Metro resolves required assets while bundling.
 */
const BACK_ARROW = require('../../../assets/images/icon_back_black.png');

/** The second step of the SMS-code login: the code sent to the number of the first step. */
export function LoginStepCheckCodePage() {
  const { phoneNumber, checkCode, setCheckCode, label, networkDoLogin, onCountDownPress } = useLoginStepCheckCode();

  // The count-down Pressable is not disabled while it counts, so onCountDownPress itself has to
  // ignore early taps. The back arrow pops the page, which returns to the phone step when that
  // lies beneath.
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

const styles = StyleSheet.create({
  back: { marginTop: 12, width: 30, height: 30, justifyContent: 'center' },
  backIcon: { width: 30, height: 30 },
  countDown: { alignSelf: 'center', marginTop: 20, paddingHorizontal: 16, paddingVertical: 6 },
});
