import { startMapInfoKey } from '@/core/constant/MMKVKey';
import { ROUTE_MAP_KEYS, type RouteMap, type RouteMapKey } from '@/core/native/LocationChannel.types';
import { storedJson, type StoredJson } from '@/core/util/StoredJson';
import { isJsonObject, textAt } from '@/core/util/ValueText';

/** The card's texts a delivery starts from. */
export interface DeliveryCard {
  openId: string;
  carNumber: string;
  driverName: string;
}

function routeMap(valueOf: (key: RouteMapKey) => string): RouteMap {
  return Object.fromEntries(ROUTE_MAP_KEYS.map((key) => [key, valueOf(key)])) as Record<RouteMapKey, string>;
}

/**
 * The route the native host stored for a transfer order (under "START_MAP_INFO_" + id, written
 * only by the host): a JSON object with the route's keys, each read by its text form (a key it
 * lacks reads ""). Anything else reads as absent.
 */
export function storedRoute(openId: string): StoredJson<RouteMap> {
  return storedJson(startMapInfoKey(openId), (parsed) => (isJsonObject(parsed) ? routeMap((key) => textAt(parsed, key)) : undefined));
}

/** The stop call's route from a stored route: every value from it, `remark` always empty. */
export function routeMapFromStored(stored: RouteMap): RouteMap {
  return { ...stored, remark: '' };
}

/** The places of a transfer order's route, as the platform's route reply gives them. */
export type OrderRoute = Omit<RouteMap, 'carNumber' | 'driverName' | 'remark' | 'transferOrderId'>;

// The route reply names its places by origin and destination.
const REPLY_KEYS: Readonly<Record<keyof OrderRoute, string>> = {
  startCityCode: 'startCityCode',
  endCityCode: 'endCityCode',
  startLocationAddress: 'originAddress',
  endLocationAddress: 'destinationAddress',
  startLat: 'originLat',
  startLng: 'originLng',
  endLat: 'destinationLat',
  endLng: 'destinationLng',
};

/** The route reply's `result`, each value by its text form: one it lacks (or a `result` that is no object) reads "". */
export function orderRouteOf(result: unknown): OrderRoute {
  return Object.fromEntries(Object.entries(REPLY_KEYS).map(([key, replyKey]) => [key, textAt(result, replyKey)])) as Record<keyof OrderRoute, string>;
}

/** The stop call's route from the platform's route, with the card's vehicle and driver. */
export function routeMapFromReply(route: OrderRoute, card: DeliveryCard): RouteMap {
  return routeMap((key) => {
    if (key === 'carNumber') return card.carNumber;
    if (key === 'driverName') return card.driverName;
    if (key === 'remark') return '';
    if (key === 'transferOrderId') return card.openId;
    return route[key];
  });
}
