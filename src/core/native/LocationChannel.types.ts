/** The native host's location service (channel `com.vornexa.driver.app/location`). */
export const LOCATION_CHANNEL = 'com.vornexa.driver.app/location';

/** The route of a transport as the host's stop call takes it: twelve texts, in this order. */
export const ROUTE_MAP_KEYS = [
  'carNumber',
  'driverName',
  'remark',
  'transferOrderId',
  'startCityCode',
  'endCityCode',
  'startLocationAddress',
  'endLocationAddress',
  'startLat',
  'startLng',
  'endLat',
  'endLng',
] as const;

export type RouteMapKey = (typeof ROUTE_MAP_KEYS)[number];
export type RouteMap = Readonly<Record<RouteMapKey, string>>;

export interface LocationChannelApi {
  /**
   * "stopLocation" with the route, or with no arguments when no route could be had. Resolves once
   * the host has returned (its answer is ignored); the host then ends the tracking, submits the
   * stop and, on success, sets the stop flag of its store. Rejects when the channel fails.
   */
  stopLocation(route: RouteMap | null): Promise<void>;
}

export class LocationChannelNotAvailableError extends Error {
  constructor() {
    super('native location service not available');
  }
}
