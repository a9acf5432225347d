/*
 * Opens the issuing-place sheet in a rendered picker host, turns its wheels, confirms or cancels,
 * and checks what reaches the callback. The expected places pair shortened names with full codes,
 * so shortening may touch only the names. The cases read the same fixed lists, and the helper
 * below gives each its own callback mock, so no call carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BLVWordSize } from '@/core/util/BLVFont';
import { PickerHost } from '@/core/widget/picker/PickerHost';
import { EMPTY_LOCATION_LISTS, type LocationLists } from '@/page/address/LocationLists';
import { pickOnWheel, wheelTexts } from '@/test/pickerWheels';

import { issuingPlaceText, openIssuingPlacePicker } from './IssuingPlacePicker';

/**
 * 台湾省 has no entry under `cities`, and the no-city case depends on that. 内蒙古自治区 has a single city,
 * so turning to it must replace the second wheel's texts.
 */
const lists: LocationLists = {
  provinces: [
    { name: '江苏省', code: '320000' },
    { name: '台湾省', code: '710000' },
    { name: '内蒙古自治区', code: '150000' },
  ],
  cities: {
    '320000': [
      { name: '南京市', code: '320100' },
      { name: '无锡市', code: '320200' },
    ],
    '150000': [{ name: '呼和浩特市', code: '150100' }],
  },
  areas: {},
};

async function open(from: LocationLists) {
  const onChoose = jest.fn();
  await render(<PickerHost />);
  // Opening changes what the mounted host renders, so it is awaited inside `act` before a case
  // queries the wheels.
  await act(() => openIssuingPlacePicker(from, onChoose));
  return onChoose;
}

describe('the issuing-place picker', () => {
  it('offers shortened provinces and the cities of the chosen one, and opens on the first of each', async () => {
    const onChoose = await open(lists);
    expect(screen.getByText('选择城市')).toBeTruthy();
    expect(screen.getByTestId('picker-column-0')).toHaveStyle({ height: 220 });
    expect(screen.getByText('江苏')).toHaveStyle({ fontSize: BLVWordSize.set16 });
    expect(wheelTexts(0)).toEqual(['江苏', '台湾', '内蒙古']);
    expect(wheelTexts(1)).toEqual(['南京', '无锡']);
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onChoose).toHaveBeenCalledWith({ provinceName: '江苏', provinceAid: '320000', cityName: '南京', cityAid: '320100' });
    expect(issuingPlaceText(onChoose.mock.calls[0][0])).toBe('江苏-南京');
  });

  it('hands over the codes of the chosen province and city', async () => {
    const onChoose = await open(lists);
    await pickOnWheel(0, '内蒙古');
    expect(wheelTexts(1)).toEqual(['呼和浩特']);
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onChoose).toHaveBeenCalledWith({ provinceName: '内蒙古', provinceAid: '150000', cityName: '呼和浩特', cityAid: '150100' });
  });

  // Both rows make `placeAt` return null: 710000 has no city at index 0, and the empty lists have
  // no province at all. A null province means no wheel is turned.
  it.each<[string, LocationLists, string | null]>([
    ['a province without cities', lists, '台湾'],
    ['lists that are not loaded', EMPTY_LOCATION_LISTS, null],
  ])('chooses nothing on "确定" with %s', async (_case, from, province) => {
    const onChoose = await open(from);
    if (province) await pickOnWheel(0, province);
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onChoose).not.toHaveBeenCalled();
    // Confirming still closes the sheet, even though there was nothing to hand over.
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('chooses nothing on "取消"', async () => {
    const onChoose = await open(lists);
    await fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(onChoose).not.toHaveBeenCalled();
  });
});
