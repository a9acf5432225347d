'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { authenticate } = require('../auth');
const { DEMO_PHONE, registerSeed } = require('../data');
const { rawReply, reply } = require('../reply');
const { issueUploadToken } = require('./realName');

// The electronic real-name service of the signature page. Each user's registered identity card
// is kept by phone number (`data.elecSignatures[phone]`) with its review state
// (`idCardInfo.check_status`: "wait", "passed", "fail" with `fail_reason`) and whether the user has
// signed (`isSignEmpty`). A test picks a state through the live data or the settings below.

const STATUS_OK = 'GET_ELEC_SIGNATURE_STATUS';
const IMAGE_PATH = '/AppMerchant/RealName/elecIdCardImage';
const DEFAULT_PICTURE = path.join(__dirname, '..', 'files', 'slide3.jpg');

// The card's fields as the app posts them (after `token`), and the members the server keeps them under.
const CARD_FIELDS = [
  ['realName', 'real_name'],
  ['sex', 'sex'],
  ['ethnic', 'ethnic'],
  ['bornYear', 'born_year'],
  ['bornMonth', 'born_month'],
  ['bornDay', 'born_day'],
  ['locationName', 'location_name'],
  ['cardNumber', 'card_number'],
  ['signDate', 'sign_date'],
  ['expireDate', 'expire_date'],
  ['policeLocationName', 'police_location_name'],
];

const CARD_NUMBER = /^\d{17}[\dXx]$/;

registerSeed('elecSignatures', () => ({
  // The demo merchant registered long ago, was approved and has signed.
  [DEMO_PHONE]: {
    idCardInfo: {
      real_name: '陈立新',
      sex: '男',
      ethnic: '汉',
      born_year: '1988',
      born_month: '05',
      born_day: '12',
      location_name: '浙江省杭州市上城区解放路18号',
      card_number: '330106198805124213',
      sign_date: '20160512',
      expire_date: '20360512',
      police_location_name: '杭州市公安局上城分局',
      check_status: 'passed',
      fail_reason: '',
    },
    isSignEmpty: 'false',
    // The fields of the last registration in the order they came (null for a bare name).
    posted: null,
  },
}));

function originOf(ctx) {
  return `http://${ctx.req?.headers?.host ?? '127.0.0.1'}`;
}

function pictureUrl(ctx, user, side) {
  return `${originOf(ctx)}${IMAGE_PATH}?user=${encodeURIComponent(user.open_id)}&side=${side}`;
}

function signUrlOf(user) {
  return `https://esign.standin.invalid/sign?user=${encodeURIComponent(user.open_id)}`;
}

/** The user's card as the service answers it, with the settings' overrides; null when it holds none. */
function heldCard(ctx, user) {
  const review = ctx.config.elecSignatureReview;
  if (review === 'none') return null;
  const record = ctx.data.elecSignatures[user.phone_number];
  if (!record) return null;
  const idCardInfo = { ...record.idCardInfo };
  if (review) {
    idCardInfo.check_status = review;
    if (review === 'fail') idCardInfo.fail_reason = ctx.config.elecSignatureFailReason;
  }
  const signEmpty = ctx.config.elecSignatureSignEmpty;
  return { idCardInfo, isSignEmpty: signEmpty === '' ? record.isSignEmpty : signEmpty };
}

function queryElecSignatureStatue(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const card = heldCard(ctx, user);
  if (!card) {
    return reply(STATUS_OK, '获取成功', { isIdCardEmpty: 'true', isSignEmpty: 'true', idCardInfo: {}, idCardFrontUrl: '', idCardOppositeUrl: '' });
  }
  return reply(STATUS_OK, '获取成功', {
    isIdCardEmpty: 'false',
    isSignEmpty: card.isSignEmpty,
    idCardInfo: card.idCardInfo,
    idCardFrontUrl: pictureUrl(ctx, user, 'F'),
    idCardOppositeUrl: pictureUrl(ctx, user, 'O'),
  });
}

