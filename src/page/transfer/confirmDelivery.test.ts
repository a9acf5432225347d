import { act } from '@testing-library/react-native';

import { NativeHostStandIn } from '@/core/native/NativeHostStandIn';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { logLines } from '@/test/logLines';
import { loadingShown as busyShown, openDialogs, resetOverlay, toastTexts } from '@/test/overlay';
import { flush, mockRequests, NO_REPLY, sentTo, type Answers, type SentRequest } from '@/test/requests';
import { SAMPLE_ROUTE } from '@/test/routeFixtures';

import { DeliveryTexts, STOP_FLAG_WAIT_MS, handlerStopPostData, showConfirmDeliveryDialog } from './confirmDelivery';

/**
 * Plate and driver equal those of the sample route, so a route built from the platform's reply
 * plus this card can be compared with the whole of `SAMPLE_ROUTE`.
 */
const CARD = { openId: SAMPLE_ROUTE.transferOrderId, carNumber: SAMPLE_ROUTE.carNumber, driverName: SAMPLE_ROUTE.driverName };
const LOCATION = 'router.mobile.location.function.getOrderLocationInfo';
const OPERATION = 'router.mobile.transferOrder.operation';
// The platform's route reply of the sample route: its places by origin and destination, the
// coordinates as numbers.
const ROUTE_RESULT = {
  startCityCode: SAMPLE_ROUTE.startCityCode,
  endCityCode: SAMPLE_ROUTE.endCityCode,
  originAddress: SAMPLE_ROUTE.startLocationAddress,
  destinationAddress: SAMPLE_ROUTE.endLocationAddress,
  originLat: Number(SAMPLE_ROUTE.startLat),
  originLng: Number(SAMPLE_ROUTE.startLng),
  destinationLat: Number(SAMPLE_ROUTE.endLat),
  destinationLng: Number(SAMPLE_ROUTE.endLng),
};

// Read at each call: a test changes an answer before its run starts.
let answers: Answers = {};
/**
 * Filled in sending order and replaced before each test: in a full run without a stored route,
 * entry 0 is the route request and entry 1 the "reached" operation.
 */
let routerCalls: SentRequest[] = [];

/**
 * Names in call order, so one `toEqual` checks both which host methods ran and their sequence.
 */
const nativeMethods = () => NativeHostStandIn.calls().map((call) => call.method);

// The token is stored after the clear, which would otherwise wipe it. The clear also removes a
// route stored by an earlier test; left behind, it would keep the next run from asking the
// platform.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetOverlay();
  NativeHostStandIn.reset();
  await MMKVUtil.clear();
  await MMKVUtil.setString('LOCAL_TOKEN', 'token-1');
  answers = {
    [LOCATION]: { status: 'GET_ORDER_LOCATION_INFO', result: ROUTE_RESULT },
    [OPERATION]: { status: 'OPERATION_SUCCESS', msg: '操作成功' },
  };
  // The mock holds this same object, so a test must replace an entry of `answers`; assigning a new
  // object to the variable would not reach it.
  routerCalls = mockRequests(answers);
});

