/*
 * Draws the members as tickable cards over state that the hook owns. memberList and flags run in
 * parallel: the flag at an index belongs to the member at that index, and a tap goes back through
 * setFlag with the same index. The page itself neither stores nor closes anything; the button in
 * the top bar hands that to onConfirm.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { usePageParams } from '@/navigation/usePageParams';

import type { DeliveryMember } from './driver/DeliveryMemberModel';
import { useMerchantDeliveryDriverSelectList } from './useMerchantDeliveryDriverSelectList';

/** Company members to tick as the order's drivers; "确定" stores the ticked ones. */
export function MerchantDeliveryDriverSelectListPage() {
  const params = usePageParams<'MerchantDeliveryDriverSelectListPage'>();
  const { memberList, flags, setFlag, onConfirm } = useMerchantDeliveryDriverSelectList();

  function buildMemberCardItem(member: DeliveryMember, index: number) {
    // An index that has no flag yet reads as undefined and counts as not ticked.
    const ticked = flags[index] === true;
    // The index is the key because flags and test ids go by position too. The inner Pressable
    // takes a touch on the tick box, widened by hitSlop, and repeats the card's action because the
    // card's own onPress does not fire for that touch.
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
        {BLVFont.text(member.name, { fontSize: BLVWordSize.set18, fontWeight: 'bold', letterSpacing: 2, color: BLVColors.darkGrey, numberOfLines: 1 })}
        <View style={styles.gap} />
        {BLVFont.text(member.phone, { fontSize: BLVWordSize.set13, letterSpacing: 0.5, color: BLVColors.darkGrey, numberOfLines: 1 })}
        <View style={styles.fill} />
        <View style={styles.role}>{BLVFont.text(member.role, { fontSize: BLVWordSize.set12, color: BLVColors.white, lineHeight: 1.2 })}</View>
      </Pressable>
    );
  }

  // A memberList that is null or undefined gives an empty list and no failure; the top bar with
  // its confirm button is drawn either way.
  function buildBodyContentArea() {
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="driver-member-list">
        {(memberList ?? []).map((member, index) => buildMemberCardItem(member, index))}
        <View style={styles.bottomSpace} />
      </ScrollView>
    );
  }

  // The promise from onConfirm is not awaited here, so onConfirm has to deal with its own
  // failures.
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
 * The spacer of 80 under the last card lets it scroll up clear of the bottom edge; the fill style
 * pushes the role badge to the right end of the card.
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
