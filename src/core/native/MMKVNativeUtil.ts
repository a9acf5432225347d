import { MMKV_NATIVE_UTIL_CHANNEL, MMKVNativeUtilNotAvailableError, type MMKVNativeUtilApi } from './MMKVNativeUtil.types';
import { NativeHostStandIn } from './NativeHostStandIn';

// Only the Android host has this store. Elsewhere (web, iOS, tests) the stand-in host keeps it
// in memory, records each call and fails the calls that tests ask it to fail.
export const MMKVNativeUtil: MMKVNativeUtilApi = {
  async setMMKVString(keyName: string, value: string): Promise<void> {
    NativeHostStandIn.call(MMKV_NATIVE_UTIL_CHANNEL, 'setMMKVString', { keyName, value });
    NativeHostStandIn.setValue(keyName, value);
  },
  async getMMKVString(keyName: string): Promise<string | null> {
    NativeHostStandIn.call(MMKV_NATIVE_UTIL_CHANNEL, 'getMMKVString', { keyName });
    return NativeHostStandIn.value(keyName);
  },
};

export { MMKVNativeUtilNotAvailableError };
