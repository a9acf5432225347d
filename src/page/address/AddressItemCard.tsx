/*
 * Shows one stored address as a tappable card with an edit and a delete action, and exports the
 * phone masking it uses. The card holds no state: name, phone, badge and region are derived from
 * `address` on each render, and taps go straight to the callbacks the caller passed in. The
 * record's text members are "" when the reply lacked them, so the layout tests for empty text and
 * not for undefined.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVStringManager } from '@/core/util/BLVStringManager';
import { BLVShadowBoxWidget } from '@/core/widget/BLVShadowBoxWidget';
import { setDivider } from '@/core/widget/TextPropertyUtil';

import type { AddressRecord } from './AddressModel';

const NAME_LIMIT = 7;

/** A phone number as the card shows it: the first 3 and last 4 characters around "****". */
export function maskPhoneNumber(phone: string): string {
  // `Array.from` splits by code point, so a character made of two UTF-16 units is not cut in half.
  const characters = Array.from(phone);
  // Four characters or fewer come back unmasked, and an empty number stays empty.
  if (characters.length <= 4) return phone;
  // "13957162288" becomes "139****2288". The four stars are fixed and do not tell how many
  // characters they replace.
  return `${characters.slice(0, 3).join('')}****${characters.slice(-4).join('')}`;
}

interface Props {
  address: AddressRecord;
  /**
   * Used just for the test IDs, such as "address-item-0" and "address-edit-0".
   */
  index: number;
  /**
   * Runs for a tap on the card outside the two actions. Those are nested pressables that take
   * their own taps, so editing or deleting does not also choose the address.
   */
  onChoose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * A plain function called during render, not a component, so it must not use hooks. Typing `icon`
 * by the glyph map turns a misspelled icon name into a compile error.
 */
function action(icon: keyof typeof Ionicons.glyphMap, label: string, onPress: () => void, testID: string) {
  return (
    <Pressable style={styles.action} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <Ionicons name={icon} size={14} color={BLVColors.grey} />
      {BLVFont.text(label, { color: BLVColors.grey, fontSize: BLVWordSize.set12, style: styles.actionText })}
    </Pressable>
  );
}

/** One address of the book, with its "编辑" and "删除" actions. */
export function AddressItemCard({ address, index, onChoose, onEdit, onDelete }: Props) {
  // Decides two things that belong together: a company adds a text line and raises the card from
  // 100 to 120.
  const company = address.companyName;
  // Joined without separators, so an empty level leaves no gap: 浙江, 杭州, 西湖区 and 文三路90号 give
  // "浙江杭州西湖区文三路90号". The card then limits the text to one line.
  const region = `${address.levelOneName}${address.levelTwoName}${address.levelThreeName}${address.detailAddress}`;

  return (
    <View style={styles.row}>
      <Pressable onPress={onChoose} testID={`address-item-${index}`}>
        <BLVShadowBoxWidget height={company !== '' ? 120 : 100} radius={5}>
          <View style={styles.card}>
            <View style={styles.titleLine}>
              {BLVFont.text(BLVStringManager.getTextLimit(address.userName, NAME_LIMIT), {
                color: BLVColors.black,
                fontSize: BLVWordSize.set15,
                numberOfLines: 1,
              })}
              {BLVFont.text(maskPhoneNumber(address.phoneNumber), {
                color: BLVColors.darkGrey,
                fontSize: BLVWordSize.set14,
                style: styles.phone,
              })}
              {address.isDefault && (
                <View style={styles.badge} testID={`address-default-${index}`}>
                  {BLVFont.text('默认', { color: BLVColors.white, fontSize: BLVWordSize.set10, lineHeight: 1.2 })}
                </View>
              )}
            </View>
            {company !== '' &&
              BLVFont.text(company, { color: BLVColors.grey, fontSize: BLVWordSize.set13, numberOfLines: 1 })}
            {BLVFont.text(region, { color: BLVColors.grey, fontSize: BLVWordSize.set13, numberOfLines: 1 })}
            <View style={styles.fill} />
            {setDivider()}
            <View style={styles.actions}>
              {action('create-outline', '编辑', onEdit, `address-edit-${index}`)}
              {action('trash-outline', '删除', onDelete, `address-delete-${index}`)}
            </View>
          </View>
        </BLVShadowBoxWidget>
      </Pressable>
    </View>
  );
}

/**
 * `fill` absorbs the leftover height, which keeps the divider and the actions at the bottom of the
 * card with or without a company line.
 */
const styles = StyleSheet.create({
  row: { marginTop: 10 },
  card: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  phone: { marginLeft: 10 },
  badge: { marginLeft: 8, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 2, backgroundColor: BLVColors.red },
  fill: { flex: 1 },
  actions: { height: 30, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, paddingVertical: 4 },
  actionText: { marginLeft: 3 },
});
