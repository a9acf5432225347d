'use strict';

const crypto = require('node:crypto');

const { authenticate } = require('../auth');
const { nextId, registerSeed } = require('../data');
const { reply } = require('../reply');

/** The vehicle form's fields in the order the app posts them. */
const CAR_LICENSE_FORM_FIELDS = [
  'token',
  'carId',
  'address',
  'policeLocation',
  'firstDate',
  'brandName',
  'carType',
  'masterName',
  'purpose',
  'engineCode',
  'carNumber',
  'registerDate',
  'checkRecord',
  'carWeight',
  'carArrangementWeight',
  'carSize',
  'carCarryNumber',
  'carTotalWeight',
  'carFuelType',
  'carTransportWeight',
  'comment',
  'docId',
  'carNumberSecond',
  'roadLicenseCode',
  'manageLicenseCode',
];

// The vehicle licences the users have submitted, oldest first.
registerSeed('carLicenses', () => []);

/**
 * A user's vehicle licence. A plate the user has already submitted is refused; otherwise the
 * record is kept and the reply carries the cloud upload token and the two open ids of the keys.
 */
function postCarLicenseForm(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const form = Object.fromEntries(CAR_LICENSE_FORM_FIELDS.slice(1).map((name) => [name, ctx.field(name) ?? '']));
  const exists = ctx.data.carLicenses.some(
    (record) => record.user_open_id === user.open_id && record.carNumber === form.carNumber,
  );
  if (exists) return reply('ERR_CAR_LICENSE_EXIST_IN_USER', '车辆行驶证已存在', null);
  const carLicenseOpenId = `car_${nextId(ctx.data)}`;
  ctx.data.carLicenses.push({ ...form, user_open_id: user.open_id, open_id: carLicenseOpenId });
  // The upload endpoint takes keys that begin with the user's open id under this token.
  const token = `up-${crypto.randomBytes(12).toString('hex')}`;
  ctx.data.uploadTokens ??= {};
  ctx.data.uploadTokens[token] = { phone: user.phone_number, keyPrefix: user.open_id };
  return reply('UPLOAD_QINIU_TOKEN', '请上传证件照片', { token, userOpenId: user.open_id, carLicenseOpenId });
}

module.exports = {
  CAR_LICENSE_FORM_FIELDS,
  paths: { '/AppDebug/RealName/postCarLicenseForm': postCarLicenseForm },
};
