import { SAMPLE_ROUTE } from '@/test/routeFixtures';

import { LocationChannel, LocationChannelNotAvailableError } from './LocationChannel';
import { MMKVNativeUtil, MMKVNativeUtilNotAvailableError } from './MMKVNativeUtil';
import { NativeMMKVKey } from './MMKVNativeUtil.types';
import { NativeHostStandIn, NativeHostStandInError } from './NativeHostStandIn';

const FLAG = NativeMMKVKey.KEY_PUBLISH_STOP_ACTION_STATE;

/** Clears the stop flag, stops the transport and reads the flag, as confirm delivery does. */
async function stopAndReadFlag(): Promise<string | null> {
  // Without this write, a flag left by an earlier stop could be read as the answer to this one.
  await MMKVNativeUtil.setMMKVString(FLAG, '');
  await LocationChannel.stopLocation(SAMPLE_ROUTE);
  return MMKVNativeUtil.getMMKVString(FLAG);
}

beforeEach(() => NativeHostStandIn.reset());

describe('the stand-in host of a test or demo build', () => {
  it('answers like a working host: the stop flag reads "POST_STOP_ACTION_OK" after the stop, also after a reset', async () => {
    expect(await stopAndReadFlag()).toBe('POST_STOP_ACTION_OK');
    NativeHostStandIn.answerStopLocationWith('POST_STOP_ACTION_FAIL');
    NativeHostStandIn.reset();
    expect(await stopAndReadFlag()).toBe('POST_STOP_ACTION_OK');
    // Three calls rather than six, because the reset emptied the call list after the first run.
    expect(NativeHostStandIn.calls().map((call) => call.method)).toEqual(['setMMKVString', 'stopLocation', 'getMMKVString']);
  });

  // With null the stop writes nothing, so the flag still holds the empty text stored just before
  // it.
  it.each([
    ['another answer', () => NativeHostStandIn.answerStopLocationWith('POST_STOP_ACTION_FAIL'), 'POST_STOP_ACTION_FAIL'],
    ['no answer', () => NativeHostStandIn.answerStopLocationWith(null), ''],
  ])('lets a test choose %s', async (_case, choose, flag) => {
    choose();
    expect(await stopAndReadFlag()).toBe(flag);
  });

  it('lets a test make a method fail', async () => {
    NativeHostStandIn.fail('stopLocation');
    await expect(stopAndReadFlag()).rejects.toBeInstanceOf(NativeHostStandInError);
  });
});

describe('a build without the stand-in setting', () => {
  function loadWithoutStandIn() {
    const saved = process.env.EXPO_PUBLIC_NATIVE_HOST_STAND_IN;
    delete process.env.EXPO_PUBLIC_NATIVE_HOST_STAND_IN;
    try {
      let loaded: {
        settings: typeof import('@/config/Settings');
        store: typeof import('./MMKVNativeUtil');
        location: typeof import('./LocationChannel');
        delivery: typeof import('@/page/transfer/confirmDelivery');
        overlay: typeof import('@/core/util/OverlayStore');
      };
      // The fresh registry evaluates Settings again while the variable is absent. Loading all five
      // modules in one registry lets them share instances, so the overlay store returned is the
      // one confirm delivery writes to.
      jest.isolateModules(() => {
        loaded = {
          settings: jest.requireActual('@/config/Settings'),
          store: jest.requireActual('./MMKVNativeUtil'),
          location: jest.requireActual('./LocationChannel'),
          delivery: jest.requireActual('@/page/transfer/confirmDelivery'),
          overlay: jest.requireActual('@/core/util/OverlayStore'),
        };
      });
      // isolateModules runs its callback synchronously, so the value is set by now, which the type
      // checker cannot tell.
      return loaded!;
    } finally {
      process.env.EXPO_PUBLIC_NATIVE_HOST_STAND_IN = saved;
    }
  }

  afterEach(() => jest.useRealTimers());

  it('has no stand-in host: its native calls fail as on Android without the host', async () => {
    const { settings, store, location } = loadWithoutStandIn();
    expect(settings.NATIVE_HOST_STAND_IN).toBeNull();
    // Compared by message, not by class: the isolated registry has its own copy of each error
    // class, so instanceof against the outer import would fail.
    const noStore = new MMKVNativeUtilNotAvailableError().message;
    await expect(store.MMKVNativeUtil.setMMKVString(FLAG, '')).rejects.toThrow(noStore);
    await expect(store.MMKVNativeUtil.getMMKVString(FLAG)).rejects.toThrow(noStore);
    await expect(location.LocationChannel.stopLocation(SAMPLE_ROUTE)).rejects.toThrow(new LocationChannelNotAvailableError().message);
    expect(NativeHostStandIn.calls()).toEqual([]);
  });

  it('ends confirm delivery with "提交运输平台数据失败" at once', async () => {
    jest.useFakeTimers();
    const { delivery, overlay } = loadWithoutStandIn();
    const reload = jest.fn();
    await delivery.handlerStopPostData({ openId: 'tro_1', carNumber: SAMPLE_ROUTE.carNumber, driverName: SAMPLE_ROUTE.driverName }, reload);
    const state = overlay.OverlayStore.getState();
    expect(state.toasts.map((toast) => toast.text)).toEqual(['提交运输平台数据失败']);
    expect(state.loadingShown).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
  });
});
