import type { SendCheckCodeAction } from './AccountTypes';

// The toasts that several login pages share, written once so the pages cannot drift apart.
export const LoginMessages = {
  phoneNumberEmpty: '请输入手机号',
  checkCodeEmpty: '请输入验证码',
  passwordEmpty: '请输入密码',
  smsFrequency: '发送过于频繁，请稍后再试',
  phoneFormat: '请输入正确的手机格式',
  userNoExist: '手机号不存在,请注册账户',
  userExist: '手机号已存在,请登录',
  smsSent: '短信已发送',
  checkCodeNoExistOrExpired: '手机号不存在或验证码已过期',
  checkCodeWrong: '验证码不正确',
  loginOk: '登录成功',
} as const;

/** The code request's refusals; which ones the server gives depends on the action. */
export const SEND_CHECK_CODE_REFUSALS: Readonly<Record<SendCheckCodeAction, Readonly<Record<string, string>>>> = {
  loginOrRegister: {
    ERR_SMS_FREQUENCY: LoginMessages.smsFrequency,
    ERR_PHONE_FORMAT: LoginMessages.phoneFormat,
    ERR_USER_NO_EXIST: LoginMessages.userNoExist,
  },
  login: { ERR_SMS_FREQUENCY: LoginMessages.smsFrequency },
  register: { ERR_SMS_FREQUENCY: LoginMessages.smsFrequency, ERR_USER_EXIST: LoginMessages.userExist },
  reset: { ERR_SMS_FREQUENCY: LoginMessages.smsFrequency, ERR_USER_NO_EXIST: LoginMessages.userNoExist },
};

/** What every request that carries a code answers when the number or the code is refused. */
export const CHECK_CODE_REFUSALS: Readonly<Record<string, string>> = {
  ERR_PHONE_CHECK_CODE_NO_EXIST_OR_EXPIRED: LoginMessages.checkCodeNoExistOrExpired,
  ERR_SMS_FREQUENCY: LoginMessages.smsFrequency,
  ERR_PHONE_CHECK_CODE: LoginMessages.checkCodeWrong,
  ERR_PHONE_NUMBER_EMPTY: LoginMessages.phoneNumberEmpty,
  ERR_CHECK_CODE_EMPTY: LoginMessages.checkCodeEmpty,
};
