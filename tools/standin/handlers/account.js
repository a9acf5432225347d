'use strict';

// The account paths of the login pages: SMS codes, code and password logins, registration,
// password reset and the skip of the first guide. Every request but the skip carries the app's
// signature over `phoneNumber` and `timeStamp`; a wrong or stale one gets ERR_SIGNATURE, a status
// no login page lists. Accounts and their password MD5 hashes live in memory.
//
// Codes: every code sent is the demo code; it stays valid for `smsCodeLifetimeMs` and may be used
// more than once. A second code for the same number within `smsIntervalMs` is refused with
// ERR_SMS_FREQUENCY, and so is a login after five wrong codes until a new code is sent. A login,
// registration or reset for a number that never had a code sends one (SEND_SMS_OK).

const crypto = require('node:crypto');

const { authenticate, issueToken } = require('../auth');
const { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, nextId, registerSeed } = require('../data');
const { reply } = require('../reply');
const { checkSignature, md5 } = require('../signature');
const { publicUserInfo } = require('./user');

// A merchant who has not finished the first guide: logins land on the real-name guide page.
const GUIDE_PHONE = '13900000000';
const GUIDE_PASSWORD = 'demo1234';
const SIGNATURE_MAX_AGE_S = 600;
const MAX_WRONG_CODES = 5;
const EMPTY_PASSWORD_HASH = md5('');

registerSeed('accounts', (data) => {
  data.users[GUIDE_PHONE] = {
    id: 10087,
    open_id: 'usr_2b61d0f4c8a7e935',
    phone_number: GUIDE_PHONE,
    real_name: '林晓峰',
    nick_name: '晓峰',
    is_real_name: 'false',
    car_count: 0,
    isFinishGuide: 'false',
    token: null,
    register_time: '2024-02-06 16:42:08',
  };
  return {
    passwordHashes: { [DEMO_PHONE]: md5(DEMO_PASSWORD), [GUIDE_PHONE]: md5(GUIDE_PASSWORD) },
    // When each number's last code went out (ms); seeded codes have none and never expire.
    smsSentAt: {},
    wrongCodes: {},
  };
});

function registerTime(date = new Date()) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The reply that refuses the request before its own checks, or null when it may go on. */
function refuseUnsigned(ctx) {
  const phoneNumber = ctx.field('phoneNumber');
  if (!phoneNumber) return reply('ERR_PHONE_NUMBER_EMPTY', '手机号不能为空', null);
  const timeStamp = ctx.field('timeStamp') ?? '';
  if (!checkSignature(phoneNumber, timeStamp, ctx.field('token') ?? '')) {
    return reply('ERR_SIGNATURE', '签名错误', null);
  }
  if (Math.abs(Date.now() / 1000 - Number(timeStamp)) > SIGNATURE_MAX_AGE_S) {
    return reply('ERR_SIGNATURE', '请求已过期', null);
  }
  return null;
}

function sendCode(ctx, phoneNumber) {
  ctx.data.smsCodes[phoneNumber] = DEMO_SMS_CODE;
  ctx.data.accounts.smsSentAt[phoneNumber] = Date.now();
  ctx.data.accounts.wrongCodes[phoneNumber] = 0;
  return reply('SEND_SMS_OK', '短信已发送', null);
}

/** The code check of the logins, registration and reset: null when the code is right. */
function refuseCode(ctx, phoneNumber, { sendsMissingCode }) {
  const { accounts, smsCodes } = ctx.data;
  const checkCode = ctx.field('checkCode');
  if (!checkCode) return reply('ERR_CHECK_CODE_EMPTY', '验证码不能为空', null);
  if ((accounts.wrongCodes[phoneNumber] ?? 0) >= MAX_WRONG_CODES) {
    return reply('ERR_SMS_FREQUENCY', '验证码错误次数过多，请重新获取', null);
  }
  const expected = smsCodes[phoneNumber];
  if (expected == null && sendsMissingCode) return sendCode(ctx, phoneNumber);
  const sentAt = accounts.smsSentAt[phoneNumber];
  if (expected == null || (sentAt != null && Date.now() - sentAt > ctx.config.smsCodeLifetimeMs)) {
    return reply('ERR_PHONE_CHECK_CODE_NO_EXIST_OR_EXPIRED', '验证码不存在或已过期', null);
  }
  if (checkCode !== expected) {
    accounts.wrongCodes[phoneNumber] = (accounts.wrongCodes[phoneNumber] ?? 0) + 1;
    return reply('ERR_PHONE_CHECK_CODE', '验证码不正确', null);
  }
  return null;
}

function refusePassword(ctx) {
  const password = ctx.field('password') ?? '';
  if (!/^[0-9a-f]{32}$/.test(password) || password === EMPTY_PASSWORD_HASH) {
    return reply('ERR_PASSWORD_FORMAT', '密码格式不正确', null);
  }
  return null;
}

function loginOk(ctx, user) {
  const token = issueToken(ctx.data, user.phone_number);
  return reply('USER_LOGIN_OK', '登录成功', {
    token,
    isFinishGuide: user.isFinishGuide,
    userInfo: publicUserInfo(user),
  });
}

