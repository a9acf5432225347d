import { BLVColors } from '@/config/Colors';
import { BLVWordSize } from '@/core/util/BLVFont';
import { CitySelect } from '@/core/util/CitySelect';
import { Picker, PickerDataAdapter, PickerItem } from '@/core/widget/picker/Picker';

import type { LocationEntry, LocationLists } from './LocationLists';

/*
 * What the address form's city picker and the real-name form's issuing-place picker share: the
 * linked wheels over the location lists, with shortened names, in one "选择城市" sheet.
 */

const HEADER_STYLE = { color: BLVColors.black, fontSize: BLVWordSize.set16 };
const ITEM_HEIGHT = 40;

export function citiesOf(lists: LocationLists, provinceCode: string): LocationEntry[] {
  return lists.cities[provinceCode] ?? [];
}

export function areasOf(lists: LocationLists, cityCode: string): LocationEntry[] {
  return lists.areas[cityCode] ?? [];
}

/** The name a wheel shows and a choice hands over. */
export function shortName(entry: LocationEntry): string {
  return CitySelect.getClearName(entry.name);
}

/** The wheel entries: each province with its cities, and each city with its areas when `deepest` is "area". */
export function locationPickerData(lists: LocationLists, deepest: 'city' | 'area'): PickerItem<string>[] {
  const areaItems = (city: LocationEntry) => areasOf(lists, city.code).map((area) => new PickerItem(shortName(area)));
  const cityItem = (city: LocationEntry) => new PickerItem(shortName(city), deepest === 'area' ? areaItems(city) : undefined);
  return lists.provinces.map((province) => new PickerItem(shortName(province), citiesOf(lists, province.code).map(cityItem)));
}

export interface LocationPickerOptions {
  data: PickerItem<string>[];
  /** Where the wheels start; asked only when there is a province to show. */
  startIndexes: () => number[];
  entryFontSize: number;
  height: number;
  onConfirm: (indexes: number[]) => void;
}

/** Opens the "选择城市" sheet over `data`; "确定" hands its wheels' indexes to `onConfirm`. */
export function openLocationPicker({ data, startIndexes, entryFontSize, height, onConfirm }: LocationPickerOptions): void {
  new Picker({
    adapter: new PickerDataAdapter<string>({ data, entryStyle: { color: BLVColors.black, fontSize: entryFontSize } }),
    selecteds: data.length > 0 ? startIndexes() : [],
    title: '选择城市',
    titleTextStyle: HEADER_STYLE,
    cancelTextStyle: HEADER_STYLE,
    confirmTextStyle: HEADER_STYLE,
    height,
    itemExtent: ITEM_HEIGHT,
    onConfirm: (_picker, indexes) => onConfirm(indexes),
  }).showModal();
}
