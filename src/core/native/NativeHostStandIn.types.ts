import type { RouteMap } from './LocationChannel.types';

/** One call of a channel's method, as the stand-in host recorded it. */
export interface NativeHostCall {
  channel: string;
  method: string;
  /** The call's argument map; null for a call without arguments. */
  args: Readonly<Record<string, string>> | null;
}

/**
 * The stand-in of the native host behind the method channels (NativeHostStandIn.ts), in test and
 * demo builds only: Settings.ts hands it out as NATIVE_HOST_STAND_IN and imports nothing but this
 * type, so a build without the setting carries none of its code.
 */
export interface NativeHostStandInApi {
  // --- the channels' methods, as the typed layers call them ---
  setMMKVString(keyName: string, value: string): void;
  getMMKVString(keyName: string): string | null;
  /** Ends the transport and, as the real host does once it has submitted the stop, writes the stop flag. */
  stopLocation(route: RouteMap | null): void;

  // --- for tests ---
  /** Hands the stand-in to the browser tests as window.__nativeHost (the web build does so at start). */
  handOver(): void;
  /** Every call so far, oldest first. */
  calls(): readonly NativeHostCall[];
  /** Replaces the working host's "POST_STOP_ACTION_OK" under the stop flag after "stopLocation"; null writes nothing. */
  answerStopLocationWith(text: string | null): void;
  /** Makes every later call of `method` fail as a channel without a handler does. */
  fail(method: string): void;
  /** Back to a working host with an empty store and no calls. */
  reset(): void;
}
