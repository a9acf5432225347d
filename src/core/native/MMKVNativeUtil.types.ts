/** The native host's own key-value store (channel `com.vornexa.driver.app/MMKVNativeUtil`). */
export const MMKV_NATIVE_UTIL_CHANNEL = 'com.vornexa.driver.app/MMKVNativeUtil';

/** Keys of the native host's store that this app reads or writes. */
export const NativeMMKVKey = {
  /** Written by the host once it has submitted a transport's stop ("POST_STOP_ACTION_OK" on success). */
  KEY_PUBLISH_STOP_ACTION_STATE: 'KEY_PUBLISH_STOP_ACTION_STATE',
} as const;

export interface MMKVNativeUtilApi {
  /** "setMMKVString" with {keyName, value}; resolves once the host has stored it (its answer is ignored). */
  setMMKVString(keyName: string, value: string): Promise<void>;
  /** "getMMKVString" with {keyName}; the stored text, or null when the host has none. Rejects when the channel fails. */
  getMMKVString(keyName: string): Promise<string | null>;
}

export class MMKVNativeUtilNotAvailableError extends Error {
  constructor() {
    super('native key-value store not available');
  }
}
