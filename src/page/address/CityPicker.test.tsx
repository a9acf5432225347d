/*
 * Drives the linked province, city and area wheels through their rendered sheet and checks what a
 * confirmed choice hands over, then checks the row label separately. Each picker test renders the
 * host, opens the sheet over small hand-made lists, presses rows by test ID and looks at the
 * `onChoose` mock. Wheel texts are read after a press, because turning one wheel replaces the
 * entries of the deeper ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BLVWordSize } from '@/core/util/BLVFont';
import { PickerHost } from '@/core/widget/picker/PickerHost';
import { wheelCount, wheelTexts } from '@/test/pickerWheels';

import { cityLabel, EMPTY_CITY_CHOICE, openCityPicker, type CityChoice } from './CityPicker';
import { HANGZHOU_XIHU } from './addressTestKit';
import { EMPTY_LOCATION_LISTS, type LocationLists } from './LocationLists';

/**
 * 150000 has no entry under `cities` on purpose: it is the province without a city list. The other
 * codes link up, for example 330000 to 330100 to 330106.
 */
const lists: LocationLists = {
  provinces: [
    { name: '北京市', code: '110000' },
    { name: '浙江省', code: '330000' },
    { name: '内蒙古自治区', code: '150000' },
  ],
  cities: {
    '110000': [{ name: '市辖区', code: '110100' }],
    '330000': [
      { name: '杭州市', code: '330100' },
      { name: '宁波市', code: '330200' },
    ],
  },
  areas: {
    '110100': [{ name: '东城区', code: '110101' }],
    '330100': [
      { name: '上城区', code: '330102' },
      { name: '西湖区', code: '330106' },
    ],
    '330200': [{ name: '海曙区', code: '330203' }],
  },
};

// Fake timers keep the sheet's slide-in from drawing after a test has moved on.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlive the case that needed
// it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The host is rendered first because `openCityPicker` is a plain function and draws nothing where
 * it is called. The returned mock shows whether a choice was made.
 */
async function open(from: LocationLists, current: CityChoice = EMPTY_CITY_CHOICE) {
  const onChoose = jest.fn();
  await render(<PickerHost />);
  await act(() => openCityPicker(from, current, onChoose));
  return onChoose;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the city picker', () => {
  it('links province, city and area and hands over the shortened names with their codes', async () => {
    const onChoose = await open(lists);
    expect(screen.getByText('选择城市')).toBeTruthy();
    expect(screen.getByTestId('picker-column-0')).toHaveStyle({ height: 240 });
    expect(screen.getByText('北京')).toHaveStyle({ fontSize: BLVWordSize.set18 });
    // The wheels show shortened names: 北京市 loses its suffix and 内蒙古自治区 becomes 内蒙古. 市辖区 and 西湖区
    // stay whole.
    expect(wheelTexts(0)).toEqual(['北京', '浙江', '内蒙古']);
    expect(wheelTexts(1)).toEqual(['市辖区']);
    // Row 1 is 浙江, which refills both deeper wheels. With row 1 of the area wheel pressed
    // afterwards, the confirmed indexes are [1, 0, 1], which is 西湖区 in 杭州.
    await press('picker-column-0-row-1');
    expect(wheelTexts(1)).toEqual(['杭州', '宁波']);
    expect(wheelTexts(2)).toEqual(['上城区', '西湖区']);
    await press('picker-column-2-row-1');
    await press('picker-confirm');
    expect(onChoose).toHaveBeenCalledWith(HANGZHOU_XIHU);
  });

  it('confirms the first entries when no wheel was turned', async () => {
    const onChoose = await open(lists);
    await press('picker-confirm');
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ levelOneName: '北京', levelTwoName: '市辖区', levelThreeAid: '110101' }));
  });

  it('starts on the current choice', async () => {
    // The names can stay empty because the start position is found by code alone: 330000 is
    // province 1, 330200 is city 1 and 330203 is area 0.
    const current = { ...EMPTY_CITY_CHOICE, levelOneAid: '330000', levelTwoAid: '330200', levelThreeAid: '330203' };
    await open(lists, current);
    expect(screen.getByTestId('picker-column-0-row-1')).toBeSelected();
    expect(screen.getByTestId('picker-column-1-row-1')).toBeSelected();
    expect(screen.getByTestId('picker-column-2-row-0')).toBeSelected();
  });

  it('leaves the deeper levels empty for a province without a city list', async () => {
    const onChoose = await open(lists);
    // Row 2 is 内蒙古. Without a city there is no area to look up either, so both levels are handed
    // over as empty names and codes.
    await press('picker-column-0-row-2');
    expect(wheelTexts(1)).toEqual([]);
    await press('picker-confirm');
    expect(onChoose).toHaveBeenCalledWith({ ...EMPTY_CITY_CHOICE, levelOneName: '内蒙古', levelOneAid: '150000' });
  });

  it('chooses nothing before the lists are read, and nothing on cancel', async () => {
    // Without a province `choiceAt` returns null, and confirming stops before `onChoose`. The same
    // mock serves the second opening below, so the last check covers confirm and cancel together.
    const onChoose = await open(EMPTY_LOCATION_LISTS);
    expect(wheelCount()).toBe(0);
    await press('picker-confirm');
    await act(() => openCityPicker(lists, EMPTY_CITY_CHOICE, onChoose));
    await press('picker-cancel');
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });
});

describe('cityLabel', () => {
  // Empty names are dropped before joining, so a province alone shows no trailing "-".
  it.each([
    [EMPTY_CITY_CHOICE, '请选择'],
    [{ ...EMPTY_CITY_CHOICE, levelOneName: '浙江省', levelTwoName: '杭州市', levelThreeName: '西湖区' }, '浙江省-杭州市-西湖区'],
    [{ ...EMPTY_CITY_CHOICE, levelOneName: '内蒙古' }, '内蒙古'],
  ])('%j shows %s', (choice, label) => {
    expect(cityLabel(choice)).toBe(label);
  });
});
