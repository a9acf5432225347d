import { BLVColors } from '@/config/Colors';
import { BLVWordSize } from '@/core/util/BLVFont';
import { CitySelect } from '@/core/util/CitySelect';
import { Picker, PickerDataAdapter, PickerItem } from '@/core/widget/picker/Picker';
import type { LocationEntry, LocationLists } from '@/page/address/LocationLists';

const SHEET_HEIGHT = 220;
const ITEM_HEIGHT = 40;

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

function citiesOf(lists: LocationLists, provinceCode: string): LocationEntry[] {
  return lists.cities[provinceCode] ?? [];
}

/** Two linked columns: each province with its cities, names shortened. */
export function buildPlacePickerData(lists: LocationLists): PickerItem<string>[] {
  return lists.provinces.map(
    (province) =>
      new PickerItem(
        CitySelect.getClearName(province.name),
        citiesOf(lists, province.code).map((city) => new PickerItem(CitySelect.getClearName(city.name))),
      ),
  );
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
    provinceName: CitySelect.getClearName(province.name),
    provinceAid: province.code,
    cityName: CitySelect.getClearName(city.name),
    cityAid: city.code,
  };
}

/**
 * Opens the province and city wheels ("选择城市"). A confirmed place goes to `onChoose`;
 * cancelling, or confirming a province without cities or while the lists are empty, chooses nothing.
 */
export function openIssuingPlacePicker(lists: LocationLists, onChoose: (place: IssuingPlace) => void): void {
  const data = buildPlacePickerData(lists);
  new Picker({
    adapter: new PickerDataAdapter<string>({ data, entryStyle: { color: BLVColors.black, fontSize: BLVWordSize.set16 } }),
    selecteds: data.length > 0 ? placeStartIndexes(lists) : [],
    title: '选择城市',
    titleTextStyle: { color: BLVColors.black, fontSize: BLVWordSize.set16 },
    cancelTextStyle: { color: BLVColors.black, fontSize: BLVWordSize.set16 },
    confirmTextStyle: { color: BLVColors.black, fontSize: BLVWordSize.set16 },
    height: SHEET_HEIGHT,
    itemExtent: ITEM_HEIGHT,
    onConfirm: (_picker, indexes) => {
      const place = placeAt(lists, indexes);
      if (place) onChoose(place);
    },
  }).showModal();
}
