import { BLVColors } from '@/config/Colors';
import type { JsonObject } from '@/core/util/ValueText';

import { PASSED_LINE, readElecSignatureStatus, serverDateOf, statusLineOf, WAITING_LINE, type SignStatusLine } from './ElecSignatureStatusReply';

const SHOWN: SignStatusLine = { text: '审核已通过', color: BLVColors.green };

describe('the status line of a review state', () => {
  it.each([
    ['wait', '', WAITING_LINE],
    ['passed', '', PASSED_LINE],
    ['fail', '照片模糊', { text: '审核未通过，原因:照片模糊', color: BLVColors.redAccent }],
    ['fail', '', { text: '审核未通过，原因:', color: BLVColors.redAccent }],
    ['reviewing', '', SHOWN],
    ['', '', SHOWN],
    ['PASSED', '', SHOWN],
  ])('check_status %j (reason %j) shows %j over a shown line', (checkStatus, reason, expected) => {
    expect(statusLineOf(checkStatus, reason, SHOWN)).toEqual(expected);
  });

  it('an unknown state at the first fill keeps the opening line, "等待审核中..." in orange', () => {
    expect(statusLineOf('unknown', '', WAITING_LINE)).toEqual({ text: '等待审核中...', color: BLVColors.orange });
  });
});

describe('a validity date as the server holds it', () => {
  const unset = { row: { text: '请选择', year: 0, month: 0, day: 0 }, value: '' };
  it.each([
    ['20150320', 'start', { row: { text: '2015-03-20', year: 2015, month: 3, day: 20 }, value: '20150320' }],
    ['20351231', 'end', { row: { text: '2035-12-31', year: 2035, month: 12, day: 31 }, value: '20351231' }],
    ['长期', 'end', { row: { text: '2099-12-30', year: 2099, month: 12, day: 30 }, value: '长期' }],
    ['长期', 'start', unset],
    ['', 'start', unset],
    ['', 'end', unset],
    ['2015032', 'start', unset],
    ['201503201', 'end', unset],
    ['2015-03-20', 'start', unset],
    ['2015.03.20', 'end', unset],
    ['null', 'end', unset],
  ] as const)('%j as the %s date', (text, end, expected) => {
    expect(serverDateOf(text, end)).toEqual(expected);
  });
});

function statusReply(result: JsonObject): JsonObject {
  return { status: 'GET_ELEC_SIGNATURE_STATUS', msg: '', result };
}

const HELD = {
  isIdCardEmpty: 'false',
  isSignEmpty: 'false',
  idCardFrontUrl: 'https://img.example.com/f.jpg',
  idCardOppositeUrl: 'http://127.0.0.1:8787/AppDebug/RealName/idCardImage?side=O',
  idCardInfo: {
    real_name: '陈立新',
    sex: '男',
    ethnic: '汉',
    born_year: 1988,
    born_month: '05',
    born_day: '12',
    location_name: '杭州市上城区',
    card_number: '330106198805124213',
    sign_date: '20160512',
    expire_date: '长期',
    police_location_name: '杭州市公安局上城分局',
    check_status: 'fail',
    fail_reason: '照片模糊',
  },
};

describe('the status reply', () => {
  it.each([['true'], [''], ['False'], [undefined]])('isIdCardEmpty %j means no card on the server', (isIdCardEmpty) => {
    expect(readElecSignatureStatus(statusReply({ ...HELD, isIdCardEmpty }))).toEqual({ kind: 'noCard' });
  });

  it('a held card fills the record (as text), the rows, the pictures and the review state', () => {
    const status = readElecSignatureStatus(statusReply(HELD));
    expect(status).toEqual({
      kind: 'card',
      card: {
        values: {
          idCard: {
            realName: '陈立新',
            sex: '男',
            ethnic: '汉',
            bornYear: '1988',
            bornMonth: '05',
            bornDay: '12',
            locationName: '杭州市上城区',
            cardNumber: '330106198805124213',
            signDate: '20160512',
            expireDate: '长期',
            policeLocationName: '杭州市公安局上城分局',
          },
          realNameText: '陈立新',
          cardNumberText: '330106198805124213',
          startDate: { text: '2016-05-12', year: 2016, month: 5, day: 12 },
          endDate: { text: '2099-12-30', year: 2099, month: 12, day: 30 },
        },
        frontUrl: 'https://img.example.com/f.jpg',
        backUrl: 'http://127.0.0.1:8787/AppDebug/RealName/idCardImage?side=O',
        checkStatus: 'fail',
        failReason: '照片模糊',
        signEmpty: false,
      },
    });
  });

  it('missing members read as empty, an unreadable date leaves the record date empty, and only web addresses are pictures', () => {
    const status = readElecSignatureStatus(
      statusReply({
        isIdCardEmpty: 'false',
        isSignEmpty: 'true',
        idCardFrontUrl: 'javascript:alert(1)',
        idCardInfo: { real_name: '陈立新', sign_date: '2016-05-12' },
        check_status: 'wait',
      }),
    );
    if (status.kind !== 'card') throw new Error('expected a card');
    expect(status.card.values.idCard).toMatchObject({ realName: '陈立新', cardNumber: '', signDate: '', expireDate: '', sex: '' });
    expect(status.card.values.startDate.text).toBe('请选择');
    expect(status.card.values.endDate.text).toBe('请选择');
    expect([status.card.frontUrl, status.card.backUrl]).toEqual(['', '']);
    // The review state beside the record is read when the record has none.
    expect(status.card.checkStatus).toBe('wait');
    expect(status.card.signEmpty).toBe(true);
  });

  it.each([
    ['http://img.example.com/f.jpg', ''],
    ['http://10.0.0.8:8787/f.jpg', ''],
    ['file:///sdcard/f.jpg', ''],
    ['https://img.example.com/f.jpg', 'https://img.example.com/f.jpg'],
    ['http://localhost:8787/f.jpg', 'http://localhost:8787/f.jpg'],
  ])('shows the picture at %s only over TLS or from this machine (%j)', (address, shown) => {
    const status = readElecSignatureStatus(statusReply({ ...HELD, idCardFrontUrl: address, idCardOppositeUrl: address }));
    if (status.kind !== 'card') throw new Error('expected a card');
    expect([status.card.frontUrl, status.card.backUrl]).toEqual([shown, shown]);
  });
});
