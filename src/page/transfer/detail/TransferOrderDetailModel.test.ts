/**
 * @jest-environment ./src/test/shanghaiTimeEnvironment.js
 */
import { ORDER_ROUTE_AND_GOODS } from '@/test/orderFixtures';

import {
  applyOrderInfo,
  buildOperationParam,
  filterAmountInput,
  formatDetailTime,
  formatPayoutTime,
  initialTransferOrderDetail,
  payoutItemName,
  payoutRowOf,
  transferOrderInfoOf,
  type TransferOrderDetailState,
} from './TransferOrderDetailModel';

const BASE = 'http://server.test';
const OPEN_ID = 'trf_d5a0c1e3b7f90102';

/**
 * Prices and stamps each come once as a number and once as a string, and the two stamps differ in
 * unit (10 digits for seconds, 13 for milliseconds), so the readers must turn both forms into the
 * same kind of text.
 */
const ORDER_INFO = {
  status: 'order_finished',
  ...ORDER_ROUTE_AND_GOODS,
  order_price_first: 3200,
  order_price_second: '9800',
  benefit_person_name: '张建国',
  benefit_bank_name: '中国建设银行',
  benefit_card_number: '6217001540023018861',
  car_number: '浙A·8K6M2',
  car_master_name: '杭州顺达运输有限公司',
  driver_name: '张建国',
  create_time: 1570963450,
  update_time: '1570963450123',
};

const BILLS = { poundBillBeforeUrl: 'http://b/1.png', poundBillAfterUrl: 'http://b/2.png', returnBillUrl: 'http://b/3.png' };

/**
 * The bill addresses, the token and the time sit beside `orderInfo`, not inside it. `result` is
 * spread last, so a test can replace any of them, for example with an empty address.
 */
function replyOf(orderInfo: Record<string, unknown>, result: Record<string, unknown> = {}) {
  return { status: 'GET_ORDER_INFO', result: { orderInfo, imageToken: 'tk&1', time: 1718160000, ...BILLS, ...result } };
}

/**
 * Runs both steps as one: the reply is read into a flat info object, then laid over `previous`,
 * which supplies whatever the status table keeps.
 */
const apply = (previous: TransferOrderDetailState, orderInfo: Record<string, unknown>, result?: Record<string, unknown>) =>
  applyOrderInfo(previous, transferOrderInfoOf(replyOf(orderInfo, result)), OPEN_ID, BASE);

describe('the status decision table', () => {
  // An earlier reply left both tabs editable and an arrival amount, to show which fields are kept.
  const earlier: TransferOrderDetailState = {
    ...initialTransferOrderDetail,
    poundBillBeforeEdit: 1,
    poundBillAfterEdit: 1,
    arrivalAmountText: '7700元',
  };

  // A 1 or "7700元" in a row can come from `earlier`, while "9800元" can come only from the reply.
  // For wait_owner_confirm_money the table sets the first edit mode to 1 and keeps the second 1
  // and "7700元". The last three rows take the default branch, and pending_audit, which has no
  // label, shows its own code.
  it.each([
    ['wait_pound_bill', '等待磅单上传', 0, 0, '等待确认', '等待确认'],
    ['wait_owner_confirm_money', '等待磅单确认', 1, 1, '等待确认', '7700元'],
    ['confirm_money', '等待回单确认', 1, 1, '3200元', '7700元'],
    ['driver_confirm_money', '等待司机确认', 1, 0, '3200元', '9800元'],
    ['wait_service_check', '等待客服确认', 1, 0, '3200元', '9800元'],
    ['order_finished', '运单完成', 0, 0, '3200元', '7700元'],
    ['in_transfer', '运输中', 0, 0, '3200元', '7700元'],
    ['pending_audit', 'pending_audit', 0, 0, '3200元', '7700元'],
  ])('%s shows %s, edit modes %i/%i, amounts %s and %s', (status, label, beforeEdit, afterEdit, advance, arrival) => {
    const next = apply(earlier, { ...ORDER_INFO, status });
    expect(next.statusLabel).toBe(label);
    expect([next.poundBillBeforeEdit, next.poundBillAfterEdit]).toEqual([beforeEdit, afterEdit]);
    expect([next.advanceAmountText, next.arrivalAmountText]).toEqual([advance, arrival]);
  });

  // The same status gave 1, 1 and "7700元" above. Here the second mode is 0 and the arrival amount
  // is the waiting text, so both must come from the previous state and not from constants in the
  // table.
  it('on a fresh page keeps the start values where the table keeps them', () => {
    const next = apply(initialTransferOrderDetail, { ...ORDER_INFO, status: 'wait_owner_confirm_money' });
    expect([next.poundBillBeforeEdit, next.poundBillAfterEdit, next.arrivalAmountText]).toEqual([1, 0, '等待确认']);
  });
});

