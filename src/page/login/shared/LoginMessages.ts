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