afterEach(async () => {
  // Every test ends its run, so the one-run-at-a-time guard starts each test free.
  await flush(STOP_FLAG_WAIT_MS);
  // Comes after the flush, because the pending flag check sits on the fake clock and still needs
  // the mocks when it fires.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('confirm delivery', () => {
  it('with the host reporting success, tells the platform "reached" and reloads once, after 5 s', async () => {
    // Sets the text the host leaves in its flag on the stop call; the run compares it exactly with
    // its own success text.
    NativeHostStandIn.answerStopLocationWith('POST_STOP_ACTION_OK');
    const reload = jest.fn();
    await act(() => handlerStopPostData(CARD, reload));

    // The run is now waiting: the indicator is taken down by the flag check or by a failure, and
    // neither has happened yet.
    expect(busyShown()).toBe(true);
    // Clearing must come before the stop, or a success text left by an earlier order would count
    // for this one. The stop arguments equal the sample route although the reply held numeric
    // coordinates, so the conversion is covered too.
    expect(NativeHostStandIn.calls()).toEqual([
      { channel: 'com.vornexa.driver.app/MMKVNativeUtil', method: 'setMMKVString', args: { keyName: 'KEY_PUBLISH_STOP_ACTION_STATE', value: '' } },
      { channel: 'com.vornexa.driver.app/location', method: 'stopLocation', args: SAMPLE_ROUTE },
    ]);
    expect(routerCalls.map((call) => call.path)).toEqual([LOCATION]);
    expect(routerCalls[0].form).toEqual({ orderOpenId: 'tro_1' });

    // At 4999 ms the flag must still be unread; the one millisecond more reaches 5000 and fires
    // the check.
    await flush(STOP_FLAG_WAIT_MS - 1);
    expect(nativeMethods()).not.toContain('getMMKVString');
    await flush(1);
    expect(logLines()).toContain('开始拉取数据');
    expect(nativeMethods().at(-1)).toBe('getMMKVString');
    expect(busyShown()).toBe(false);
    expect(toastTexts()).toEqual([DeliveryTexts.platformOk]);
    // Comparing entries instead of the object also fixes the order of the fields, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(routerCalls[1].form)).toEqual([
      ['transferId', 'tro_1'],
      ['action', 'reached'],
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('uses a stored route without asking the platform, even when the card shows another vehicle', async () => {
    // The stored text has a numeric latitude and no remark: 30.1 must reach the host as '30.1' and
    // the missing remark as an empty string, while plate and driver come from storage, not from
    // the card.
    await MMKVUtil.setString('START_MAP_INFO_tro_1', JSON.stringify({ carNumber: '苏E·3Q9L7', driverName: '李卫东', startLat: 30.1 }));
    await act(() => handlerStopPostData(CARD, jest.fn()));
    const stop = NativeHostStandIn.calls().find((call) => call.method === 'stopLocation');
    expect(stop?.args).toMatchObject({ carNumber: '苏E·3Q9L7', driverName: '李卫东', remark: '', startLat: '30.1' });
    expect(routerCalls).toEqual([]);
  });

  it('stops without a route when the platform refuses one, and lets the flag decide', async () => {
    // A refusal is a reply with a status, unlike no reply at all: the run goes on with a null
    // route and shows no toast for it.
    answers[LOCATION] = { status: 'ERR_ORDER_NOT_EXIST', msg: '运单不存在' };
    NativeHostStandIn.answerStopLocationWith('POST_STOP_ACTION_OK');
    const reload = jest.fn();
    await act(() => handlerStopPostData(CARD, reload));
    expect(NativeHostStandIn.calls().find((call) => call.method === 'stopLocation')?.args).toBeNull();
    expect(toastTexts()).toEqual([]);
    await flush(STOP_FLAG_WAIT_MS);
    expect(routerCalls.map((call) => call.path)).toEqual([LOCATION, OPERATION]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The last column tells where the run ends: true for failures found by the check after the wait,
  // false for those that end the run before the check is scheduled.
  it.each([
    ['the flag stays empty', () => NativeHostStandIn.answerStopLocationWith(null), true],
    ['the flag holds another text', () => NativeHostStandIn.answerStopLocationWith('POST_STOP_ACTION_FAIL'), true],
    ['clearing the flag fails', () => NativeHostStandIn.fail('setMMKVString'), false],
    ['the stop call fails', () => NativeHostStandIn.fail('stopLocation'), false],
    ['reading the flag fails', () => NativeHostStandIn.fail('getMMKVString'), true],
    ['the route request gets no reply', () => (answers[LOCATION] = NO_REPLY), false],
    ['the stored route is not a JSON object', () => MMKVUtil.setString('START_MAP_INFO_tro_1', '[1,2]'), false],
  ])('when %s: the indicator goes at once, the failure shows, nothing is posted', async (_, arrange, waits) => {
    // Some arrangements return a promise and others do not; awaiting handles both, so a stored
    // route is in place before the run reads it.
    await arrange();
    const reload = jest.fn();
    await act(() => handlerStopPostData(CARD, reload));
    // Rows with false skip the clock entirely, which proves that their failure shows without the 5
    // s wait.
    if (waits) {
      expect(busyShown()).toBe(true);
      await flush(STOP_FLAG_WAIT_MS);
    }
    expect(busyShown()).toBe(false);
    expect(toastTexts()).toEqual([DeliveryTexts.platformFailed]);
    // Only the operation is excluded, since several of these rows rightly ask for the route first.
    expect(routerCalls.map((call) => call.path)).not.toContain(OPERATION);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses "reached"', { status: 'ERR_ORDER_STATUS', msg: '运单当前状态不能进行此操作' }, '运单当前状态不能进行此操作'],
    ['gives no reply', NO_REPLY, DeliveryTexts.reachedNoReply],
  ])('when the platform %s, says so and does not reload', async (_, answer, toast) => {
    answers[OPERATION] = answer;
    NativeHostStandIn.answerStopLocationWith('POST_STOP_ACTION_OK');
    const reload = jest.fn();
    await act(() => handlerStopPostData(CARD, reload));
    await flush(STOP_FLAG_WAIT_MS);
    // The first toast reports the host's success and the second the platform's answer, so a
    // refused "reached" still follows a success message.
    expect(toastTexts()).toEqual([DeliveryTexts.platformOk, toast]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('runs once at a time: a second confirmation during the wait does nothing, one after it runs', async () => {
    NativeHostStandIn.answerStopLocationWith('POST_STOP_ACTION_OK');
    await act(() => handlerStopPostData(CARD, jest.fn()));
    // The guard returns before any host call, so the list below still holds just the two calls of
    // the first order.
    await act(() => handlerStopPostData({ ...CARD, openId: 'tro_2' }, jest.fn()));
    expect(nativeMethods()).toEqual(['setMMKVString', 'stopLocation']);
    await flush(STOP_FLAG_WAIT_MS);
    expect(sentTo(routerCalls, OPERATION)).toHaveLength(1);

    // The guard was released when the first operation settled. This run therefore gets as far as
    // its route request, which carries the second order's id.
    await act(() => handlerStopPostData({ ...CARD, openId: 'tro_2' }, jest.fn()));
    expect(routerCalls.at(-1)?.form.orderOpenId).toBe('tro_2');
  });

  it('asks first: "返回" calls nothing, "确认" starts the run', async () => {
    const reload = jest.fn();
    showConfirmDeliveryDialog(CARD, reload);
    const [dialog] = openDialogs();
    expect(dialog).toMatchObject({ title: '确认送达', message: DeliveryTexts.dialogMessage, cancelText: '返回', confirmText: '确认' });
    dialog.onCancel?.();
    await flush();
    expect(NativeHostStandIn.calls()).toEqual([]);
    // The dialog's callback discards the promise of the run, so `act` cannot wait for it; the
    // flush after it lets the remaining steps settle.
    await act(async () => dialog.onConfirm?.());
    await flush();
    expect(nativeMethods()).toEqual(['setMMKVString', 'stopLocation']);
  });
});
