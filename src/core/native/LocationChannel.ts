import { LOCATION_CHANNEL, LocationChannelNotAvailableError, type LocationChannelApi, type RouteMap } from './LocationChannel.types';
import { NativeMMKVKey } from './MMKVNativeUtil.types';
import { NativeHostStandIn } from './NativeHostStandIn';

// Only the Android host tracks transports. Elsewhere (web, iOS, tests) the stand-in host records
// the call and, when a test has told it to, writes its stop flag as the real host does on success.
export const LocationChannel: LocationChannelApi = {
  async stopLocation(route: RouteMap | null): Promise<void> {
    NativeHostStandIn.call(LOCATION_CHANNEL, 'stopLocation', route ? { ...route } : null);
    const answer = NativeHostStandIn.stopLocationAnswer();
    if (answer != null) NativeHostStandIn.setValue(NativeMMKVKey.KEY_PUBLISH_STOP_ACTION_STATE, answer);
  },
};

export { LocationChannelNotAvailableError };
