/*
 * Draws the order card from four ready-made texts and hands every tap back to the caller; it keeps
 * no state and does no navigation itself. The counters come from one table, and a counter's place
 * in that table is the tab number reported when it is tapped. Pressables are nested here: the
 * innermost one under the finger takes the tap, so a counter does not also set off the card's own
 * callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

/**
 * The values are drawn as they come, so the caller decides what stands in a counter before any
 * data has arrived.
 */
export interface OrderCounters {
  orderInTransfer: string;
  orderWaitCheck: string;
  orderFinish: string;
  orderTotal: string;
}

export interface OrderCardActions {
  /** Opens the order list on the given tab (0 to 3). */
  onOpenTab: (tab: number) => void;
  /** A tap on the card outside its own controls. */
  onCard: () => void;
}

/**
 * The order matters: the array index is passed to onOpenTab, so "未结清" at index 1 opens tab 1.
 * Moving an entry changes the tab it opens, not just its place on the card.
 */
const COUNTERS: readonly { key: keyof OrderCounters; label: string; testID: string }[] = [
  { key: 'orderInTransfer', label: '进行中', testID: 'brief-counter-in-transfer' },
  { key: 'orderWaitCheck', label: '未结清', testID: 'brief-counter-wait-check' },
  { key: 'orderFinish', label: '已结清', testID: 'brief-counter-finish' },
  { key: 'orderTotal', label: '全部', testID: 'brief-counter-total' },
];

/** "我的订单" with its four counters; each counter and "查看全部 >" answer for themselves. */
export function buildOrderCard(counters: OrderCounters, actions: OrderCardActions) {
  return (
    <Pressable style={styles.card} onPress={actions.onCard} testID="brief-order-card">
      <View style={styles.header}>
        {BLVFont.text('我的订单', { color: BLVColors.darkGrey, fontSize: BLVWordSize.set16, fontWeight: 'bold' })}
        <Pressable onPress={() => actions.onOpenTab(0)} hitSlop={8} accessibilityRole="button" testID="brief-order-all">
          {BLVFont.text('查看全部 >', { color: BLVColors.grey, fontSize: BLVWordSize.set13 })}
        </Pressable>
      </View>
      <View style={styles.counters}>
        {COUNTERS.map((counter, tab) => (
          <Pressable
            key={counter.key}
            style={styles.counter}
            onPress={() => actions.onOpenTab(tab)}
            accessibilityRole="button"
            testID={counter.testID}
          >
            {BLVFont.text(counters[counter.key], {
              color: BLVColors.darkGrey,
              fontSize: BLVWordSize.set18,
              fontWeight: 'bold',
              testID: `${counter.testID}-value`,
            })}
            {BLVFont.text(counter.label, { color: BLVColors.grey, fontSize: BLVWordSize.set13 })}
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The counters have equal flex, so each takes a quarter of the card's width however long its
 * number is.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 12, borderRadius: 10, backgroundColor: BLVColors.white, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BLVColors.lightGrey,
  },
  counters: { flexDirection: 'row', paddingVertical: 14 },
  counter: { flex: 1, alignItems: 'center' },
});
