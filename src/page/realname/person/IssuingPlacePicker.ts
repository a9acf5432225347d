import { BLVWordSize } from '@/core/util/BLVFont';
import type { LocationLists } from '@/page/address/LocationLists';
import { citiesOf, locationPickerData, openLocationPicker, shortName } from '@/page/address/LocationPicker';

const SHEET_HEIGHT = 220;

/** The issuing place of the qualification certificate: shortened names and their codes. */
export interface IssuingPlace {
  provinceName: string;
  provinceAid: string;
  cityName: string;
  cityAid: string;
}

export const EMPTY_ISSUING_PLACE: IssuingPlace = { provinceName: '', provinceAid: '', cityName: '', cityAid: '' };

export const UNSET_PLACE_TEXT = '请选择';

export function issuingPlaceText(place: IssuingPlace): string {
  return `${place.provinceName}-${place.cityName}`;
}

/** The wheels start on the first province and its first city, or on its last city without a name. */
export function placeStartIndexes(lists: LocationLists): number[] {
  const first = lists.provinces[0];
  if (!first) return [];
  const cities = citiesOf(lists, first.code);
  let city = 0;
  cities.forEach((entry, index) => {
    if (entry.name === '') city = index;
  });
  return [0, city];
}

/** The place at the wheels' indexes; null when that province offers no city to choose. */
export function placeAt(lists: LocationLists, [p = 0, c = 0]: readonly number[]): IssuingPlace | null {
  const province = lists.provinces[p];
  const city = province ? citiesOf(lists, province.code)[c] : undefined;
  if (!province || !city) return null;
  return {
    provinceName: shortName(province),
    provinceAid: province.code,
    cityName: shortName(city),
    cityAid: city.code,
  };
}

/**
 * Opens the province and city wheels ("选择城市"). A confirmed place goes to `onChoose`;
 * cancelling, or confirming a province without cities or while the lists are empty, chooses nothing.
 */
export function openIssuingPlacePicker(lists: LocationLists, onChoose: (place: IssuingPlace) => void): void {
  openLocationPicker({
    data: locationPickerData(lists, 'city'),
    startIndexes: () => placeStartIndexes(lists),
    entryFontSize: BLVWordSize.set16,
    height: SHEET_HEIGHT,
    onConfirm: (indexes) => {
      const place = placeAt(lists, indexes);
      if (place) onChoose(place);
    },
  });
}
