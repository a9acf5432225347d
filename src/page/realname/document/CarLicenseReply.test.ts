/*
 * Runs `readCarLicenseReply` on hand-built replies, without network or mocks, and checks both the
 * reading's `kind` and the fields it fills. `words` wraps plain label-to-text maps into the nested
 * entries of an OCR reply, and the FRONT and BACK samples feed the full-side tests. The tables
 * then spoil one part of a reply at a time: a bad count must yield a bare `kind`, while a missing
 * or textless entry costs no more than its own field.
 */
import { readCarLicenseReply, type CarLicenseReading } from './CarLicenseReply';
import type { CarLicenseSide } from './RealNameCarLicenseModel';

/**
 * Turns `{ 燃油类型: '柴油' }` into `{ 燃油类型: { words: '柴油' } }`, the shape `entryWords` reads.
 */
const words = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([label, text]) => [label, { words: text }]));

const FRONT = {
  品牌型号: '解放牌CA4250P66K24T1A1E5',
  发证日期: '20200615',
  使用性质: '货运',
  发动机号码: 'CA6DM3-42E58',
  号牌号码: '浙A8K3U6',
  所有人: '杭州岚桥供应链有限公司',
  住址: '浙江省杭州市余杭区仓前街道良睦路1399号',
  注册日期: '20200612',
  车辆识别代号: 'LFWSRXSJ5L1F02468',
  车辆类型: '半挂牵引车（非表中）',
  发证单位: '浙江省杭州市公安局交通警察支队',
};
/**
 * The 号牌号码 here differs from the one in FRONT, so a plate taken from the wrong sample shows up.
 */
const BACK = {
  整备质量: '8800kg',
  检验记录: '检验有效期至2025年06月浙A(01)',
  核定载质量: '--',
  外廓尺寸: '6850×2500×3850mm',
  核定载人数: '2人',
  总质量: '25000kg',
  燃油类型: '柴油',
  准牵引总质量: '40000kg',
  备注: '',
  档案编号: '330100123456',
  号牌号码: '浙A9Z001',
};

describe('readCarLicenseReply', () => {
  it('fills the eleven front fields as recognised, a type outside the list included', () => {
    expect(readCarLicenseReply({ words_result_num: 11, words_result: words(FRONT) }, 'front')).toEqual({
      kind: 'front',
      fields: {
        carId: 'LFWSRXSJ5L1F02468',
        address: '浙江省杭州市余杭区仓前街道良睦路1399号',
        policeLocation: '浙江省杭州市公安局交通警察支队',
        firstDate: '20200615',
        brandName: '解放牌CA4250P66K24T1A1E5',
        carType: '半挂牵引车（非表中）',
        masterName: '杭州岚桥供应链有限公司',
        purpose: '货运',
        engineCode: 'CA6DM3-42E58',
        carNumber: '浙A8K3U6',
        registerDate: '20200612',
      },
    });
  });

  it('fills the back fields: its 号牌号码 goes to carNumberSecond only, an empty 备注 stays empty', () => {
    // The count is the string '11' here and a number in the front test; both must pass, as the
    // reader turns the count into text before parsing it.
    const outcome = readCarLicenseReply({ words_result_num: '11', words_result: words(BACK) }, 'back');
    expect(outcome).toEqual({
      kind: 'back',
      fields: {
        checkRecord: '检验有效期至2025年06月浙A(01)',
        carWeight: '--',
        carArrangementWeight: '8800kg',
        carSize: '6850×2500×3850mm',
        carCarryNumber: '2人',
        carTotalWeight: '25000kg',
        carFuelType: '柴油',
        carTransportWeight: '40000kg',
        comment: '',
        docId: '330100123456',
        carNumberSecond: '浙A9Z001',
      },
    });
    // `toEqual` ignores keys whose value is undefined, so the key list is checked as well.
    expect(Object.keys(outcome.kind === 'back' ? outcome.fields : {})).not.toContain('carNumber');
  });

  it.each<[string, Record<string, unknown>, CarLicenseReading['kind']]>([
    ['no words_result_num', { words_result: words(FRONT) }, 'noResult'],
    ['an error reply of the service', { error_code: 110, error_msg: 'Access token invalid' }, 'noResult'],
    ['words_result_num 0', { words_result_num: 0, words_result: {} }, 'wrongResult'],
    ['words_result_num -1', { words_result_num: -1, words_result: {} }, 'wrongResult'],
    ['words_result_num that is no number', { words_result_num: 'many', words_result: words(FRONT) }, 'unreadable'],
    ['a count without words_result', { words_result_num: 10 }, 'unreadable'],
    ['a count that holds a record', { words_result_num: { 所有人: '陈立新', 号牌号码: '浙A8K3U6' }, words_result: words(FRONT) }, 'unreadable'],
  ])('%s reads as %s and fills nothing', (_case, reply, kind) => {
    expect(readCarLicenseReply(reply, 'front')).toEqual({ kind });
  });

  it.each<[CarLicenseSide, Record<string, unknown>, Partial<Record<string, string>>]>([
    ['front', { ...words(FRONT), 号牌号码: undefined }, { carNumber: '', carType: '半挂牵引车（非表中）' }],
    ['front', { ...words(FRONT), 车辆类型: { location: {} }, 所有人: { words: null } }, { carType: '', masterName: '', carNumber: '浙A8K3U6' }],
    ['back', { ...words(BACK), 备注: undefined, 档案编号: undefined }, { comment: '', docId: '', carNumberSecond: '浙A9Z001' }],
  ])('reads an entry the %s reply leaves out as "" and the rest as recognised', (side, wordsResult, expected) => {
    // The count is not compared with the number of entries: 9 passes although more labels are
    // present, since the reader rejects only counts below 1 or not whole.
    const outcome = readCarLicenseReply({ words_result_num: 9, words_result: wordsResult }, side);
    expect(outcome).toMatchObject({ kind: side, fields: expected });
  });
});
