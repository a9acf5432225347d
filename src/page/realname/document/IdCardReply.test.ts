/*
 * Feeds replies built in memory to the identity-card reader and compares the whole result. A
 * status other than normal must come back as that status, a normal reply with a gap as unreadable,
 * and a complete one as the fields of the requested side. The end-date rule is also tested
 * directly, since it has a fixed answer for a card without expiry.
 */
import { expireDateParts, readIdCardReply, type IdCardSide } from './IdCardReply';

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

describe('image_status', () => {
  it.each<[string | undefined, IdCardSide, string]>([
    ['other_type_card', 'front', 'other_type_card'],
    ['reversed_side', 'back', 'reversed_side'],
    ['unknown', 'front', 'unknown'],
    [undefined, 'front', ''],
  ])('%s on the %s side fills nothing and keeps the status', (status, side, imageStatus) => {
    // Words present even so: only "normal" may fill anything.
    const reply = { image_status: status, words_result: words(side === 'front' ? FRONT : BACK) };
    // A reply without image_status is expected to give an empty string, not undefined, so
    // imageStatus is text in each of these cases.
    expect(readIdCardReply(reply, side)).toEqual({ kind: 'imageStatus', imageStatus });
  });
});

describe('a normal reply', () => {
  it('fills the front fields and cuts 出生 into text parts', () => {
    // The birth parts stay strings with their leading zero ("01", not 1), unlike the numeric month
    // and day of the back's date rows.
    expect(readIdCardReply({ image_status: 'normal', words_result: words(FRONT) }, 'front')).toEqual({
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
    });
  });

  it.each([
    ['an expiry date', '20350320', { text: '2035-03-20', year: 2035, month: 3, day: 20 }],
    ['"长期"', '长期', { text: '2099-12-30', year: 2099, month: 12, day: 30 }],
  ])('fills the back with %s: the record keeps the text, the rows show the dates', (_case, expireDate, endDate) => {
    const reply = { image_status: 'normal', words_result: words({ ...BACK, 失效日期: expireDate }) };
    // For "长期" the two views differ: fields.expireDate stays "长期", while endDate becomes
    // 2099-12-30 and so still has numbers.
    expect(readIdCardReply(reply, 'back')).toEqual({
      kind: 'back',
      fields: { expireDate, policeLocationName: '杭州市公安局西湖分局', signDate: '20150320' },
      startDate: { text: '2015-03-20', year: 2015, month: 3, day: 20 },
      endDate,
    });
  });

  // Every field is read before anything is used: an unreadable reply changes nothing.
  it.each<[string, IdCardSide, Record<string, unknown>]>([
    ['a front without 公民身份号码', 'front', { words_result: words({ ...FRONT, 公民身份号码: undefined as unknown as string }) }],
    ['a front whose 出生 is short', 'front', { words_result: words({ ...FRONT, 出生: '199001' }) }],
    ['a back whose 签发日期 is not digits', 'back', { words_result: words({ ...BACK, 签发日期: '2015年3月20' }) }],
    ['a back whose 失效日期 is short', 'back', { words_result: words({ ...BACK, 失效日期: '2035' }) }],
    ['words_result that is not an object', 'front', { words_result: 'none' }],
    ['an entry without words', 'back', { words_result: { ...words(BACK), 签发机关: { location: {} } } }],
  ])('%s is unreadable', (_case, side, reply) => {
    // The spread adds no image_status, so the status stays normal and the result depends on the
    // words alone. "2015年3月20" starts with four digits but has no run of eight.
    expect(readIdCardReply({ image_status: 'normal', ...reply }, side)).toEqual({ kind: 'unreadable' });
  });
});

describe('expireDateParts', () => {
  it.each([
    ['长期', ['2099', '12', '30']],
    ['20350320', ['2035', '03', '20']],
    ['203503209', ['2035', '03', '20']],
  ])('%s → %j', (text, parts) => {
    // The nine-digit "203503209" passes because only the first eight characters are used; the
    // trailing 9 is dropped.
    expect(expireDateParts(text)).toEqual(parts);
  });
});
