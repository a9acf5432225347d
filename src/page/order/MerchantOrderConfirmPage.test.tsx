/*
 * Follows an order from the stored form record through the fee calculation to the submission.
 * openWith stores a record and mounts the page, which sends a calculation request; a test answers
 * that request by hand, and only then can a tap submit. Requests stay pending until they are
 * answered, so the tests can look at the page in between and can answer out of order. The
 * signed-in session and the request list are set up anew before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { usePageParams } from '@/navigation/usePageParams';
import { logLines } from '@/test/logLines';
import { resetOverlay, toastTexts } from '@/test/overlay';
import { endPageTest, startSignedIn } from '@/test/pageSession';
import { renderPage, stackNames } from '@/test/renderPage';
import { flush, mockRequests, sentTo, type SentRequest } from '@/test/requests';

import { MerchantOrderConfirmPage } from './MerchantOrderConfirmPage';
import { postOrderFormRecord, POST_ORDER_SUBMISSION_FIELDS, publishOrderFormRecord } from './form/orderFormRecord.fixture';
import { OrderFormPath } from './form/OrderFormRequest';

let requests: SentRequest[] = [];
const calls = (path: string) => sentTo(requests, path);
const MONEY_CALC = OrderFormPath.moneyCalc;
const ADD_ORDER = OrderFormPath.addOrder;

/**
 * 3000.00 for the carrier plus 150 for service gives the total of 3150.00. service is a number
 * while the others are texts, which lets a test see it turned into text on submission.
 */
const FEES_REPLY = {
  status: 'GET_MONEY_CALC',
  msg: '计算成功',
  result: { transfer: '3000.00', delivery: '3150.00', service: 150 },
};

function SuccessStub() {
  const params = usePageParams<'MerchantPostOrderSuccessPage'>();
  return <Text testID="success-params">{JSON.stringify(params)}</Text>;
}

async function openWith(record: Record<string, string> | null) {
  if (record) await MMKVUtil.setString(MMKVKey.MERCHANT_ORDER_POST_FORM_DATA, JSON.stringify(record));
  await renderPage('MerchantOrderConfirmPage', MerchantOrderConfirmPage, { title: '确认订单' }, {
    MerchantPostOrderSuccessPage: SuccessStub,
  });
  // Lets the page finish its reads from the store, after which the calculation request is normally
  // there to be answered.
  await flush();
}

const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const pressSubmit = () => fireEvent.press(screen.getByTestId('confirm-submit'));

beforeEach(async () => {
  await startSignedIn('token-1');
  requests = mockRequests();
});

afterEach(endPageTest);

