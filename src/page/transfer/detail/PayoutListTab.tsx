/*
 * Draws the payout requests of a transfer order as a list of read-only cards. The caller owns the
 * rows, the refresh controller and both loading callbacks; they pass straight through to
 * `PullRefreshList`, and nothing is fetched or kept here. Each row travels through `buildListItem`
 * into a memoized card, which prints its fields as they come.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import type { RefreshController } from '@/core/widget/pull/RefreshController';
import { setDivider } from '@/core/widget/TextPropertyUtil';

import type { PayoutRow } from './TransferOrderDetailModel';

/**
 * Rows arrive ready for display: money, card number and time are printed unchanged, so formatting
 * belongs where the rows are made.
 */
interface Props {
  payoutList: readonly PayoutRow[];
  controller: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
}

const grey = (text: string, testID: string) => BLVFont.text(text, { color: BLVColors.grey, fontSize: BLVWordSize.set13, testID });

/**
 * `memo` compares `row` by reference and `index` by value, so a card is redrawn when it gets a new
 * row object; changing a row in place would leave the old text on screen.
 */
const PayoutItem = memo(function PayoutItem({ row, index }: { row: PayoutRow; index: number }) {
  // Prefix of every test id in the card: row 0 gives 'payout-row-0' and its amount
  // 'payout-row-0-money'.
  const id = `payout-row-${index}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.line}>
        <View style={styles.grow}>
          {BLVFont.text(row.itemName, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set16, fontWeight: '500', testID: `${id}-item-name` })}
        </View>
        <View style={styles.status}>
          <View style={styles.greenDot} />
          {BLVFont.text(row.statusText, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set13, testID: `${id}-status` })}
        </View>
      </View>
      <View style={styles.line}>
        {grey(row.name, `${id}-name`)}
        {BLVFont.text(row.money, { color: BLVColors.red, fontSize: BLVWordSize.set15, fontWeight: '700', testID: `${id}-money` })}
      </View>
      <View style={styles.line}>
        {grey(row.cardNumber, `${id}-card`)}
        {grey(row.businessType, `${id}-business-type`)}
      </View>
      {setDivider()}
      <View style={styles.line}>
        <View style={styles.grow}>{grey(row.failReason, `${id}-fail-reason`)}</View>
        {grey(row.updateTime, `${id}-update-time`)}
      </View>
    </View>
  );
});

/** One row of the payout list; a tap does nothing. */
function buildListItem(row: PayoutRow, index: number) {
  return <PayoutItem row={row} index={index} />;
}

/** "资金款项": the payout requests, read-only, with pull-down refresh and pull-up reload. */
export function BuildRequestList({ payoutList, controller, onRefresh, onLoading }: Props) {
  // Keys are positions, not row ids: a row added at the top takes key '0' and every later card
  // receives a different row. The cards keep no state of their own that could end up with the
  // wrong row.
  return (
    <PullRefreshList
      data={payoutList}
      renderItem={({ item, index }) => buildListItem(item, index)}
      keyExtractor={(_, index) => String(index)}
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullDown
      enablePullUp
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="payout-list"
    />
  );
}

/**
 * Returns an element instead of calling the component as a function, so React mounts the list as a
 * component in its own right.
 */
export function buildRequestList(props: Props) {
  return <BuildRequestList {...props} />;
}

/**
 * The dot's radius is half its side of 8, which makes it a circle. `grow` takes the free width, so
 * long text wraps there instead of pushing out its neighbour.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#FAFAFA' },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  card: { marginTop: 8, backgroundColor: BLVColors.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  grow: { flex: 1, marginRight: 8 },
  status: { flexDirection: 'row', alignItems: 'center' },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BLVColors.green, marginRight: 4 },
});
