/*
 * Passes reads and writes of the host's key-value store to a native module that is looked up once,
 * on load. Without the module both methods reject with the same error; a failure of the host
 * itself passes through unchanged.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';

import { MMKV_NATIVE_UTIL_CHANNEL, MMKVNativeUtilNotAvailableError, type MMKVNativeUtilApi } from './MMKVNativeUtil.types';

interface MMKVNativeUtilModule {
  setMMKVString(args: { keyName: string; value: string }): Promise<unknown>;
  getMMKVString(args: { keyName: string }): Promise<unknown>;
}

// The native host registers the module under the channel's name; a build without it answers "not available".
const nativeStore = requireOptionalNativeModule<MMKVNativeUtilModule>(MMKV_NATIVE_UTIL_CHANNEL);

export const MMKVNativeUtil: MMKVNativeUtilApi = {
  async setMMKVString(keyName: string, value: string): Promise<void> {
    if (!nativeStore) throw new MMKVNativeUtilNotAvailableError();
    await nativeStore.setMMKVString({ keyName, value });
  },
  async getMMKVString(keyName: string): Promise<string | null> {
    if (!nativeStore) throw new MMKVNativeUtilNotAvailableError();
    const value = await nativeStore.getMMKVString({ keyName });
    // An answer that is not a string becomes null, while an empty string is kept as a stored
    // value.
    return typeof value === 'string' ? value : null;
  },
};

export { MMKVNativeUtilNotAvailableError };