describe('showing the stored order', () => {
  it('fills the cards from the record and prices it by the carrier fee', async () => {
    await openWith(postOrderFormRecord());
    expect(screen.getByText('周雅琴  13857112345')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市余杭区文一西路1218号')).toBeTruthy();
    expect(screen.getByText('王建华  13962598765')).toBeTruthy();
    // 1200 x 800 x 600 is 576,000,000, and divided by 1,000,000,000 that is 0.576, the figure in
    // the volume row.
    expect(valueOf('confirm-goods-size')).toBe('1200(长) x 800(宽) x 600(高)');
    expect(valueOf('confirm-goods-volume')).toBe('0.576 立方米');
    expect(valueOf('confirm-company')).toBe('杭州岚桥供应链有限公司');
    expect(valueOf('confirm-transfer-cost')).toBe('3000 元');
    expect(screen.queryByTestId('confirm-delivery-cost')).toBeNull();
    // Before the calculation is answered the fee reads 0, although the record's own carrier cost
    // of 3000 is already shown above.
    expect(valueOf('confirm-fee-transfer')).toBe('+ ¥0');
    expect(calls(MONEY_CALC).map((request) => request.form)).toEqual([
      { token: 'token-1', moneyType: '1', price: '3000' },
    ]);

    await calls(MONEY_CALC)[0].answer(FEES_REPLY);
    expect(valueOf('confirm-fee-transfer')).toBe('+ ¥3000.00');
    expect(valueOf('confirm-fee-service')).toBe('+ ¥150');
    expect(screen.getByTestId('confirm-fee-delivery-value').props.children).toBe('¥3150.00');
  });

  // Weight, number and car count are stored in each of these cases, so valuationIndex alone
  // decides which row appears. moneyTypeIndex is 0 here, so the delivery cost of 3150 is priced
  // instead of the carrier cost.
  it.each([
    ['0', '按重量', 'confirm-goods-weight', '12 吨'],
    ['2', '按件数', 'confirm-goods-number', '40 件'],
    ['3', '按整车', 'confirm-car-number', '2 车'],
  ])('valuation %s (%s) shows its one measurement row', async (valuationIndex, valuationType, testID, text) => {
    await openWith({
      ...postOrderFormRecord(),
      valuationIndex,
      valuationType,
      goodsWeight: '12',
      goodsNumber: '40',
      carNumber: '2',
      moneyTypeIndex: '0',
      deliveryCost: '3150',
    });
    expect(valueOf(testID)).toBe(text);
    expect(screen.queryByTestId('confirm-goods-volume')).toBeNull();
    expect(valueOf('confirm-delivery-cost')).toBe('3150 元');
    expect(calls(MONEY_CALC)[0].form).toEqual({ token: 'token-1', moneyType: '0', price: '3150' });
  });

  it('shows the publish tab\'s record with empty delivery rows', async () => {
    await openWith(publishOrderFormRecord());
    expect(valueOf('confirm-company')).toBe('');
    expect(valueOf('confirm-delivery-type')).toBe('');
    expect(valueOf('confirm-drivers')).toBe('');
  });

  it('keeps names and phone numbers of the record out of the log', async () => {
    await openWith(postOrderFormRecord());
    const lines = logLines().join('\n');
    // The log line gives a count of entries in place of their contents.
    expect(lines).toContain('formDataString: [43 entries');
    expect(lines).not.toMatch(/13857112345|周雅琴|文一西路/);
  });

  it('opens on nothing stored without failing, and shows a failed calculation as message and status', async () => {
    await openWith(null);
    expect(calls(MONEY_CALC)[0].form).toEqual({ token: 'token-1', moneyType: '', price: '' });
    await calls(MONEY_CALC)[0].answer({ status: 'ERR_PRICE_FORMAT', msg: '价格格式错误', result: null });
    expect(toastTexts()).toEqual(['价格格式错误ERR_PRICE_FORMAT']);
    expect(valueOf('confirm-fee-service')).toBe('+ ¥0');
  });
});

describe('submitting', () => {
  it('sends the record with the calculated fees in the record\'s order and opens the created page', async () => {
    const record = postOrderFormRecord();
    await openWith(record);
    await calls(MONEY_CALC)[0].answer(FEES_REPLY);
    await pressSubmit();
    await flush();
    const [submission] = calls(ADD_ORDER);
    // toEqual on the key list also fixes the order of the fields, which toMatchObject below would
    // not notice.
    expect(Object.keys(submission.form)).toEqual(POST_ORDER_SUBMISSION_FIELDS);
    // The calculated fees replace the record's own costs: a carrier cost of 3000 is sent as
    // 3000.00, and the number 150 as the text '150'.
    expect(submission.form).toMatchObject({
      transferCost: '3000.00',
      deliveryCost: '3150.00',
      serviceCost: '150',
      token: 'token-1',
      deliveryTypeIndex: '0',
      deliveryTypeDisplay: '公司内调度',
      deliveryDriverSelectList: 'null',
    });

    await submission.answer({ status: 'ADD_ORDER_SUCCESS', msg: '', result: { orderOpenId: 'ord_1', orderPrice: 3150 } });
    expect(stackNames()).toEqual(['MerchantOrderConfirmPage', 'MerchantPostOrderSuccessPage']);
    expect(JSON.parse(screen.getByTestId('success-params').props.children)).toEqual({
      title: '支付收银台',
      orderOpenId: 'ord_1',
      price: '3150',
    });
  });

  // The first calculation is unanswered, refused or lost, so there are no fees to send. The tap
  // then causes a second calculation request and a toast but no submission, and only after that
  // request is answered does the next tap submit.
  it.each([
    ['still pending', null],
    ['failed', { status: 'ERR_PRICE_FORMAT', msg: '价格格式错误', result: null }],
    ['without a reply', 'none'],
  ] as const)('while the calculation is %s, a tap calculates again instead of submitting zero fees', async (_, reply) => {
    await openWith(postOrderFormRecord());
    if (reply === 'none') {
      await calls(MONEY_CALC)[0].fail();
    } else if (reply) {
      await calls(MONEY_CALC)[0].answer(reply);
    }
    // A failed calculation may have left a toast of its own, which would disturb the check below.
    await resetOverlay();
    await pressSubmit();
    await flush();
    expect(calls(ADD_ORDER)).toHaveLength(0);
    expect(calls(MONEY_CALC)).toHaveLength(2);
    expect(toastTexts()).toEqual(['正在计算费用,请稍后再试']);

    await calls(MONEY_CALC)[1].answer(FEES_REPLY);
    await pressSubmit();
    await flush();
    expect(calls(ADD_ORDER)).toHaveLength(1);
    expect(calls(ADD_ORDER)[0].form.deliveryCost).toBe('3150.00');
  });

  it.each([
    ['the login token', MMKVKey.LOCAL_TOKEN],
    ['the order record', MMKVKey.MERCHANT_ORDER_POST_FORM_DATA],
  ])('after the store refused to give %s once, a tap reads and calculates again', async (_, refusedKey) => {
    // Kept before the spy goes in, since a call through MMKVUtil inside the mock would come back
    // to the mock.
    const read = MMKVUtil.getString;
    let refusals = 1;
    jest.spyOn(MMKVUtil, 'getString').mockImplementation((key) => {
      // The first read of refusedKey fails and later ones reach the store, so the tap can succeed
      // where the opening did not.
      if (key === refusedKey && refusals > 0) {
        refusals -= 1;
        return Promise.reject(new Error('keystore locked'));
      }
      return read(key);
    });
    await openWith(postOrderFormRecord());
    // Unless both the token and the record could be read, no calculation is asked for.
    expect(calls(MONEY_CALC)).toHaveLength(0);

    await pressSubmit();
    await flush();
    expect(toastTexts()).toEqual(['正在计算费用,请稍后再试']);
    expect(calls(ADD_ORDER)).toHaveLength(0);
    expect(calls(MONEY_CALC).map((request) => request.form)).toEqual([{ token: 'token-1', moneyType: '1', price: '3000' }]);
    await calls(MONEY_CALC)[0].answer(FEES_REPLY);
    await pressSubmit();
    await flush();
    expect(calls(ADD_ORDER)).toHaveLength(1);
  });

  it('ignores a calculation overtaken by a newer one', async () => {
    await openWith(postOrderFormRecord());
    // The first calculation is still open, so this tap asks for a second one. The second is
    // answered first, and the late error for the first must neither reset the fees nor block the
    // submission.
    await pressSubmit();
    await flush();
    const [first, second] = calls(MONEY_CALC);
    await second.answer(FEES_REPLY);
    await first.answer({ status: 'ERR_PRICE_FORMAT', msg: '价格格式错误', result: null });
    expect(valueOf('confirm-fee-transfer')).toBe('+ ¥3000.00');
    await pressSubmit();
    await flush();
    expect(calls(ADD_ORDER)).toHaveLength(1);
  });

  it('sends one submission for taps while it is under way, and another once it is answered', async () => {
    await openWith(postOrderFormRecord());
    await calls(MONEY_CALC)[0].answer(FEES_REPLY);
    await pressSubmit();
    await pressSubmit();
    await flush();
    // The first two taps come with no flush between them and this one after the request has gone
    // out, yet all three lead to one submission. The refusal then ends it, so the next tap sends a
    // second.
    await pressSubmit();
    await flush();
    expect(calls(ADD_ORDER)).toHaveLength(1);
    await calls(ADD_ORDER)[0].answer({ status: 'ERR_ORDER_EXIST', msg: '订单重复', result: null });
    expect(toastTexts()).toEqual(['订单重复ERR_ORDER_EXIST']);
    expect(stackNames()).toEqual(['MerchantOrderConfirmPage']);
    await pressSubmit();
    await flush();
    expect(calls(ADD_ORDER)).toHaveLength(2);
  });

  it('says so when the submission gets no reply, and lets the user try again', async () => {
    await openWith(postOrderFormRecord());
    await calls(MONEY_CALC)[0].answer(FEES_REPLY);
    await pressSubmit();
    await flush();
    // A lost reply lets the user submit again just as a refusal does, but it brings no msg to
    // show, so the toast has a fixed text.
    await calls(ADD_ORDER)[0].fail();
    expect(toastTexts()).toEqual(['订单提交失败,请检查网络后重试']);
    await pressSubmit();
    await flush();
    expect(calls(ADD_ORDER)).toHaveLength(2);
  });
});
