import { isJsonObject, textAt } from '@/core/util/ValueText';

// The codec of the app's location assets: their JSON read once into typed lists.

/** One province, city or area: its name and its GB/T 2260 code, both text. */
export interface LocationEntry {
  name: string;
  code: string;
}

export interface LocationLists {
  provinces: LocationEntry[];
  /** City lists by province code. */
  cities: Record<string, LocationEntry[]>;
  /** Area lists by city code. */
  areas: Record<string, LocationEntry[]>;
}

export const EMPTY_LOCATION_LISTS: LocationLists = { provinces: [], cities: {}, areas: {} };

// An entry without a code could not lead to the next column, so it is left out.
function entriesOf(value: unknown): LocationEntry[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonObject)
    .map((entry) => ({ name: textAt(entry, 'name'), code: textAt(entry, 'code') }))
    .filter((entry) => entry.code !== '');
}

function groupsOf(value: unknown): Record<string, LocationEntry[]> {
  if (!isJsonObject(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([code, list]) => [code, entriesOf(list)]));
}

let reading: Promise<LocationLists> | null = null;

/**
 * The app's province, city and area lists, read from its assets. The lists are large, so they are
 * fetched the first time a picker needs them and kept; a failed read is tried again next time.
 */
export function readLocationLists(): Promise<LocationLists> {
  reading ??= Promise.all([
    import('../../../assets/json/location/province.json'),
    import('../../../assets/json/location/city.json'),
    import('../../../assets/json/location/area.json'),
  ]).then(
    ([provinceJson, cityJson, areaJson]) => ({
      provinces: entriesOf(provinceJson.default as unknown),
      cities: groupsOf(cityJson.default as unknown),
      areas: groupsOf(areaJson.default as unknown),
    }),
    (error: unknown) => {
      reading = null;
      throw error;
    },
  );
  return reading;
}
