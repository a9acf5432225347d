import { BLVColors } from '@/config/Colors';
import { BLVWordSize } from '@/core/util/BLVFont';

import { Picker, PickerDataAdapter } from './Picker';

/**
 * A one-column picker over `list`. It opens on the first entry every time; on "确定"
 * `onConfirm` gets the picker and its `selecteds`, whose element 0 is the chosen index
 * (an empty list for an empty `list`). Returns at once.
 */
function showPickerList(list: string[], onConfirm: (picker: Picker, indexes: number[]) => void): void {
  const fontSize = BLVWordSize.set14;
  new Picker({
    adapter: new PickerDataAdapter<string>({ pickerData: list }),
    selecteds: [],
    title: '',
    cancelTextStyle: { color: BLVColors.darkGrey, fontSize },
    confirmTextStyle: { color: BLVColors.orange, fontSize },
    columnBackgroundColor: BLVColors.white,
    onConfirm,
  }).showModal();
}

export const PickerUtil = { showPickerList };
