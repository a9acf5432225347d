/*
 * Draws the sender and receiver rows of the order form from the same row component. Each row gets
 * one side of form.values and shows either a prompt or the chosen contact and address. Presses go
 * back to the controller's openAddressBook with the name of the side, so the rows hold no state
 * and change only when the form is rendered with new values.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

import { FormCard } from './OrderFormParts';
import { END_ADDRESS_PROMPT, START_ADDRESS_PROMPT } from './OrderFormOptions';
import { addressRowIndex, type AddressSide } from './OrderFormValues';
import type { OrderFormController } from './useOrderForm';

interface RowProps {
  badge: string;
  badgeColor: string;
  prompt: string;
  address: AddressSide;
  onOpenBook: () => void;
  /**
   * A stem as well as an id: the text block and the book button append "-text" and "-book" to it.
   */
  testID: string;
}

/**
 * addressRowIndex decides between the two faces: 1 gives the grey prompt, any other value the name
 * and phone above the region. The book button stays in both, so a chosen address can be replaced.
 */
function AddressRow({ badge, badgeColor, prompt, address, onOpenBook, testID }: RowProps) {
  // Joined without separators, so '浙江省', '杭州市', '余杭区' and '文一西路998号' read as '浙江省杭州市余杭区文一西路998号',
  // and an empty level leaves no gap.
  const region = `${address.levelOneName}${address.levelTwoName}${address.levelThreeName}${address.detailAddress}`;
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        {BLVFont.text(badge, { color: BLVColors.white, fontSize: BLVWordSize.set13 })}
      </View>
      <View style={styles.content} testID={`${testID}-text`}>
        {addressRowIndex(address) === 1 ? (
          BLVFont.text(prompt, { color: BLVColors.grey, fontSize: BLVWordSize.set15 })
        ) : (
          <>
            {BLVFont.text(`${address.userName}  ${address.phoneNumber}`, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set15, numberOfLines: 1 })}
            {BLVFont.text(region, { color: BLVColors.grey, fontSize: BLVWordSize.set12, numberOfLines: 2 })}
          </>
        )}
      </View>
      <Pressable style={styles.book} onPress={onOpenBook} testID={`${testID}-book`} accessibilityRole="button">
        {BLVFont.text('地址薄', { color: BLVColors.orange, fontSize: BLVWordSize.set13 })}
      </Pressable>
    </View>
  );
}

/** The sender ("寄") and receiver ("收") rows, each opening the address book. */
export function buildAddressBox(form: OrderFormController) {
  // The side passed to openAddressBook must match the values the row shows, or a choice would land
  // in the other row. void drops the returned promise, as the press handler has nothing to wait
  // for.
  return (
    <FormCard testID="order-form-address-box">
      <AddressRow
        badge="寄"
        badgeColor={BLVColors.orange}
        prompt={START_ADDRESS_PROMPT}
        address={form.values.start}
        onOpenBook={() => void form.openAddressBook('start')}
        testID="order-form-start-address"
      />
      <View style={styles.line} />
      <AddressRow
        badge="收"
        badgeColor={BLVColors.red}
        prompt={END_ADDRESS_PROMPT}
        address={form.values.end}
        onOpenBook={() => void form.openAddressBook('end')}
        testID="order-form-end-address"
      />
    </FormCard>
  );
}

/**
 * minHeight rather than height lets a row grow when the region wraps to its second line. The
 * content's flex takes the width left between badge and button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingVertical: 8 },
  badge: { width: 24, height: 24, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, marginHorizontal: 10 },
  book: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BLVColors.orange,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: BLVColors.lightGrey },
});
