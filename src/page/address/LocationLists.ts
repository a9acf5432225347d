import areaJson from '../../../assets/json/location/area.json';
import cityJson from '../../../assets/json/location/city.json';
import provinceJson from '../../../assets/json/location/province.json';

import { isJsonObject, textAt } from '@/core/util/ValueText';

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

/** The app's province, city and area lists, read from its assets. */
export function readLocationLists(): Promise<LocationLists> {
  return Promise.resolve({
    provinces: entriesOf(provinceJson as unknown),
    cities: groupsOf(cityJson as unknown),
    areas: groupsOf(areaJson as unknown),
  });
}
