/*
 * Shows the members of the current company as a scrolling list of fixed-height cards under a title
 * bar. `useMerchantCompanyDriverList` supplies the records, and the page only turns them into
 * cards, with nothing to tap on a card. The card height is shared between the card's box and the
 * list's row arithmetic, so the two have to change together.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVShadowBoxWidget } from '@/core/widget/BLVShadowBoxWidget';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { usePageParams } from '@/navigation/usePageParams';

import type { CompanyMember } from './CompanyModel';
import { useMerchantCompanyDriverList } from './useMerchantCompanyDriverList';

const USER_HEAD = require('../../../assets/images/icon_user_head.png');
/**
 * Used for the box itself and, with 3 added, for the row length in `getItemLayout`.
 */
const CARD_HEIGHT = 100;

/** The member-card decoration, square-cornered (the driver selection's cards look the same). */
function buildUIBoxShadowStyle(children: ReactNode, testID: string) {
  return (
    <BLVShadowBoxWidget height={CARD_HEIGHT} radius={0} blur={1} testID={testID}>
      {children}
    </BLVShadowBoxWidget>
  );
}

/** One member: head picture, name and phone number, the role badge at the top right; no action. */
const MemberCardItem = memo(function MemberCardItem({ member, index }: { member: CompanyMember; index: number }) {
  // Thanks to `memo`, a card renders again only when its member object or index changes, so a
  // window resize that renders the page again leaves unchanged cards alone.
  return buildUIBoxShadowStyle(
    <View style={styles.card}>
      <Image source={USER_HEAD} style={styles.head} contentFit="contain" />
      <View style={styles.texts}>
        {BLVFont.text(member.userRealName, {
          color: BLVColors.darkGrey,
          fontSize: BLVWordSize.set18,
          fontWeight: 'bold',
          letterSpacing: 2,
          numberOfLines: 1,
        })}
        {BLVFont.text(member.phoneNumber, {
          color: BLVColors.darkGrey,
          fontSize: BLVWordSize.set13,
          fontWeight: '500',
          letterSpacing: 0.5,
          numberOfLines: 1,
        })}
      </View>
      <View style={styles.role}>
        {BLVFont.text(member.roleName, { color: BLVColors.white, fontSize: BLVWordSize.set12, lineHeight: 1.2 })}
      </View>
    </View>,
    `company-member-card-${index}`,
  );
});

/** The members of the user's current company: name, phone number and role. Read-only. */
export function MerchantCompanyDriverListPage() {
  const params = usePageParams<'MerchantCompanyDriverListPage'>();
  const { memberList } = useMerchantCompanyDriverList();
  const { height } = useWindowDimensions();

  // `getItemLayout` tells the list where rows lie without measuring them: each is 103 long, so row
  // 2 starts at 206. A row's laid-out height must match this, or scrolling shows the wrong rows.
  // Keys are list positions because a `CompanyMember` carries no id. The minimum height keeps the
  // content as tall as the window even with no members.
  function buildBodyContentArea() {
    return (
      <FlatList
        style={styles.body}
        contentContainerStyle={[styles.content, { minHeight: height }]}
        contentInsetAdjustmentBehavior="never"
        data={memberList}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => <MemberCardItem member={item} index={index} />}
        getItemLayout={(_data, index) => ({ length: CARD_HEIGHT + 3, offset: (CARD_HEIGHT + 3) * index, index })}
        ListFooterComponent={<View style={styles.bottomBand} />}
        testID="company-member-list"
      />
    );
  }

  // The title passed by the opener wins over the default; null is given in place of an action on
  // the right.
  return (
    <View style={styles.page} testID="merchant-company-driver-list-page">
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarAreaRightAction(params.title ?? '人员管理', null)}
      {buildBodyContentArea()}
    </View>
  );
}

/**
 * The role badge is taken out of the row's flow and pinned to the top right, so a long role does
 * not shrink the name and phone number. The bottom band adds 80 of empty space after the last
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  body: { flex: 1 },
  content: { backgroundColor: BLVColors.background },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  head: { width: 75, height: 50 },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  role: {
    position: 'absolute',
    top: 8,
    right: 10,
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 3,
    backgroundColor: BLVColors.cyan,
    justifyContent: 'center',
  },
  bottomBand: { height: 80 },
});
