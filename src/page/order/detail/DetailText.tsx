import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

// The two text styles of the order details' cards: grey labels and dark values.
export const grey = (text: string, testID?: string) =>
  BLVFont.text(text, { color: BLVColors.grey, fontSize: BLVWordSize.set12, testID });
export const dark = (text: string, testID?: string) =>
  BLVFont.text(text, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14, testID });
