import { startMapInfoKey } from '@/core/constant/MMKVKey';
import { ROUTE_MAP_KEYS, type RouteMap, type RouteMapKey } from '@/core/native/LocationChannel.types';
import { storedJson, type StoredJson } from '@/core/util/StoredJson';
import { isJsonObject, textAt, type JsonObject } from '@/core/util/ValueText';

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
 * only by the host): a JSON object with the route's keys. Anything else reads as absent.
 */
export function storedRoute(openId: string): StoredJson<JsonObject> {
  return storedJson(startMapInfoKey(openId), (parsed) => (isJsonObject(parsed) ? parsed : undefined));
}

/** The stop call's route from a stored route: every value from it, `remark` always empty. */
export function routeMapFromStored(stored: JsonObject): RouteMap {
  return routeMap((key) => (key === 'remark' ? '' : textAt(stored, key)));
}

// The route reply names its places by origin and destination.
const REPLY_KEYS: Partial<Record<RouteMapKey, string>> = {
  startCityCode: 'startCityCode',
  endCityCode: 'endCityCode',
  startLocationAddress: 'originAddress',
  endLocationAddress: 'destinationAddress',
  startLat: 'originLat',
  startLng: 'originLng',
  endLat: 'destinationLat',
  endLng: 'destinationLng',
};

/** The stop call's route from the route reply's `result`, with the card's vehicle and driver. */
export function routeMapFromReply(result: JsonObject, card: DeliveryCard): RouteMap {
  return routeMap((key) => {
    if (key === 'carNumber') return card.carNumber;
    if (key === 'driverName') return card.driverName;
    if (key === 'remark') return '';
    if (key === 'transferOrderId') return card.openId;
    return textAt(result, REPLY_KEYS[key] ?? key);
  });
}
