/*
 * Draws the related companies page: a card for joining a new company, followed by one card per
 * company with a button that makes it the current one. The list, the requests and the rules about
 * when a tap counts live in `useRelateCompanyList`; the code here turns its list into cards and
 * passes taps back to it.
 */
import { StyleSheet, View, Pressable } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { usePageParams } from '@/navigation/usePageParams';

import type { RelateCompany } from './CompanyModel';
import { buildUIBoxShadowStyle, CompanyCardListPage, GradientPill, ORANGE_GRADIENT } from './CompanyWidgets';
import { useRelateCompanyList } from './useRelateCompanyList';

/** The companies the user belongs to; "切换" makes one the current company and closes the page. */
export function RelateCompanyListPage() {
  const params = usePageParams<'RelateCompanyListPage'>();
  const { relateList, onSwitch, openFindNewCompany } = useRelateCompanyList();

  // The whole card is the button. Its tap does nothing while a switch is under way, because
  // `openFindNewCompany` checks that itself.
  function buildJoinCard() {
    return (
      <Pressable onPress={openFindNewCompany} style={styles.cardSpace} testID="relate-company-join" accessibilityRole="button">
        {buildUIBoxShadowStyle(
          110,
          <View style={styles.joinCard}>{BLVFont.text('+ 点击加入新公司', { color: BLVColors.grey, fontSize: BLVWordSize.set16 })}</View>,
        )}
      </Pressable>
    );
  }

  // `index` is used just for the test ids, so the second card's button is
  // `relate-company-switch-1`. The switch itself gets the record and takes the membership id from
  // it.
  function buildLevelTwoSearchResultItem(company: RelateCompany, index: number) {
    return buildUIBoxShadowStyle(
      110,
      <View style={styles.card}>
        {BLVFont.text(company.companyName, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set18, numberOfLines: 1 })}
        {BLVFont.text(company.roleName, { color: BLVColors.grey, fontSize: BLVWordSize.set14, numberOfLines: 1 })}
        <View style={styles.cardAction}>
          <GradientPill text="切换" width={100} height={30} colors={ORANGE_GRADIENT} onPress={() => onSwitch(company)} testID={`relate-company-switch-${index}`} />
        </View>
      </View>,
      `relate-company-card-${index}`,
    );
  }

  return (
    <CompanyCardListPage
      title={params.title ?? '关联公司'}
      data={relateList}
      header={buildJoinCard()}
      renderCard={buildLevelTwoSearchResultItem}
      testID="relate-company-list-page"
      listTestID="relate-company-list"
    />
  );
}

/**
 * `cardAction` is positioned absolutely, so the button stays 15 from the right and bottom edges
 * and takes no room from the two text lines.
 */
const styles = StyleSheet.create({
  cardSpace: { marginHorizontal: 10, marginBottom: 10 },
  joinCard: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, paddingHorizontal: 15, paddingTop: 18 },
  cardAction: { position: 'absolute', right: 15, bottom: 15 },
});
