'use strict';

const crypto = require('node:crypto');

const { authenticate } = require('../auth');
const { DEMO_PHONE, registerSeed } = require('../data');
const { reply } = require('../reply');

// The person verification form. A passing form is kept by phone number and answered with an
// upload token for its photos; the numbers of another user's documents are refused.

// The person form's fields, in the order the app posts them (after `token`).
const PERSON_FIELDS = [
  'realName',
  'sex',
  'ethnic',
  'bornYear',
  'bornMonth',
  'bornDay',
  'locationName',
  'cardNumber',
  'signDate',
  'expireDate',
  'policeLocationName',
  'driverCarType',
  'driverExpireDate',
  'firstDate',
  'startDate',
  'driverLicenseCardNumber',
  'driverLicenseName',
  'driverLicenseSex',
  'jobEntryCardNumber',
  'jobEntryCardLocationProvinceName',
  'jobEntryCardLocationProvinceAid',
  'jobEntryCardLocationCityName',
  'jobEntryCardLocationCityAid',
];

// Eighteen characters: seventeen digits and a digit or X (the mainland identity card).
const CARD_NUMBER = /^\d{17}[\dXx]$/;

registerSeed('realNameForms', () => ({
  // The demo merchant finished its verification long ago; its documents are taken.
  [DEMO_PHONE]: {
    cardNumber: '330106198805124213',
    driverLicenseCardNumber: '330106198805124213',
    jobEntryCardNumber: '330100201905120087',
  },
}));

// Upload tokens handed out with a passing form: token → the user and the key prefix it allows.
registerSeed('uploadTokens', () => ({}));

function takenByOther(data, phone, name, value) {
  if (!value) return false;
  return Object.entries(data.realNameForms).some(([owner, form]) => owner !== phone && form[name] === value);
}

/** Issues an upload token for the user's photos (keys begin with the user's open id). */
function issueUploadToken(data, user) {
  const token = `up-${crypto.randomBytes(12).toString('hex')}`;
  data.uploadTokens[token] = { phone: user.phone_number, keyPrefix: user.open_id };
  return token;
}

function postRealNameForm(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  // A test may ask for any status (RECEIVE_FORM_DATE_OK, USER_TOKEN_STATUS1, ...).
  const forced = ctx.config.realNameFormStatus;
  if (forced) return reply(forced, '', null);

  const phone = user.phone_number;
  const cardNumber = ctx.field('cardNumber') ?? '';
  if (!CARD_NUMBER.test(cardNumber)) return reply('ERR_REAL_NAME_CARD_NUMBER_FORMAT', '身份证号码格式不正确', null);
  if (takenByOther(ctx.data, phone, 'cardNumber', cardNumber)) {
    return reply('ERR_USER_ID_CARD_EXIST', '身份证已被其他用户使用', null);
  }
  if (takenByOther(ctx.data, phone, 'driverLicenseCardNumber', ctx.field('driverLicenseCardNumber'))) {
    return reply('ERR_USER_DRIVER_LICENSE_EXIST', '驾驶证已被其他用户使用', null);
  }
  if (takenByOther(ctx.data, phone, 'jobEntryCardNumber', ctx.field('jobEntryCardNumber'))) {
    return reply('ERR_USER_JOB_ENTRY_EXIST', '从业资格证已被其他用户使用', null);
  }

  // A bare field name (an unset value) is kept as null.
  ctx.data.realNameForms[phone] = Object.fromEntries(PERSON_FIELDS.map((name) => [name, ctx.field(name) ?? null]));
  return reply('UPLOAD_QINIU_TOKEN', '请上传证件照片', {
    token: issueUploadToken(ctx.data, user),
    userOpenId: user.open_id,
  });
}

module.exports = {
  paths: { '/AppDebug/RealName/postRealNameForm': postRealNameForm },
  configDefaults: { realNameFormStatus: '' },
  PERSON_FIELDS,
  issueUploadToken,
};
