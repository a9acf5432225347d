/*
 * Shows the company's members as a tick list and stores the ticked records as the order's delivery
 * drivers. On opening, the members are fetched and compared with the stored choice, which yields
 * one flag per member at the same index. Taps change only these flags; the store is written on
 * confirm, so leaving by the back arrow keeps the earlier choice. The form page gets no result
 * passed back: the choice travels through the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVLog } from '@/core/util/BLVLog';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { deliveryDriverListStore } from '@/core/util/StoredValues';
import { member, textAt } from '@/core/util/ValueText';
import { useMounted } from '@/core/util/useMounted';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { popPage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';

import { OrderRequest } from './OrderRequest';

/** Ids match as JSON values: 7 equals 7 and "7" equals "7", but 7 is not "7". */
function sameId(a: unknown, b: unknown): boolean {
  // A missing id matches nothing, not even another missing id; otherwise records without ids would
  // tick each other.
  if (a == null || b == null) return false;
  // Object ids are compared by their serialized text, so the same keys in another order count as
  // different.
  if (typeof a === 'object' || typeof b === 'object') return JSON.stringify(a) === JSON.stringify(b);
  return a === b;
}

/** One flag per member: ticked when the stored choice holds a record with the member's id. */
export function tickedFlags(members: unknown[], stored: string | null): boolean[] {
  // Without a decodable choice the list is empty and all flags come out false.
  const chosen = deliveryDriverListStore.decode(stored) ?? [];
  return members.map((record) => chosen.some((entry) => sameId(member(record, 'id'), member(entry, 'id'))));
}

/** The company's members with the stored choice ticked; null for any reply but the list. */
async function requestMemberList(): Promise<{ members: unknown[]; flags: boolean[] } | null> {
  const result = await OrderRequest.enterpriseMemberList();
  // The null leaves the page in its not-loaded state, in which confirm does not touch the store.
  if (result.kind !== 'ok') return null;
  const members = result.value;
  let stored: string | null = null;
  try {
    // A failed read is treated like an empty store, so the members still appear, just unticked.
    stored = await MMKVUtil.getString(deliveryDriverListStore.key);
  } catch {
    stored = null;
  }
  const flags = tickedFlags(members, stored);
  // Member records carry names and phone numbers: log the counts only.
  BLVLog.line(`postDeliveryJson: ${flags.filter(Boolean).length} of ${members.length} members ticked`);
  return { members, flags };
}

/** Company members to tick as the order's drivers; "确定" stores the ticked ones. */
export function MerchantDeliveryDriverSelectListPage() {
  const params = usePageParams<'MerchantDeliveryDriverSelectListPage'>();
  // Null means that no list has arrived, while an empty array is a loaded list without members.
  // Confirm pops without writing for the first and stores an empty selection for the second.
  const [memberList, setMemberList] = useState<unknown[] | null>(null);
  const [flags, setFlags] = useState<boolean[]>([]);
  const mounted = useMounted();
  // A ref changes at once, so a second tap is stopped even before the page renders again. It is
  // not reset, because the page closes after the write whether that succeeds or fails.
  const committing = useRef(false);

  function networkUserList(): Promise<void> {
    return requestMemberList().then((loaded) => {
      // The reply may come after the page has closed. Members and flags are set together because
      // they belong to each other by index.
      if (loaded && mounted.current) {
        setMemberList(loaded.members);
        setFlags(loaded.flags);
      }
    });
  }

  // Loads once, when the page opens.
  const onStart = useEffectEvent(() => void networkUserList());
  useEffect(() => onStart(), []);

  function setFlag(index: number, value: boolean) {
    // Works on the latest flags, so quick taps on different cards don't undo one another. Setting
    // index 1 to true turns [false, false, true] into [false, true, true].
    setFlags((current) => current.map((flag, position) => (position === index ? value : flag)));
  }

  async function onConfirm() {
    if (committing.current) return;
    // Before the list has arrived there is nothing to choose from: leave the stored choice alone.
    if (memberList == null) {
      popPage();
      return;
    }
    // Set before the first await, so that no second write or pop can start while this one is
    // pending.
    committing.current = true;
    // Filtering by index keeps the member order whatever the order of taps: flags [false, true,
    // true] give the second and third records, complete with all their fields.
    const selection = memberList.filter((_record, index) => flags[index] === true);
    BLVLog.d(`deliveryDriverList: ${selection.length} members chosen`);
    try {
      await deliveryDriverListStore.write(selection);
    } catch {
      // A failed write leaves the earlier choice stored; the form then keeps its summary.
    }
    // The user may have gone back while the write was pending; another pop would then take away
    // the page below.
    if (mounted.current) popPage();
  }

  // The card and the tick box inside it both set the flag to the opposite of the rendered value,
  // rather than flipping whatever is current. Two calls from the same render therefore end in the
  // same state as one.
  function buildMemberCardItem(record: unknown, index: number) {
    const ticked = flags[index] === true;
    return (
      <Pressable
        key={index}
        style={styles.card}
        onPress={() => setFlag(index, !ticked)}
        testID={`driver-member-card-${index}`}
        role="checkbox"
        aria-checked={ticked}
      >
        <Pressable onPress={() => setFlag(index, !ticked)} testID={`driver-member-check-${index}`} hitSlop={6} style={styles.tick}>
          <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={18} color={ticked ? BLVColors.orange : BLVColors.grey} />
        </Pressable>
        {BLVFont.text(textAt(record, 'user_real_name'), { fontSize: BLVWordSize.set18, fontWeight: 'bold', letterSpacing: 2, color: BLVColors.darkGrey, numberOfLines: 1 })}
        <View style={styles.gap} />
        {BLVFont.text(textAt(record, 'phone_number'), { fontSize: BLVWordSize.set13, letterSpacing: 0.5, color: BLVColors.darkGrey, numberOfLines: 1 })}
        <View style={styles.fill} />
        <View style={styles.role}>{BLVFont.text(textAt(record, 'role_name_cn'), { fontSize: BLVWordSize.set12, color: BLVColors.white, lineHeight: 1.2 })}</View>
      </Pressable>
    );
  }

  // Until the list arrives, and after a reply that is not the list, this is an empty scroll area
  // without a message.
  function buildBodyContentArea() {
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="driver-member-list">
        {(memberList ?? []).map((record, index) => buildMemberCardItem(record, index))}
        <View style={styles.bottomSpace} />
      </ScrollView>
    );
  }

  const confirmAction = (
    <Pressable style={styles.confirm} onPress={() => void onConfirm()} testID="driver-select-confirm" accessibilityRole="button">
      {BLVFont.text('确定', { color: BLVColors.white, fontSize: BLVWordSize.set16 })}
    </Pressable>
  );

  return (
    <View style={styles.page} testID="merchant-delivery-driver-select-page">
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarAreaRightAction(params.title, confirmAction)}
      {buildBodyContentArea()}
    </View>
  );
}

/**
 * The fill style takes up the free width of a card, which pushes the role label to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  body: { flex: 1 },
  content: { paddingTop: 10 },
  card: {
    height: 40,
    marginHorizontal: 10,
    marginBottom: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLVColors.white,
    borderRadius: 0,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 1, spreadDistance: 0, color: BLVColors.lightGrey }],
  },
  tick: { marginRight: 8 },
  gap: { width: 10 },
  fill: { flex: 1 },
  role: { height: 18, paddingHorizontal: 6, borderRadius: 3, backgroundColor: BLVColors.cyan, justifyContent: 'center' },
  bottomSpace: { height: 80 },
  confirm: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
