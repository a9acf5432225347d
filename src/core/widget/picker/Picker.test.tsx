/*
 * Covers the picker from its data to its sheet. The first group feeds raw input to
 * `PickerDataAdapter` and reads back entries, depth and chosen values with no sheet on screen. The
 * second renders `PickerHost`, opens pickers through the store and presses rows and buttons by
 * test id. Both rest on one shared piece of state, the picker's `selecteds` list, which holds one
 * index per column and which the adapter follows down the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { wheelCount, wheelTexts } from '@/test/pickerWheels';

import { Picker, PickerDataAdapter, PickerItem } from './Picker';
import { PickerHost } from './PickerHost';
import { PickerStore } from './PickerStore';
import { PickerUtil } from './PickerUtil';

afterEach(() => jest.restoreAllMocks());

/**
 * The tree is uneven on purpose of coverage: two branches go three levels deep and the last entry
 * is a leaf on the first, so the picker has three columns while one choice fills just one.
 */
const region = [
  { 浙江: [{ 杭州: ['西湖区', '滨江区'] }, { 宁波: ['海曙区'] }] },
  { 上海: [{ 市辖区: ['黄浦区', '徐汇区', '长宁区'] }] },
  '台湾',
];

function showRegionPicker(onConfirm: jest.Mock) {
  new Picker({ adapter: new PickerDataAdapter({ pickerData: region }), onConfirm }).showModal();
}

describe('PickerDataAdapter parsing', () => {
  // A map key becomes an entry when its member is a non-empty list, so 乙 stays while 丙 (empty) and
  // 丁 (a text) drop out. The bare list is skipped, 42 is taken as text, and null is kept as an
  // entry with an empty text. The children of 乙 make the depth 2.
  it('turns texts, maps and plain values into entries, skipping empty members and bare lists', () => {
    const adapter = new PickerDataAdapter({
      pickerData: ['甲', { 乙: ['乙一', 7], 丙: [], 丁: 'x' }, ['嵌套'], 42, null],
    });
    expect(adapter.data?.map((item) => item.value)).toEqual(['甲', '乙', '42', '']);
    expect(adapter.data?.[1].children?.map((item) => item.value)).toEqual(['乙一', '7']);
    expect(adapter.maxLevel).toBe(2);
  });

  // Level -1 means no data; `makePicker` raises it to 0 columns.
  it('has no data and no level for an empty input', () => {
    const adapter = new PickerDataAdapter({ pickerData: [] });
    expect(adapter.data).toBeUndefined();
    expect(adapter.maxLevel).toBe(-1);
  });

  it('reads the values along the chosen path and stops at a leaf or a bad index', () => {
    const picker = new Picker({ adapter: new PickerDataAdapter({ pickerData: region }) });
    // `makePicker` has to run first: it links the adapter to the picker and fills `selecteds` with
    // three zeros, without opening a sheet. Until then the adapter sees an empty choice and
    // returns no values.
    picker.makePicker();
    picker.selecteds.splice(0, 3, 1, 0, 2);
    expect(picker.adapter.getSelectedValues()).toEqual(['上海', '市辖区', '长宁区']);
    expect(picker.adapter.getText()).toBe('上海市辖区长宁区');
    picker.selecteds.splice(0, 3, 2, 0, 0);
    expect(picker.adapter.getSelectedValues()).toEqual(['台湾']);
    // 浙江 has two children, so index 5 ends the walk after the first value instead of failing.
    picker.selecteds.splice(0, 3, 0, 5, 0);
    expect(picker.adapter.getSelectedValues()).toEqual(['浙江']);
  });

  it('uses ready-made entries as they are', () => {
    const adapter = new PickerDataAdapter({ data: [new PickerItem('a', [new PickerItem('b')])] });
    expect(adapter.maxLevel).toBe(2);
  });
});