describe('bill pictures', () => {
  // The order is before, after, return; the expected arrays below rely on it.
  const shown = (state: TransferOrderDetailState) => [state.poundBillBeforeImage, state.poundBillAfterImage, state.returnBillImage];

  it('an empty address keeps the picture shown before, while the tap address follows the reply', () => {
    const first = apply(initialTransferOrderDetail, ORDER_INFO);
    const second = apply(first, ORDER_INFO, { poundBillAfterUrl: '' });
    expect(shown(second)).toEqual(['http://b/1.png', 'http://b/2.png', 'http://b/3.png']);
    expect(second.poundBillAfterUrl).toBe('');
  });

  // This label is the one branch that sets `billsBackToPlaceholder`. The first reply loads three
  // pictures beforehand, otherwise null would prove nothing.
  it('"等待磅单上传" puts every picture without an address back to the placeholder', () => {
    const first = apply(initialTransferOrderDetail, ORDER_INFO);
    const empty = { poundBillBeforeUrl: '', poundBillAfterUrl: '', returnBillUrl: '' };
    expect(shown(apply(first, { ...ORDER_INFO, status: 'wait_pound_bill' }, empty))).toEqual([null, null, null]);
    // An address in the reply wins over the reset: the first picture shows the new address and the
    // other two fall back to null.
    expect(shown(apply(first, { ...ORDER_INFO, status: 'wait_pound_bill' }, { ...empty, poundBillBeforeUrl: 'http://b/9.png' }))).toEqual([
      'http://b/9.png',
      null,
      null,
    ]);
  });
});

