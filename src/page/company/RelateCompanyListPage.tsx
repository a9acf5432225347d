import { FlatList, StyleSheet, View, useWindowDimensions, Pressable } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { textAt, type JsonObject } from '@/core/util/ValueText';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { usePageParams } from '@/navigation/usePageParams';

import { buildUIBoxShadowStyle, GradientPill, ORANGE_GRADIENT } from './CompanyWidgets';
import { useRelateCompanyList } from './useRelateCompanyList';

/** The companies the user belongs to; "切换" makes one the current company and closes the page. */
export function RelateCompanyListPage() {
  const params = usePageParams<'RelateCompanyListPage'>();
  const { relateList, onSwitch, openFindNewCompany } = useRelateCompanyList();
  const { height } = useWindowDimensions();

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

  function buildLevelTwoSearchResultItem(record: JsonObject, index: number) {
    return (
      <View style={styles.cardSpace}>
        {buildUIBoxShadowStyle(
          110,
          <View style={styles.card}>
            {BLVFont.text(textAt(record, 'company_name'), { color: BLVColors.darkGrey, fontSize: BLVWordSize.set18, numberOfLines: 1 })}
            {BLVFont.text(textAt(record, 'role_name_cn'), { color: BLVColors.grey, fontSize: BLVWordSize.set14, numberOfLines: 1 })}
            <View style={styles.cardAction}>
              <GradientPill text="切换" width={100} height={30} colors={ORANGE_GRADIENT} onPress={() => onSwitch(record)} testID={`relate-company-switch-${index}`} />
            </View>
          </View>,
          `relate-company-card-${index}`,
        )}
      </View>
    );
  }

  function buildBodyContentArea() {
    return (
      <FlatList
        style={styles.body}
        contentContainerStyle={[styles.content, { minHeight: height }]}
        contentInsetAdjustmentBehavior="never"
        data={relateList}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => buildLevelTwoSearchResultItem(item, index)}
        ListHeaderComponent={buildJoinCard()}
        ListFooterComponent={<View style={styles.bottomBand} />}
        testID="relate-company-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="relate-company-list-page">
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(params.title ?? '关联公司')}
      {buildBodyContentArea()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  body: { flex: 1 },
  content: { backgroundColor: BLVColors.background, paddingTop: 10 },
  cardSpace: { marginHorizontal: 10, marginBottom: 10 },
  joinCard: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, paddingHorizontal: 15, paddingTop: 18 },
  cardAction: { position: 'absolute', right: 15, bottom: 15 },
  bottomBand: { height: 100 },
});
