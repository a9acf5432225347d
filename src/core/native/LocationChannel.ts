import { NATIVE_HOST_STAND_IN } from '@/config/Settings';

import { LocationChannelNotAvailableError, type LocationChannelApi, type RouteMap } from './LocationChannel.types';

// Only the Android host tracks transports. Elsewhere (web, iOS, tests) a test or demo build has
// the stand-in host answer; other builds answer as a device without the host.
export const LocationChannel: LocationChannelApi = {
  async stopLocation(route: RouteMap | null): Promise<void> {
    if (!NATIVE_HOST_STAND_IN) throw new LocationChannelNotAvailableError();
    NATIVE_HOST_STAND_IN.stopLocation(route);
  },
};

export { LocationChannelNotAvailableError };
