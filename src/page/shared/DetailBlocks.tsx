import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

import { placeLine, type DetailPlace } from './DetailModel';
import { copyOrderNumber } from './OrderCardPieces';

// The blocks of the order's and the transfer order's detail cards. Where the two details draw a
// block differently (mark size, indent, columns, value colour), the caller says how.

/** The two text styles of the detail cards: grey labels and dark values. */
export const grey = (text: string, testID?: string) =>
  BLVFont.text(text, { color: BLVColors.grey, fontSize: BLVWordSize.set12, testID });
export const dark = (text: string, testID?: string) =>
  BLVFont.text(text, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14, testID });

interface NumberRowProps {
  orderOpenId: string;
  statusLabel: string;
  copyTestID: string;
  statusTestID: string;
  copyLabel?: string;
  /** The number and its copy icon, in the detail's own order and style. */
  children: ReactNode;
}

/** The order-number row: a tap on the number copies it; at the right the status after a green dot. */
export function DetailNumberRow({ orderOpenId, statusLabel, copyTestID, statusTestID, copyLabel, children }: NumberRowProps) {
  return (
    <View style={styles.numberRow}>
      <Pressable
        style={styles.numberCopy}
        onPress={() => copyOrderNumber(orderOpenId)}
        accessibilityRole="button"
        accessibilityLabel={copyLabel}
        testID={copyTestID}
      >
        {children}
      </Pressable>
      <View style={styles.statusBox}>
        <View style={styles.greenDot} />
        {dark(statusLabel, statusTestID)}
      </View>
    </View>
  );
}

/** Labelled columns side by side, each a grey label over its dark value: `[label, value, testID]`. */
export function detailColumns(columns: readonly (readonly [string, string, string])[], style: StyleProp<ViewStyle>) {
  return (
    <View style={style}>
      {columns.map(([label, value, testID]) => (
        <View key={label} style={styles.column}>
          {grey(label)}
          {dark(value, testID)}
        </View>
      ))}
    </View>
  );
}

/** A grey label at the left and its value at the right, dark unless told. */
export function detailLine(label: string, value: string, testID: string, valueText: typeof dark = dark) {
  return (
    <View style={styles.lineRow} key={label}>
      {grey(label)}
      {valueText(value, testID)}
    </View>
  );
}

/** How a detail draws its address rows: the mark's square, and whether the address line is indented past it. */
export interface AddressLook {
  markSize: number;
  markRadius: number;
  indented: boolean;
}

function addressRow(mark: string, markColor: string, place: DetailPlace, testID: string, look: AddressLook) {
  const { markSize, markRadius, indented } = look;
  const addressLine = grey(placeLine(place), `${testID}-address`);
  return (
    <View style={styles.addressRow}>
      <View style={styles.addressHead}>
        <View style={[styles.mark, { width: markSize, height: markSize, borderRadius: markRadius, backgroundColor: markColor }]}>
          {BLVFont.text(mark, { color: BLVColors.white, fontSize: BLVWordSize.set11 })}
        </View>
        <View style={styles.grow}>{dark(place.name, `${testID}-name`)}</View>
        {dark(place.phone, `${testID}-phone`)}
      </View>
      {indented ? <View style={[styles.indent, { paddingLeft: markSize + MARK_GAP }]}>{addressLine}</View> : addressLine}
    </View>
  );
}

/**
 * The two address rows: each a mark ("寄" on orange, "收" on red) with the place's name and, at
 * the right, its phone; below, in grey, its area names and detail address run together. The test
 * ids of a row are `<its prefix>-name`, `-phone` and `-address`.
 */
export function detailAddressRows(start: DetailPlace, end: DetailPlace, testIDs: readonly [string, string], look: AddressLook) {
  return (
    <>
      {addressRow('寄', BLVColors.orange, start, testIDs[0], look)}
      {addressRow('收', BLVColors.red, end, testIDs[1], look)}
    </>
  );
}

const MARK_GAP = 8;

const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  numberCopy: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  statusBox: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BLVColors.green, marginRight: 4 },
  column: { flex: 1, alignItems: 'center' },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  addressRow: { paddingVertical: 6 },
  addressHead: { flexDirection: 'row', alignItems: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center', marginRight: MARK_GAP },
  grow: { flex: 1 },
  indent: { paddingTop: 4 },
});
