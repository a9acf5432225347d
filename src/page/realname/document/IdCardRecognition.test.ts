/*
 * Checks how an identity-card reply becomes form data. `image_status` is tested first, then the
 * fields of the requested side are read, and one toast reports the outcome. Unlike the driving
 * licence, an unreadable card does not accept the photo. The toasts land in the shared
 * `OverlayStore`, which is reset before each test.
 */
import { OverlayStore } from '@/core/util/OverlayStore';

import { expireDateParts, readIdCardReply, type IdCardSide } from './IdCardRecognition';

const PHOTO = { imageBase64: 'UEhPVE8=', imagePath: 'file:///cache/front.jpg' };

const toasts = () => OverlayStore.getState().toasts.map((toast) => toast.text);

/**
 * `location` stands beside `words` to show that the reader ignores it. An undefined text leaves an
 * entry whose `words` is not a string, which counts as a missing label.
 */
const words = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([label, text]) => [label, { location: { top: 1 }, words: text }]));

const FRONT = {
  姓名: '林晓峰',
  民族: '汉',
  住址: '浙江省杭州市西湖区文三路90号',
  公民身份号码: '330106199001014537',
  出生: '19900101',
  性别: '男',
};
const BACK = { 失效日期: '20350320', 签发机关: '杭州市公安局西湖分局', 签发日期: '20150320' };

beforeEach(() => OverlayStore.reset());

describe('image_status', () => {
  // Only `reversed_side` depends on the side. `unknown`, `incomplete` and a missing status have no
  // entry in `IMAGE_STATUS_TOASTS`, so they fall through to the default toast.
  it.each<[string | undefined, IdCardSide, string]>([
    ['other_type_card', 'front', '非身份证类型卡片，请重新上传'],
    ['reversed_side', 'front', '请上传身份证人像面'],
    ['reversed_side', 'back', '请上传身份证国徽面'],
    ['non_idcard', 'back', '图像中不包含身份证，请重新上传'],
    ['blurred', 'front', '身份证过于模糊，请重新拍照上传'],
    ['over_exposure', 'front', '身份证关键字段反光或过曝，请重新拍照上传'],
    ['over_dark', 'back', '照片过暗，请重新拍照上传'],
    ['unknown', 'front', '未知错误，请重新拍照上传'],
    ['incomplete', 'back', '未知错误，请重新拍照上传'],
    [undefined, 'front', '未知错误，请重新拍照上传'],
  ])('%s on the %s side shows "%s" and accepts nothing', (status, side, toast) => {
    // Words present even so: only "normal" may fill anything.
    const reply = { image_status: status, words_result: words(side === 'front' ? FRONT : BACK) };
    expect(readIdCardReply(reply, side, PHOTO)).toEqual({ kind: 'rejected' });
    expect(toasts()).toEqual([toast]);
  });
});

describe('a normal reply', () => {
  it('fills the front fields and cuts 出生 into text parts', () => {
    // The birth parts stay strings with their leading zeros ("01"), whereas the dates of the back
    // rows are parsed to numbers.
    expect(readIdCardReply({ image_status: 'normal', words_result: words(FRONT) }, 'front', PHOTO)).toEqual({
      kind: 'front',
      fields: {
        realName: '林晓峰',
        ethnic: '汉',
        locationName: '浙江省杭州市西湖区文三路90号',
        sex: '男',
        cardNumber: '330106199001014537',
        bornYear: '1990',
        bornMonth: '01',
        bornDay: '01',
      },
      accepted: PHOTO,
    });
    expect(toasts()).toEqual(['识别成功']);
  });

  it.each([
    ['an expiry date', '20350320', { text: '2035-03-20', year: 2035, month: 3, day: 20 }],
    ['"长期"', '长期', { text: '2099-12-30', year: 2099, month: 12, day: 30 }],
  ])('fills the back with %s: the record keeps the text, the rows show the dates', (_case, expireDate, endDate) => {
    const reply = { image_status: 'normal', words_result: words({ ...BACK, 失效日期: expireDate }) };
    // `startDate` comes from 签发日期: 20150320 gives the text 2015-03-20 and the numbers 2015, 3 and
    // 20. With "长期" the record still holds that word, and only `endDate` becomes 2099-12-30.
    expect(readIdCardReply(reply, 'back', PHOTO)).toEqual({
      kind: 'back',
      fields: { expireDate, policeLocationName: '杭州市公安局西湖分局', signDate: '20150320' },
      startDate: { text: '2015-03-20', year: 2015, month: 3, day: 20 },
      endDate,
      accepted: PHOTO,
    });
    expect(toasts()).toEqual(['识别成功']);
  });

  // Every field is read before "识别成功": an unreadable reply changes nothing.
  it.each<[string, IdCardSide, Record<string, unknown>]>([
    ['a front without 公民身份号码', 'front', { words_result: words({ ...FRONT, 公民身份号码: undefined as unknown as string }) }],
    ['a front whose 出生 is short', 'front', { words_result: words({ ...FRONT, 出生: '199001' }) }],
    ['a back whose 签发日期 is not digits', 'back', { words_result: words({ ...BACK, 签发日期: '2015年3月20' }) }],
    ['a back whose 失效日期 is short', 'back', { words_result: words({ ...BACK, 失效日期: '2035' }) }],
    ['words_result that is not an object', 'front', { words_result: 'none' }],
    ['an entry without words', 'back', { words_result: { ...words(BACK), 签发机关: { location: {} } } }],
  ])('%s is unreadable', (_case, side, reply) => {
    // The status is "normal" here, so the failure arises in the field reads. The success toast is
    // shown only after those reads, which is why the failure toast stands alone below.
    expect(readIdCardReply({ image_status: 'normal', ...reply }, side, PHOTO)).toEqual({ kind: 'rejected' });
    expect(toasts()).toEqual(['未知错误，请重新拍照上传']);
  });
});

describe('expireDateParts', () => {
  // The date pattern is anchored at the start only, so at least eight leading digits are needed
  // and anything after them is dropped: 203503209 loses its last 9.
  it.each([
    ['长期', ['2099', '12', '30']],
    ['20350320', ['2035', '03', '20']],
    ['203503209', ['2035', '03', '20']],
  ])('%s → %j', (text, parts) => {
    expect(expireDateParts(text)).toEqual(parts);
  });
});