describe('the picker sheet', () => {
  it('shows the header and no column for an empty list; confirm hands over an empty index list', async () => {
    await render(<PickerHost />);
    const onConfirm = jest.fn();
    await act(() => PickerUtil.showPickerList([], onConfirm));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(wheelCount()).toBe(0);
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expect.any(Picker), []);
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('links three columns: a new choice on the left resets every column to its right', async () => {
    await render(<PickerHost />);
    const onConfirm = jest.fn();
    await act(() => showRegionPicker(onConfirm));
    expect(wheelCount()).toBe(3);
    expect(wheelTexts(0)).toEqual(['浙江', '上海', '台湾']);
    expect(wheelTexts(1)).toEqual(['杭州', '宁波']);
    expect(wheelTexts(2)).toEqual(['西湖区', '滨江区']);

    // The choice runs from [0,0,0] to [0,0,1], then [0,1,0]: had the 1 in the last column stayed,
    // it would point past the single entry of 宁波. The next presses give [1,0,0], [1,0,2] and
    // finally [2,0,0].
    await fireEvent.press(screen.getByTestId('picker-column-2-row-1'));
    await fireEvent.press(screen.getByTestId('picker-column-1-row-1'));
    expect(wheelTexts(2)).toEqual(['海曙区']);
    await fireEvent.press(screen.getByTestId('picker-column-0-row-1'));
    expect(wheelTexts(1)).toEqual(['市辖区']);
    await fireEvent.press(screen.getByTestId('picker-column-2-row-2'));
    expect(screen.getByTestId('picker-column-2-row-2')).toBeSelected();

    await fireEvent.press(screen.getByTestId('picker-column-0-row-2'));
    // A leaf on the left leaves the deeper columns empty.
    expect(wheelTexts(1)).toEqual([]);
    expect(wheelTexts(2)).toEqual([]);
    // The index list keeps its three places even though two columns are now empty, so its length
    // does not tell how deep the choice goes.
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    const [picker, indexes] = onConfirm.mock.calls[0] as [Picker, number[]];
    expect(indexes).toEqual([2, 0, 0]);
    // The picker's own list, not a copy.
    expect(indexes).toBe(picker.selecteds);
  });

  // `onConfirm` is called from `doConfirm` alone; `doCancel` and `close` take the sheet away
  // without it.
  it.each([
    ['cancel', 'picker-cancel'],
    ['a tap outside the sheet', 'picker-outside'],
  ])('%s closes the sheet without a call', async (_, testID) => {
    await render(<PickerHost />);
    const onConfirm = jest.fn();
    await act(() => showRegionPicker(onConfirm));
    await fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens a list on its first entry every time and hands over the chosen index', async () => {
    await render(<PickerHost />);
    const onConfirm = jest.fn();
    await act(() => PickerUtil.showPickerList(['按重量', '按体积', '按件数'], onConfirm));
    await fireEvent.press(screen.getByTestId('picker-column-0-row-2'));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm.mock.calls[0][1]).toEqual([2]);

    // The first sheet ended on index 2; the second starts at 0 because the earlier choice is not
    // carried over.
    await act(() => PickerUtil.showPickerList(['按重量', '按体积', '按件数'], onConfirm));
    expect(screen.getByTestId('picker-column-0-row-0')).toBeSelected();
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm.mock.calls[1][1]).toEqual([0]);
  });

  it('selects the row a wheel comes to rest on', async () => {
    jest.useFakeTimers();
    await render(<PickerHost />);
    const onConfirm = jest.fn();
    await act(() => PickerUtil.showPickerList(['一', '二', '三', '四'], onConfirm));
    // With rows 35 high, an offset of 80 is about 2.3 rows, so the nearest row is 2. The scroll
    // event by itself changes nothing: row 0 stays selected until the wheel has been still for a
    // while, which the advanced clock stands for.
    await fireEvent.scroll(screen.getByTestId('picker-column-0-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 2 * 35 + 10 } },
    });
    expect(screen.getByTestId('picker-column-0-row-0')).toBeSelected();
    await act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('picker-column-0-row-2')).toBeSelected();
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm.mock.calls[0][1]).toEqual([2]);
    jest.useRealTimers();
  });

  // The host's unmount effect resets the store. As the testing library unmounts rendered trees
  // after each test, this also keeps a sheet left open from showing up in the next one.
  it('drops its sheets when the host goes', async () => {
    const { unmount } = await render(<PickerHost />);
    await act(() => PickerUtil.showPickerList(['一'], jest.fn()));
    expect(PickerStore.getSheets()).toHaveLength(1);
    await unmount();
    expect(PickerStore.getSheets()).toHaveLength(0);
  });
});
