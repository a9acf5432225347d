/*
 * Lays out the company search: a card with the input and two buttons serves as the header of a
 * list of result cards. The page keeps no state itself; `useFindNewCompany` holds the text and the
 * results, and typing and taps go straight to its callbacks. When the hook's state changes, the
 * page renders again with the new text or list.
 */
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize, fontFamilyStyle } from '@/core/util/BLVFont';
import { usePageParams } from '@/navigation/usePageParams';

import type { FoundCompany } from './CompanyModel';
import { buildUIBoxShadowStyle, CompanyCardListPage, GradientPill, ORANGE_GRADIENT, TEAL_GRADIENT } from './CompanyWidgets';
import { SEARCH_MAX_LENGTH, useFindNewCompany } from './useFindNewCompany';

const GREY_LINE = { color: BLVColors.grey, fontSize: BLVWordSize.set14, numberOfLines: 1 } as const;

/** Searches the platform's companies by name or contact number and joins one. */
export function FindNewCompanyPage() {
  const params = usePageParams<'FindNewCompanyPage'>();
  const { searchText, foundList, onChangeText, onFind, onReset, onJoin } = useFindNewCompany();
  const { width } = useWindowDimensions();
  // Half the window less 30: at a width of 390 each button gets 165, so the pair takes 330 and
  // leaves 60 for margins and gaps. It follows window size changes.
  const buttonWidth = width / 2 - 30;

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type at each render, so the input would be mounted again and lose its focus while the user
  // types.
  function buildSearchCard() {
    return (
      <View style={styles.searchSpace}>
        {buildUIBoxShadowStyle(
          150,
          <View style={styles.searchCard}>
            <TextInput
              style={[styles.input, fontFamilyStyle(), { fontSize: BLVWordSize.set14 }]}
              value={searchText}
              onChangeText={onChangeText}
              placeholder="查找公司名称或联系人号码，支持模糊查找"
              placeholderTextColor={BLVColors.grey}
              selectionColor={BLVColors.orange}
              maxLength={SEARCH_MAX_LENGTH}
              keyboardType="default"
              autoCapitalize="none"
              testID="find-company-input"
            />
            <View style={styles.buttons}>
              <GradientPill text="查 找" width={buttonWidth} height={44} colors={ORANGE_GRADIENT} onPress={onFind} testID="find-company-search" />
              <GradientPill text="重 置" width={buttonWidth} height={44} colors={TEAL_GRADIENT} onPress={onReset} testID="find-company-reset" />
            </View>
          </View>,
        )}
      </View>
    );
  }

  // A joined company's pill stays pressable and differs in its text alone; `onJoin` gets the whole
  // record, so the hook decides whether to send a request or just say that the company is joined.
  function buildLevelTwoSearchResultItem(company: FoundCompany, index: number) {
    return buildUIBoxShadowStyle(
      150,
      <View style={styles.card}>
        {BLVFont.text(company.name, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set18, numberOfLines: 1 })}
        <View style={styles.line}>
          {BLVFont.text(`${company.provinceName} ${company.cityName}`, GREY_LINE)}
          {BLVFont.text(company.type, GREY_LINE)}
          {BLVFont.text(`${company.memberScale}人`, GREY_LINE)}
        </View>
        {BLVFont.text(company.industryName, GREY_LINE)}
        {BLVFont.text(`${company.contactName} ${company.phoneNumber}`, GREY_LINE)}
        <View style={styles.cardAction}>
          <GradientPill
            text={company.isRelate ? '已加入' : '加入'}
            width={100}
            height={30}
            colors={ORANGE_GRADIENT}
            onPress={() => onJoin(company)}
            testID={`find-company-join-${index}`}
          />
        </View>
      </View>,
      `find-company-card-${index}`,
    );
  }

  // The fallback title applies when the page is opened without one; an empty title would be kept,
  // since `??` replaces only null and undefined.
  return (
    <CompanyCardListPage
      title={params.title ?? '加入新公司'}
      data={foundList}
      header={buildSearchCard()}
      renderCard={buildLevelTwoSearchResultItem}
      keepTapsWithKeyboard
      testID="find-new-company-page"
      listTestID="find-company-list"
    />
  );
}

/**
 * `cardAction` is positioned absolutely, so the pill takes no room from the text lines. Its right
 * and bottom offsets count from the card's edges, which is why the card stretches with `flex: 1`.
 */
const styles = StyleSheet.create({
  searchSpace: { marginHorizontal: 10, marginBottom: 10 },
  searchCard: { flex: 1, paddingVertical: 15, justifyContent: 'space-between' },
  input: {
    height: 44,
    marginHorizontal: 15,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: BLVColors.background,
    color: BLVColors.darkGrey,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  card: { flex: 1, paddingHorizontal: 15, paddingTop: 12, gap: 3 },
  line: { flexDirection: 'row', gap: 10 },
  cardAction: { position: 'absolute', right: 15, bottom: 12 },
});
