/*
 * Draws the phone-number step of the SMS login. The hook holds the number and sends the code
 * request; when the SMS is accepted, the code step is pushed with that number, so this page stays
 * beneath it.
 */
import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { replacePage } from '@/navigation/Navigation';

import {
  AgreementLine,
  buildPhoneNumberField,
  Gap,
  LoginLinkRow,
  LoginMainButton,
  LoginPageFrame,
  LoginTitle,
} from './shared/LoginWidgets';
import { useLoginStepPhoneNumber } from './useLoginStepPhoneNumber';

/** The first step of the SMS-code login: the phone number. */
export function LoginStepPhoneNumberPage() {
  const { phoneNumber, setPhoneNumber, networkSendCheckCode } = useLoginStepPhoneNumber();

  // The password link replaces this page instead, so a code reply that is still open then shows
  // its toast without opening the code step.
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

  return <LoginPageFrame footer={<AgreementLine />}>{buildBodyContentArea()}</LoginPageFrame>;
}
