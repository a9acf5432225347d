import { requireOptionalNativeModule } from 'expo-modules-core';

import { LOCATION_CHANNEL, LocationChannelNotAvailableError, type LocationChannelApi, type RouteMap } from './LocationChannel.types';

interface LocationModule {
  stopLocation(route?: RouteMap): Promise<unknown>;
}

// The native host registers the module under the channel's name; a build without it answers "not available".
const nativeLocation = requireOptionalNativeModule<LocationModule>(LOCATION_CHANNEL);

export const LocationChannel: LocationChannelApi = {
  async stopLocation(route: RouteMap | null): Promise<void> {
    if (!nativeLocation) throw new LocationChannelNotAvailableError();
    if (route) await nativeLocation.stopLocation({ ...route });
    else await nativeLocation.stopLocation();
  },
};

export { LocationChannelNotAvailableError };
