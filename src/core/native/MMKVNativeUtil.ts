import { NATIVE_HOST_STAND_IN } from '@/config/Settings';

import { MMKVNativeUtilNotAvailableError, type MMKVNativeUtilApi } from './MMKVNativeUtil.types';

// Only the Android host has this store. Elsewhere (web, iOS, tests) a test or demo build has the
// stand-in host keep it; other builds answer as a device without the host.
export const MMKVNativeUtil: MMKVNativeUtilApi = {
  async setMMKVString(keyName: string, value: string): Promise<void> {
    if (!NATIVE_HOST_STAND_IN) throw new MMKVNativeUtilNotAvailableError();
    NATIVE_HOST_STAND_IN.setMMKVString(keyName, value);
  },
  async getMMKVString(keyName: string): Promise<string | null> {
    if (!NATIVE_HOST_STAND_IN) throw new MMKVNativeUtilNotAvailableError();
    return NATIVE_HOST_STAND_IN.getMMKVString(keyName);
  },
};

export { MMKVNativeUtilNotAvailableError };
