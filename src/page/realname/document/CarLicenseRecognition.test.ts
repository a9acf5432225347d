/*
 * Feeds hand-made replies to `readCarLicenseReply` and watches what comes out: the returned
 * outcome, the toasts in `OverlayStore` and the lines sent to `console.log`. Complete replies for
 * both sides show which label fills which field. Unusable ones must come back as `rejected` with
 * one toast, and partly filled ones must still be accepted. Nothing is posted, so the request and
 * its refusal are not exercised here.
 */
import { OverlayStore } from '@/core/util/OverlayStore';

import { readCarLicenseReply } from './CarLicenseRecognition';
import type { CarLicenseSide } from './RealNameCarLicenseModel';

const PHOTO = { imageBase64: 'UEhPVE8=', imagePath: 'file:///cache/car.jpg' };

const toasts = () => OverlayStore.getState().toasts.map((toast) => toast.text);

/**
 * Wraps each text in the `{ words }` object from which the reader takes an entry's text.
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
 * The back has a plate of its own, different from the one in `FRONT`, so a mix-up of the two would
 * be visible.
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

let lines: string[];
// The toast store outlives a single test; without the reset, the exact toast lists expected below
// would include those of earlier tests.
beforeEach(() => {
  OverlayStore.reset();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('readCarLicenseReply', () => {
  it('fills the eleven front fields as recognised, a type outside the list included', () => {
    expect(readCarLicenseReply({ words_result_num: 11, words_result: words(FRONT) }, 'front', PHOTO)).toEqual({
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
      accepted: PHOTO,
    });
    expect(toasts()).toEqual(['识别成功']);
    expect(lines).toContain('words_result_num:11');
  });

  it('fills the back fields: its 号牌号码 goes to carNumberSecond only, an empty 备注 stays empty', () => {
    // The count is a text here and a number in the front test; both have to pass the whole-number
    // check.
    const outcome = readCarLicenseReply({ words_result_num: '11', words_result: words(BACK) }, 'back', PHOTO);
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
      accepted: PHOTO,
    });
    // `toEqual` ignores keys whose value is undefined, so the key list is checked too: a
    // `carNumber` left undefined could still wipe the front's plate when the fields are spread
    // over the record.
    expect(Object.keys(outcome.kind === 'back' ? outcome.fields : {})).not.toContain('carNumber');
  });

  // The rows follow the reader's order of tests. A missing count ends first; `many` fails the
  // whole-number pattern; 0 and -1 match it but lie below 1; 10 passes both and then fails for
  // want of `words_result`. Each stage has to keep its own toast.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no words_result_num', { words_result: words(FRONT) }, '未识别结果，请重新再试', 'words_result_num:null'],
    ['an error reply of the service', { error_code: 110, error_msg: 'Access token invalid' }, '未识别结果，请重新再试', 'words_result_num:null'],
    ['words_result_num 0', { words_result_num: 0, words_result: {} }, '识别结果错误，请重新再试', 'words_result_num:0'],
    ['words_result_num -1', { words_result_num: -1, words_result: {} }, '识别结果错误，请重新再试', 'words_result_num:-1'],
    ['words_result_num that is no number', { words_result_num: 'many', words_result: words(FRONT) }, '未知错误，请重新拍照上传', 'words_result_num:many'],
    ['a count without words_result', { words_result_num: 10 }, '未知错误，请重新拍照上传', 'words_result_num:10'],
    [
      'a count that holds a record',
      { words_result_num: { 所有人: '陈立新', 号牌号码: '浙A8K3U6' }, words_result: words(FRONT) },
      '未知错误，请重新拍照上传',
      'words_result_num:(object, 30 characters)',
    ],
  ])('%s: "%s", nothing changes', (_case, reply, toast, line) => {
    expect(readCarLicenseReply(reply, 'front', PHOTO)).toEqual({ kind: 'rejected' });
    expect(toasts()).toEqual([toast]);
    expect(lines).toContain(line);
    // The log may tell the size of an unexpected value but not its content: 30 is the length of
    // that record as compact JSON, and neither the owner nor the plate may appear in any line.
    expect(lines.join('\n')).not.toMatch(/陈立新|浙A8K3U6/);
  });

  // Covers three ways for an entry to hold no text: absent, an object without `words`, and `words`
  // set to null. Each reads as "" and leaves its neighbours intact.
  it.each<[CarLicenseSide, Record<string, unknown>, Partial<Record<string, string>>]>([
    ['front', { ...words(FRONT), 号牌号码: undefined }, { carNumber: '', carType: '半挂牵引车（非表中）' }],
    ['front', { ...words(FRONT), 车辆类型: { location: {} }, 所有人: { words: null } }, { carType: '', masterName: '', carNumber: '浙A8K3U6' }],
    ['back', { ...words(BACK), 备注: undefined, 档案编号: undefined }, { comment: '', docId: '', carNumberSecond: '浙A9Z001' }],
  ])('reads an entry the %s reply leaves out as "" and accepts the photo with the rest', (side, wordsResult, expected) => {
    // The count only has to be at least 1 and is not compared with the entries: the first row
    // sends 9 beside ten filled ones and is accepted.
    const outcome = readCarLicenseReply({ words_result_num: 9, words_result: wordsResult }, side, PHOTO);
    expect(outcome).toMatchObject({ kind: side, fields: expected, accepted: PHOTO });
    expect(toasts()).toEqual(['识别成功']);
  });
});