describe('applying a reply', () => {
  it('fills every block: masked phones, area names, carrier, payee, times and the QR address', () => {
    const next = apply(initialTransferOrderDetail, ORDER_INFO);
    expect(next.startPlace).toEqual({
      name: '周雅琴',
      phone: '138****6634',
      detailAddress: '文三路478号',
      levelOneName: '浙江省',
      levelTwoName: '杭州市',
      levelThreeName: '西湖区',
    });
    expect(next.endPlace.phone).toBe('****');
    expect(next.carInfo).toEqual({ carNumber: '浙A·8K6M2', carMasterName: '杭州顺达运输有限公司', driverName: '张建国' });
    expect([next.benefitPersonName, next.benefitBankName, next.benefitCardNumber]).toEqual(['张建国', '中国建设银行', '6217001540023018861']);
    // 1570963450 seconds and 1570963450123 milliseconds lie in the same second, so both read
    // alike. The hour is 18 because the test environment runs in Shanghai time; the formatters use
    // the local time zone.
    expect([next.createTime, next.updateTime]).toEqual(['2019年10月13日 18:44:10', '2019年10月13日 18:44:10']);
    // The token "tk&1" must arrive as tk%261; a bare "&" would end the token and start another
    // query parameter.
    expect(next.qrImageUrl).toBe(`${BASE}/AppMerchant/TransferOrder/getQRImage?token=tk%261&orderOpenId=${OPEN_ID}&t=1718160000`);
  });

  it('never fails half-way on a reply without orderInfo or result: each missing value reads "null"', () => {
    const next = applyOrderInfo(initialTransferOrderDetail, transferOrderInfoOf({ status: 'GET_ORDER_INFO' }), OPEN_ID, BASE);
    expect(next.statusLabel).toBe('null');
    // The phone is the exception: a missing number goes through the mask and gives "****", not
    // "null".
    expect(next.startPlace).toEqual({ name: 'null', phone: '****', detailAddress: 'null', levelOneName: 'null', levelTwoName: 'null', levelThreeName: 'null' });
    expect([next.goodsName, next.benefitCardNumber, next.carInfo.driverName]).toEqual(['null', 'null', 'null']);
    // The label "null" matches no case, so the default branch applies, which shows the advance
    // amount as the text "null" with "元" added.
    expect(next.advanceAmountText).toBe('null元');
    expect([next.createTime, next.updateTime]).toEqual(['null', 'null']);
    expect([next.poundBillBeforeImage, next.poundBillBeforeUrl]).toEqual([null, '']);
    // The empty token and time keep their keys in the query, so the address still has its usual
    // shape.
    expect(next.qrImageUrl).toBe(`${BASE}/AppMerchant/TransferOrder/getQRImage?token=&orderOpenId=${OPEN_ID}&t=`);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('an amount that is %s reads "null元"', (_, price) => {
    const { order_price_first: _first, order_price_second: _second, ...rest } = ORDER_INFO;
    // wait_service_check takes both amounts from the reply; under order_finished the arrival
    // amount would be the kept one and the second price would go untested.
    const next = apply(initialTransferOrderDetail, { ...rest, status: 'wait_service_check', order_price_first: price, order_price_second: price });
    expect([next.advanceAmountText, next.arrivalAmountText]).toEqual(['null元', 'null元']);
  });
});

describe('formatters', () => {
  // The stamp is judged by its text: "0946656000" has ten characters and is accepted, though as a
  // number it would have nine digits. The 999 milliseconds in the third row are cut off, not
  // rounded up to second 11.
  it.each([
    [1570963450, '2019年10月13日 18:44:10', '2019-10-13 18:44'],
    ['1570963450', '2019年10月13日 18:44:10', '2019-10-13 18:44'],
    ['1570963450999', '2019年10月13日 18:44:10', '2019-10-13 18:44'],
    ['0946656000', '2000年01月01日 00:00:00', '2000-01-01 00:00'],
  ])('stamp %j reads %s and %s in UTC+8', (stamp, detail, payout) => {
    expect(formatDetailTime(stamp)).toBe(detail);
    expect(formatPayoutTime(stamp)).toBe(payout);
  });

  // The samples have 9 and 11 digits, dashes, a decimal point, or nothing at all. The patterns are
  // anchored at both ends, so a valid run of digits inside a longer text does not count.
  it.each([['157096345'], ['15709634501'], ['2019-10-13'], ['1570963450.5'], [''], [null]])('%j, no stamp of 10 or 13 digits, shows as its text', (value) => {
    // `??` replaces null alone, so the empty string is expected back as an empty string.
    const text = value ?? 'null';
    expect(formatDetailTime(value)).toBe(text);
    expect(formatPayoutTime(value)).toBe(text);
  });
});

describe('amount confirmations', () => {
  // The amount stays a JSON string, never a number, so "980.5" keeps its quotes. The third row
  // holds a quote and a backslash, which would break a `param` joined by hand.
  it.each([
    ['advance', '1200', '{"pound_bill_before":"1200"}'],
    ['arrival', '980.5', '{"pound_bill_after":"980.5"}'],
    ['advance', 'a"b\\c', '{"pound_bill_before":"a\\"b\\\\c"}'],
  ] as const)('%s %j is sent as %s', (kind, amount, param) => {
    expect(buildOperationParam(kind, amount)).toBe(param);
    expect(JSON.parse(buildOperationParam(kind, amount))).toEqual({ [kind === 'advance' ? 'pound_bill_before' : 'pound_bill_after']: amount });
  });

  // Characters are dropped, never converted: the comma in "-12,5元" vanishes and leaves 125, and
  // full-width digits fall outside "0" to "9". In "1.2.3" the second point goes and the digits
  // close up to 1.23.
  it.each([
    ['1200', '1200'],
    ['980.5', '980.5'],
    ['1.2.3', '1.23'],
    ['-12,5元', '125'],
    [' 12 ', '12'],
    ['１２', ''],
    ['.5', '.5'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });
});

describe('payout rows', () => {
  // The text is cut at the first "转账给", so the third row keeps its second one. Each "代收人" goes
  // wherever it stands, even in the fourth row, where there is nothing to cut.
  it.each([
    ['杭州岚桥转账给代收人张建国', '转账给张建国'],
    ['A转账给代收人B代收人C', '转账给BC'],
    ['A转账给B转账给代收人C', '转账给B转账给C'],
    ['代收人张建国提现', '张建国提现'],
    ['', ''],
  ])('item name %j shows %j', (name, shown) => {
    expect(payoutItemName(name)).toBe(shown);
  });

  // An unknown status gets one fixed text, while an unknown type shows as itself. "toString"
  // guards the own-key check: a plain index would find the function every object inherits.
  it.each([
    ['wait', 'first', '等待审核', '现付款'],
    ['passed', 'second', '已放款', '到付款'],
    ['fail', 'service', '审核失败', 'service'],
    ['checking', '', '未知状态', ''],
    ['toString', 'toString', '未知状态', 'toString'],
  ])('status %j and type %j show %j and %j', (status, type, statusText, typeText) => {
    const row = payoutRowOf({ status, business_type: type });
    expect([row.statusText, row.businessType]).toEqual([statusText, typeText]);
  });

  it('maps a whole row, and a row without keys shows "null" for each', () => {
    expect(
      payoutRowOf({
        item_name: '公司转账给代收人张建国',
        status: 'passed',
        card_number: '6217001540023018861',
        cash_out_money: 1235.5,
        name: '张建国',
        business_type: 'first',
        fail_reason: '',
        update_time: 1570963450,
      }),
    ).toEqual({
      itemName: '转账给张建国',
      statusText: '已放款',
      name: '张建国',
      money: '1235.5元',
      cardNumber: '6217001540023018861',
      businessType: '现付款',
      failReason: '',
      updateTime: '2019-10-13 18:44',
    });
    // The status text "null" is in no table and so reads "未知状态", the money still gets its "元", and
    // an empty `fail_reason`, as above, differs from a missing one.
    expect(payoutRowOf(null)).toEqual({
      itemName: 'null',
      statusText: '未知状态',
      name: 'null',
      money: 'null元',
      cardNumber: 'null',
      businessType: 'null',
      failReason: 'null',
      updateTime: 'null',
    });
  });
});