function createUser(ctx, phoneNumber) {
  const user = {
    id: nextId(ctx.data),
    open_id: `usr_${crypto.randomBytes(8).toString('hex')}`,
    phone_number: phoneNumber,
    real_name: '',
    nick_name: `用户${phoneNumber.slice(-4)}`,
    is_real_name: 'false',
    car_count: 0,
    isFinishGuide: 'false',
    token: null,
    register_time: registerTime(),
  };
  ctx.data.users[phoneNumber] = user;
  return user;
}

const SEND_ACTIONS = new Set(['loginOrRegister', 'login', 'register', 'reset']);

function sendCheckCode(ctx) {
  const refused = refuseUnsigned(ctx);
  if (refused) return refused;
  const phoneNumber = ctx.field('phoneNumber');
  const action = ctx.field('action');
  if (!/^1\d{10}$/.test(phoneNumber)) return reply('ERR_PHONE_FORMAT', '手机号格式不正确', null);
  if (!SEND_ACTIONS.has(action)) return reply('ERR_ACTION', '未知的操作', null);
  const exists = ctx.data.users[phoneNumber] != null;
  if ((action === 'login' || action === 'reset') && !exists) return reply('ERR_USER_NO_EXIST', '用户不存在', null);
  if (action === 'register' && exists) return reply('ERR_USER_EXIST', '用户已存在', null);
  const sentAt = ctx.data.accounts.smsSentAt[phoneNumber];
  if (sentAt != null && Date.now() - sentAt < ctx.config.smsIntervalMs) {
    return reply('ERR_SMS_FREQUENCY', '发送过于频繁', null);
  }
  return sendCode(ctx, phoneNumber);
}

// The two-step login: a number without an account gets one.
function doLoginOrRegisterWithCheckCode(ctx) {
  const refused = refuseUnsigned(ctx) ?? refuseCode(ctx, ctx.field('phoneNumber'), { sendsMissingCode: false });
  if (refused) return refused;
  const phoneNumber = ctx.field('phoneNumber');
  return loginOk(ctx, ctx.data.users[phoneNumber] ?? createUser(ctx, phoneNumber));
}

function doLoginWithCheckCode(ctx) {
  const unsigned = refuseUnsigned(ctx);
  if (unsigned) return unsigned;
  const phoneNumber = ctx.field('phoneNumber');
  const user = ctx.data.users[phoneNumber];
  if (!user) return reply('ERR_USER_NO_EXIST', '用户不存在', null);
  return refuseCode(ctx, phoneNumber, { sendsMissingCode: true }) ?? loginOk(ctx, user);
}

function doLoginWithPassword(ctx) {
  const refused = refuseUnsigned(ctx);
  if (refused) return refused;
  const phoneNumber = ctx.field('phoneNumber');
  const user = ctx.data.users[phoneNumber];
  if (!user) return reply('ERR_USER_NO_EXIST', '用户不存在', null);
  const hash = ctx.data.accounts.passwordHashes[phoneNumber];
  if (!hash || hash !== ctx.field('password')) return reply('ERR_USER_ACCOUNT', '用户名或密码错误', null);
  return loginOk(ctx, user);
}

function doRegister(ctx) {
  const unsigned = refuseUnsigned(ctx);
  if (unsigned) return unsigned;
  const phoneNumber = ctx.field('phoneNumber');
  if (ctx.data.users[phoneNumber]) return reply('ERR_USER_EXIST', '用户已存在', null);
  const refused = refuseCode(ctx, phoneNumber, { sendsMissingCode: true }) ?? refusePassword(ctx);
  if (refused) return refused;
  createUser(ctx, phoneNumber);
  ctx.data.accounts.passwordHashes[phoneNumber] = ctx.field('password');
  return reply('USER_REGISTER_OK', '注册成功', null);
}

function doResetPassword(ctx) {
  const unsigned = refuseUnsigned(ctx);
  if (unsigned) return unsigned;
  const phoneNumber = ctx.field('phoneNumber');
  if (!ctx.data.users[phoneNumber]) return reply('ERR_USER_NO_EXIST', '用户不存在', null);
  const refused = refuseCode(ctx, phoneNumber, { sendsMissingCode: true }) ?? refusePassword(ctx);
  if (refused) return refused;
  ctx.data.accounts.passwordHashes[phoneNumber] = ctx.field('password');
  return reply('USER_RESET_PWD_OK', '重置成功', null);
}

// Carries the login token instead of a signature.
function doSkipFirstGuide(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  user.isFinishGuide = 'true';
  return reply('SKIP_FIRST_GUIDE_OK', '已跳过', null);
}

module.exports = {
  GUIDE_PHONE,
  GUIDE_PASSWORD,
  configDefaults: { smsIntervalMs: 30000, smsCodeLifetimeMs: 10 * 60 * 1000 },
  paths: {
    '/AppCommon/Account/sendCheckCode': sendCheckCode,
    '/AppCommon/Account/doLoginOrRegisterWithCheckCode': doLoginOrRegisterWithCheckCode,
    '/AppCommon/Account/doLoginWithCheckCode': doLoginWithCheckCode,
    '/AppCommon/Account/doLoginWithPassword': doLoginWithPassword,
    '/AppCommon/Account/doRegister': doRegister,
    '/AppCommon/Account/doResetPassword': doResetPassword,
    '/AppCommon/Account/doSkipFirstGuide': doSkipFirstGuide,
  },
};
