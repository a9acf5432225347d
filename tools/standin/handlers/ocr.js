'use strict';

const crypto = require('node:crypto');

const { registerSeed } = require('../data');
const { reply } = require('../reply');

// The OCR service the real-name forms use, with the access token the platform server hands out
// for it. Replies have the service's own shape (no `status`): `words_result` maps each printed
// label to `{ location, words }`. The app's OCR base is the stand-in's /ocr.

const OCR_BASE = '/ocr/rest/2.0/ocr/v1';

// Access tokens handed out by getBaiduToken; the OCR paths accept only these.
registerSeed('ocrAccessTokens', () => ({}));

function words(entries) {
  let top = 40;
  return Object.fromEntries(
    Object.entries(entries).map(([label, text]) => {
      top += 52;
      return [label, { location: { top, left: 210, width: 24 * Math.max(1, text.length), height: 38 }, words: text }];
    }),
  );
}

/** The person on the sample identity card and driving licence. */
const SAMPLE_PERSON = {
  name: '林晓峰',
  sex: '男',
  ethnic: '汉',
  born: '19900101',
  address: '浙江省杭州市西湖区文三路90号东部软件园3号楼',
  cardNumber: '330106199001014537',
};

function idCardFront() {
  return {
    姓名: SAMPLE_PERSON.name,
    民族: SAMPLE_PERSON.ethnic,
    住址: SAMPLE_PERSON.address,
    公民身份号码: SAMPLE_PERSON.cardNumber,
    出生: SAMPLE_PERSON.born,
    性别: SAMPLE_PERSON.sex,
  };
}

function idCardBack(longTerm) {
  return { 失效日期: longTerm ? '长期' : '20350320', 签发机关: '杭州市公安局西湖分局', 签发日期: '20150320' };
}

function drivingLicense() {
  return {
    证号: SAMPLE_PERSON.cardNumber,
    有效期限: '20170405',
    准驾车型: 'A2',
    住址: SAMPLE_PERSON.address,
    至: '20270405',
    姓名: SAMPLE_PERSON.name,
    国籍: '中国',
    出生日期: SAMPLE_PERSON.born,
    性别: SAMPLE_PERSON.sex,
    初次领证日期: '20110405',
  };
}

function vehicleLicenseFront() {
  return {
    品牌型号: '解放牌CA4250P66K24T1A1E5',
    发证日期: '20200615',
    使用性质: '货运',
    发动机号码: 'CA6DM3-42E58',
    号牌号码: '浙A8K3U6',
    所有人: '杭州岚桥供应链有限公司',
    住址: '浙江省杭州市余杭区仓前街道良睦路1399号',
    注册日期: '20200612',
    车辆识别代号: 'LFWSRXSJ5L1F02468',
    车辆类型: '重型半挂牵引车',
    发证单位: '浙江省杭州市公安局交通警察支队',
  };
}

function vehicleLicenseBack() {
  return {
    整备质量: '8800kg',
    检验记录: '检验有效期至2025年06月浙A(01)',
    核定载质量: '--',
    外廓尺寸: '6850×2500×3850mm',
    核定载人数: '2人',
    总质量: '25000kg',
    燃油类型: '柴油',
    准牵引总质量: '40000kg',
    备注: '2026-06-30',
    档案编号: '330100123456',
    号牌号码: '浙A8K3U6',
  };
}

const logId = () => crypto.randomInt(1, 2 ** 48);

function ocrError(code, msg) {
  return { log_id: logId(), error_code: code, error_msg: msg };
}

// A picture the service could read: base64 of a JPEG, PNG or BMP file.
function isPicture(image) {
  if (!image || !/^[A-Za-z0-9+/]+={0,2}$/.test(image)) return false;
  const bytes = Buffer.from(image, 'base64');
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const bmp = bytes[0] === 0x42 && bytes[1] === 0x4d;
  return jpeg || png || bmp;
}

/** The checks every OCR path makes first; an error reply, or null when the request may go on. */
function refusal(ctx, required) {
  if (ctx.config.ocrRefuseToken) return ocrError(110, 'Access token invalid or no longer valid');
  const token = ctx.field('access_token');
  if (!token) return ocrError(110, 'Access token invalid or no longer valid');
  if (!ctx.data.ocrAccessTokens[token]) return ocrError(111, 'Access token expired');
  for (const name of ['image', ...required]) {
    if (ctx.field(name) == null || ctx.field(name) === '') return ocrError(216101, 'not enough param');
  }
  if (!isPicture(ctx.field('image'))) return ocrError(216201, 'image format error');
  return null;
}

function getBaiduToken(ctx) {
  const accessToken = `24.${crypto.randomBytes(16).toString('hex')}.2592000.${Math.floor(Date.now() / 1000)}.282335-1180${crypto.randomInt(1000, 9999)}`;
  ctx.data.ocrAccessTokens[accessToken] = true;
  // `result` is itself JSON text, as the platform server relays the OCR service's token reply.
  return reply('GET_BAIDU_TOKEN', '', JSON.stringify({ access_token: accessToken, expires_in: 2592000, scope: 'brain_ocr_idcard' }));
}

function idcard(ctx) {
  const refused = refusal(ctx, ['id_card_side']);
  if (refused) return refused;
  const side = ctx.field('id_card_side');
  if (side !== 'front' && side !== 'back') return ocrError(216100, 'invalid param');
  const status = ctx.config.ocrIdCardStatus || 'normal';
  const entries = status === 'normal' ? (side === 'front' ? idCardFront() : idCardBack(ctx.config.ocrIdCardLongTerm)) : {};
  return {
    log_id: logId(),
    direction: 0,
    image_status: status,
    idcard_number_type: status === 'normal' && side === 'front' ? 1 : -1,
    words_result_num: Object.keys(entries).length,
    words_result: words(entries),
  };
}

function drivingLicensePath(ctx) {
  const refused = refusal(ctx, []);
  if (refused) return refused;
  const entries = drivingLicense();
  return { log_id: logId(), direction: 0, words_result_num: Object.keys(entries).length, words_result: words(entries) };
}

function vehicleLicense(ctx) {
  const refused = refusal(ctx, []);
  if (refused) return refused;
  const side = ctx.field('vehicle_license_side') ?? 'front';
  if (side !== 'front' && side !== 'back') return ocrError(216100, 'invalid param');
  const entries = side === 'front' ? vehicleLicenseFront() : vehicleLicenseBack();
  return { log_id: logId(), direction: 0, words_result_num: Object.keys(entries).length, words_result: words(entries) };
}

module.exports = {
  paths: {
    '/AppCommon/Service/getBaiduToken': getBaiduToken,
    [`${OCR_BASE}/idcard`]: idcard,
    [`${OCR_BASE}/driving_license`]: drivingLicensePath,
    [`${OCR_BASE}/vehicle_license`]: vehicleLicense,
  },
  // ocrIdCardStatus: the `image_status` of identity-card replies ("blurred", "reversed_side", ...);
  // ocrIdCardLongTerm: the back side's 失效日期 reads "长期"; ocrRefuseToken: every OCR request
  // gets the service's invalid-token error.
  configDefaults: { ocrIdCardStatus: 'normal', ocrIdCardLongTerm: false, ocrRefuseToken: false },
  SAMPLE_PERSON,
  OCR_BASE,
  samples: { idCardFront, idCardBack, drivingLicense, vehicleLicenseFront, vehicleLicenseBack },
};
