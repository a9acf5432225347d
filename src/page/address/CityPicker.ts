import { BLVWordSize } from '@/core/util/BLVFont';
import { BLVLog } from '@/core/util/BLVLog';
import type { PickerItem } from '@/core/widget/picker/Picker';

import type { LocationLists } from './LocationLists';
import { areasOf, citiesOf, locationPickerData, openLocationPicker, shortName } from './LocationPicker';

const _kPickerSheetHeight = 240;

/** The province, city and area of an address form: shortened names and codes. */
export interface CityChoice {
  levelOneName: string;
  levelOneAid: string;
  levelTwoName: string;
  levelTwoAid: string;
  levelThreeName: string;
  levelThreeAid: string;
}

export const EMPTY_CITY_CHOICE: CityChoice = {
  levelOneName: '',
  levelOneAid: '',
  levelTwoName: '',
  levelTwoAid: '',
  levelThreeName: '',
  levelThreeAid: '',
};

const NO_CITY_LABEL = '请选择';

/** The text of the "城市/区域" row: the names joined by "-", or "请选择" before a choice. */
export function cityLabel(choice: CityChoice): string {
  const names = [choice.levelOneName, choice.levelTwoName, choice.levelThreeName].filter((name) => name !== '');
  return names.length > 0 ? names.join('-') : NO_CITY_LABEL;
}

/** The wheel entries: each province with its cities, each city with its areas, names shortened. */
export function buildCityPickerData(lists: LocationLists): PickerItem<string>[] {
  for (const province of lists.provinces) BLVLog.line(`levelOneJsonList:${JSON.stringify(province)}`);
  return locationPickerData(lists, 'area');
}

/** Where the wheels start: on the current choice when the lists know it, else on the first entries. */
export function startIndexes(lists: LocationLists, choice: CityChoice): number[] {
  const province = lists.provinces.findIndex((entry) => entry.code === choice.levelOneAid);
  if (province < 0) return [0, 0, 0];
  const city = citiesOf(lists, choice.levelOneAid).findIndex((entry) => entry.code === choice.levelTwoAid);
  if (city < 0) return [province, 0, 0];
  const area = areasOf(lists, choice.levelTwoAid).findIndex((entry) => entry.code === choice.levelThreeAid);
  return [province, city, Math.max(0, area)];
}

/** The choice at the wheels' indexes; null when there is no province to choose. */
export function choiceAt(lists: LocationLists, [a = 0, b = 0, c = 0]: readonly number[]): CityChoice | null {
  const province = lists.provinces[a];
  if (!province) return null;
  const city = citiesOf(lists, province.code)[b];
  const area = city ? areasOf(lists, city.code)[c] : undefined;
  return {
    levelOneName: shortName(province),
    levelOneAid: province.code,
    levelTwoName: city ? shortName(city) : '',
    levelTwoAid: city?.code ?? '',
    levelThreeName: area ? shortName(area) : '',
    levelThreeAid: area?.code ?? '',
  };
}

/**
 * Opens the linked province, city and area wheels. A confirmed choice goes to `onChoose`;
 * cancelling, or confirming while the lists are empty, changes nothing.
 */
export function openCityPicker(lists: LocationLists, current: CityChoice, onChoose: (choice: CityChoice) => void): void {
  openLocationPicker({
    data: buildCityPickerData(lists),
    startIndexes: () => startIndexes(lists, current),
    entryFontSize: BLVWordSize.set18,
    height: _kPickerSheetHeight,
    onConfirm: (indexes) => {
      BLVLog.line(JSON.stringify(indexes));
      const choice = choiceAt(lists, indexes);
      if (!choice) return;
      BLVLog.line(`SelectProvinceName:${choice.levelOneName}`);
      BLVLog.line(`SelectProvinceAid:${choice.levelOneAid}`);
      BLVLog.line(`SelectCityName:${choice.levelTwoName}`);
      BLVLog.line(`SelectCityAid:${choice.levelTwoAid}`);
      BLVLog.line(`SelectAreaName:${choice.levelThreeName}`);
      BLVLog.line(`SelectAreaAid:${choice.levelThreeAid}`);
      onChoose(choice);
    },
  });
}
