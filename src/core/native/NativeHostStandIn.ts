// A stand-in for the native host behind the method channels, for test and demo builds where
// there is none (web, iOS, tests): its key-value store in memory, every call in order, and
// answers like a working host's unless a test sets others.
import { LOCATION_CHANNEL, type RouteMap } from './LocationChannel.types';
import { MMKV_NATIVE_UTIL_CHANNEL, NativeMMKVKey } from './MMKVNativeUtil.types';
import type { NativeHostCall, NativeHostStandInApi } from './NativeHostStandIn.types';


export class NativeHostStandInError extends Error {
  constructor(method: string) {
    super(`stand-in host failed ${method}`);
  }
}

/** What a working host writes under its stop flag once it has submitted the stop. */
const STOP_SUBMITTED = 'POST_STOP_ACTION_OK';

const calls: NativeHostCall[] = [];
const values = new Map<string, string>();
const failing = new Set<string>();
let stopAnswer: string | null = STOP_SUBMITTED;

/** Records a call; throws when the test made that method fail. */
function record(channel: string, method: string, args: Readonly<Record<string, string>> | null): void {
  calls.push({ channel, method, args });
  if (failing.has(method)) throw new NativeHostStandInError(method);
}

export const NativeHostStandIn: NativeHostStandInApi = {
  setMMKVString(keyName, value) {
    record(MMKV_NATIVE_UTIL_CHANNEL, 'setMMKVString', { keyName, value });
    values.set(keyName, value);
  },
  getMMKVString(keyName) {
    record(MMKV_NATIVE_UTIL_CHANNEL, 'getMMKVString', { keyName });
    return values.get(keyName) ?? null;
  },
  stopLocation(route: RouteMap | null) {
    record(LOCATION_CHANNEL, 'stopLocation', route ? { ...route } : null);
    if (stopAnswer != null) values.set(NativeMMKVKey.KEY_PUBLISH_STOP_ACTION_STATE, stopAnswer);
  },

  handOver() {
    (globalThis as { __nativeHost?: unknown }).__nativeHost = NativeHostStandIn;
  },
  calls: () => [...calls],
  answerStopLocationWith(text) {
    stopAnswer = text;
  },
  fail(method) {
    failing.add(method);
  },
  reset() {
    calls.length = 0;
    values.clear();
    failing.clear();
    stopAnswer = STOP_SUBMITTED;
  },
};
