/*
 * Shows the signed-in user's account as two groups of rows and a logout button, inside a list that
 * can be pulled to refresh. The hook supplies ready-to-show texts, review colours and the actions;
 * the page only arranges them. Rows come from one builder, which puts a label at the left and any
 * node as the value at the right.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVShadowBoxWidget } from '@/core/widget/BLVShadowBoxWidget';
import { PAGE_PULL_LIST_STYLE } from '@/core/widget/pageListStyle';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import { setDivider } from '@/core/widget/TextPropertyUtil';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { usePageParams } from '@/navigation/usePageParams';

import { usePersonalDataInfoPage } from './usePersonalDataInfoPage';
import { UserAvatar } from './UserAvatar';

/**
 * Options that vary between rows; the builder's defaults fit a middle row of a group.
 */
interface ServiceItemOptions {
  height?: number;
  isDivider?: boolean;
  isRightIcon?: boolean;
  testID?: string;
}

/**
 * Builds one row. The height applies to the row without its divider, so a default row is 44 plus
 * the line. The last row of a group passes `isDivider: false`, leaving no line at the group's
 * lower edge. The trailing `= {}` lets a caller omit the options altogether.
 */
function buildServiceItem(
  onTap: () => void,
  value: ReactNode,
  label: string,
  { height = 44, isDivider = true, isRightIcon = true, testID }: ServiceItemOptions = {},
) {
  return (
    <Pressable onPress={onTap} style={styles.item} testID={testID} accessibilityRole="button">
      <View style={[styles.itemRow, { height }]}>
        {BLVFont.text(label, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set15 })}
        <View style={styles.itemValue}>
          {value}
          {isRightIcon && <Ionicons name="chevron-forward" size={14} color={BLVColors.lightGrey} />}
        </View>
      </View>
      {isDivider && setDivider()}
    </Pressable>
  );
}

/**
 * The test id goes on the text itself, separate from the row's own id, so a value can be read
 * without searching the row.
 */
function valueText(text: string, testID: string, color: string = BLVColors.black) {
  return BLVFont.text(text, { color, fontSize: BLVWordSize.set14, testID });
}

/**
 * Every row is a `Pressable` and `onTap` is required, so rows without an action pass this.
 */
const doNothing = () => undefined;

/** The account as the server has it, with the review states and the logout. */
export function PersonalDataInfoPage() {
  const { title } = usePageParams<'PersonalDataInfoPage'>();
  const { data, refreshController, _onRefresh, logout, changeAvatar, contactService } = usePersonalDataInfoPage();
  // Each review is a label paired with its colour, so the two rows below show both without knowing
  // the status behind them. `carCount` is already text, as `valueText` expects.
  const { phoneNumber, nickName, idCardReview, jobEntryReview, carCount } = data;

  // The safe area and title bar stand outside the list and stay in place while it is pulled. No
  // `onLoading` is passed, as the account is a single record with no further pages.
  return (
    <View style={styles.page}>
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(title)}
      <PullRefreshList controller={refreshController} onRefresh={_onRefresh} style={PAGE_PULL_LIST_STYLE} testID="personal-data-list">
        <View style={styles.group}>
          {buildServiceItem(
            changeAvatar,
            <UserAvatar />,
            '头像',
            { height: 70, testID: 'personal-data-avatar' },
          )}
          {buildServiceItem(doNothing, valueText(phoneNumber, 'personal-data-phone'), '手机号', { isRightIcon: false })}
          {buildServiceItem(doNothing, valueText(nickName, 'personal-data-nickname'), '昵称', { height: 35, isDivider: false })}
        </View>
        <View style={styles.group}>
          {buildServiceItem(contactService, valueText(idCardReview.label, 'personal-data-id-card', idCardReview.color), '实名认证', {
            testID: 'personal-data-id-card-row',
          })}
          {buildServiceItem(
            contactService,
            valueText(jobEntryReview.label, 'personal-data-job-entry', jobEntryReview.color),
            '从业资格证',
          )}
          {buildServiceItem(contactService, valueText(carCount, 'personal-data-car-count'), '我的车辆', {
            height: 35,
            isDivider: false,
          })}
        </View>
        <View style={styles.logout}>
          <Pressable onPress={logout} testID="personal-data-logout" accessibilityRole="button">
            <BLVShadowBoxWidget height={44}>
              <View style={styles.logoutBox}>{BLVFont.text('退出登录', { color: BLVColors.redAccent, fontSize: BLVWordSize.set15 })}</View>
            </BLVShadowBoxWidget>
          </Pressable>
        </View>
      </PullRefreshList>
    </View>
  );
}

/**
 * `group` carries the 10 gap above each white block, letting the page background show between
 * them. `logoutBox` fills the shadow box so its text is centred in the full 44 height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  group: { marginTop: 10, backgroundColor: BLVColors.white },
  item: { backgroundColor: BLVColors.white, paddingHorizontal: 15 },
  itemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logout: { marginTop: 20 },
  logoutBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