function queryElecSignatureStatueOnlyElec(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const forced = ctx.config.elecSignatureCheckStatus;
  if (forced) return reply(forced, '电子签章查询失败', null);
  const record = ctx.data.elecSignatures[user.phone_number];
  return reply(STATUS_OK, '获取成功', { signUrl: signUrlOf(user), signStatus: record ? 'exist' : 'new' });
}

function cardTakenByOther(data, phone, cardNumber) {
  const elsewhere = Object.entries(data.elecSignatures).some(([owner, record]) => owner !== phone && record.idCardInfo.card_number === cardNumber);
  const inForms = Object.entries(data.realNameForms ?? {}).some(([owner, form]) => owner !== phone && form.cardNumber === cardNumber);
  return elsewhere || inForms;
}

function elecSignatureRealName(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  // A test may ask for any status (ERR_REMOTE_SERVICE, RECEIVE_FORM_DATE_OK, ...).
  const forced = ctx.config.elecSignatureRealNameStatus;
  if (forced) return reply(forced, '电子实名服务返回', null);

  const phone = user.phone_number;
  const cardNumber = ctx.field('cardNumber') ?? '';
  if (!CARD_NUMBER.test(cardNumber)) return reply('ERR_REAL_NAME_CARD_NUMBER_FORMAT', '身份证号码格式不正确', null);
  if (cardTakenByOther(ctx.data, phone, cardNumber)) return reply('ERR_USER_ID_CARD_EXIST', '身份证已被其他用户使用', null);

  const previous = ctx.data.elecSignatures[phone];
  const idCardInfo = Object.fromEntries(CARD_FIELDS.map(([field, name]) => [name, ctx.field(field) ?? '']));
  ctx.data.elecSignatures[phone] = {
    idCardInfo: { ...idCardInfo, check_status: 'wait', fail_reason: '' },
    isSignEmpty: previous ? previous.isSignEmpty : 'true',
    posted: ctx.fields.filter(([name]) => name !== 'router'),
  };
  const signStatus = ctx.config.elecSignatureSignStatus || (previous ? 'exist' : 'new');
  return reply('UPLOAD_QINIU_TOKEN', '请上传身份证照片', {
    token: issueUploadToken(ctx.data, user),
    userOpenId: user.open_id,
    signStatus,
    signUrl: signUrlOf(user),
  });
}

/** A side of the card: the photo last uploaded for it, else a stock picture. */
function elecIdCardImage(ctx) {
  const { user, side } = ctx.query;
  if (!user || !['F', 'O'].includes(side)) return rawReply('Not found', 'text/plain; charset=utf-8', 404);
  if (ctx.config.elecSignaturePicturesMissing) return rawReply('Not found', 'text/plain; charset=utf-8', 404);
  const key = `${user}_ID_CARD_${side}`;
  const uploaded = [...(ctx.data.qiniuUploads ?? [])].reverse().find((upload) => upload.key === key);
  if (uploaded) return rawReply(Buffer.from(uploaded.file.base64, 'base64'), uploaded.file.contentType || 'image/jpeg');
  return rawReply(fs.readFileSync(DEFAULT_PICTURE), 'image/jpeg');
}

module.exports = {
  routers: {
    'router.appMerchant.realname.queryElecSignatureStatue': queryElecSignatureStatue,
    'router.appMerchant.realname.queryElecSignatureStatueOnlyElec': queryElecSignatureStatueOnlyElec,
    'router.appMerchant.realname.elecSignatureRealName': elecSignatureRealName,
  },
  paths: { [IMAGE_PATH]: elecIdCardImage },
  configDefaults: {
    // "none": answer as if no card were held; another text: the held card's check_status.
    elecSignatureReview: '',
    elecSignatureFailReason: '身份证照片不清晰',
    // "true" / "false": the held card's isSignEmpty.
    elecSignatureSignEmpty: '',
    // A status for the electronic-signature check instead of GET_ELEC_SIGNATURE_STATUS.
    elecSignatureCheckStatus: '',
    // A status for the registration instead of its own checks.
    elecSignatureRealNameStatus: '',
    // "new" / "exist" / another text: the registration reply's signStatus.
    elecSignatureSignStatus: '',
    // The card pictures answer 404.
    elecSignaturePicturesMissing: false,
  },
  CARD_FIELDS,
};
