// A stand-in for the native host behind the method channels, for test and demo builds where
// there is none (web, iOS, tests): its key-value store in memory, every call in order, and
// answers like a working host's unless a test sets others.
import { LOCATION_CHANNEL, type RouteMap } from './LocationChannel.types';
import { MMKV_NATIVE_UTIL_CHANNEL, NativeMMKVKey } from './MMKVNativeUtil.types';

export interface NativeHostCall {
  channel: string;
  method: string;
  /** The call's argument map; null for a call without arguments. */
  args: Readonly<Record<string, string>> | null;
}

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

export const NativeHostStandIn = {
  // --- the channels' methods, as the typed layers call them ---
  setMMKVString(keyName: string, value: string): void {
    record(MMKV_NATIVE_UTIL_CHANNEL, 'setMMKVString', { keyName, value });
    values.set(keyName, value);
  },
  getMMKVString(keyName: string): string | null {
    record(MMKV_NATIVE_UTIL_CHANNEL, 'getMMKVString', { keyName });
    return values.get(keyName) ?? null;
  },
  /** Ends the transport and, as the real host does once it has submitted the stop, writes the stop flag. */
  stopLocation(route: RouteMap | null): void {
    record(LOCATION_CHANNEL, 'stopLocation', route ? { ...route } : null);
    if (stopAnswer != null) values.set(NativeMMKVKey.KEY_PUBLISH_STOP_ACTION_STATE, stopAnswer);
  },

  // --- for tests ---
  /** Hands the stand-in to the browser tests as window.__nativeHost (the web build does so at start). */
  handOver(): void {
    (globalThis as { __nativeHost?: unknown }).__nativeHost = NativeHostStandIn;
  },
  calls: (): readonly NativeHostCall[] => [...calls],
  /** Replaces the working host's "POST_STOP_ACTION_OK" under the stop flag after "stopLocation"; null writes nothing. */
  answerStopLocationWith(text: string | null): void {
    stopAnswer = text;
  },
  /** Makes every later call of `method` fail as a channel without a handler does. */
  fail(method: string): void {
    failing.add(method);
  },
  reset(): void {
    calls.length = 0;
    values.clear();
    failing.clear();
    stopAnswer = STOP_SUBMITTED;
  },
};

export type NativeHostStandInApi = typeof NativeHostStandIn;
