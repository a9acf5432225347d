/*
 * Checks the driving-licence reader with replies built in memory: a complete licence must give the
 * record fields plus a parsed expiry, while a reply with a gap must give the bare unrecognised
 * kind.
 */
import { readDriverLicenseReply } from './DriverLicenseReply';

const words = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([label, text]) => [label, { words: text }]));

/**
 * Holds three labels that the reader does not ask for (住址, 国籍, 出生日期); the exact comparison fails
 * if one of them reaches the result.
 */
const LICENCE = {
  证号: '330106199001014537',
  有效期限: '20170405',
  准驾车型: 'A2',
  住址: '浙江省杭州市西湖区文三路90号',
  至: '20270405',
  姓名: '林晓峰',
  国籍: '中国',
  出生日期: '19900101',
  性别: '男',
  初次领证日期: '20110405',
};

describe('readDriverLicenseReply', () => {
  it.each([
    ['20270405', { text: '2027-04-05', year: 2027, month: 4, day: 5 }],
    ['20301231', { text: '2030-12-31', year: 2030, month: 12, day: 31 }],
  ])('fills all seven fields and the expiry from 至 %s', (expiry, date) => {
    // The record keeps 至 as raw text, while "20270405" is also parsed to 2027, 4 and 5 and padded
    // back to "2027-04-05".
    expect(readDriverLicenseReply({ words_result: words({ ...LICENCE, 至: expiry }) })).toEqual({
      kind: 'recognised',
      fields: {
        driverLicenseName: '林晓峰',
        driverExpireDate: expiry,
        driverLicenseCardNumber: '330106199001014537',
        firstDate: '20110405',
        driverCarType: 'A2',
        driverLicenseSex: '男',
        startDate: '20170405',
      },
      expiry: date,
    });
  });

  // No field is half-filled.
  it.each<[string, Record<string, unknown>]>([
    ['no words_result', {}],
    ['words_result that is not an object', { words_result: [] }],
    ['至 "长期"', { words_result: words({ ...LICENCE, 至: '长期' }) }],
    ['至 too short', { words_result: words({ ...LICENCE, 至: '202704' }) }],
    ['no 准驾车型', { words_result: words({ ...LICENCE, 准驾车型: undefined as unknown as string }) }],
    ['an error reply of the service', { error_code: 110, error_msg: 'Access token invalid or no longer valid' }],
  ])('%s: unrecognised, no field read', (_case, reply) => {
    // An undefined label still leaves an entry, { words: undefined }, which is no string and so
    // counts as missing.
    expect(readDriverLicenseReply(reply)).toEqual({ kind: 'unrecognised' });
  });
});
