/*
 * Draws the head of the first screen: a background picture scaled to the given width, a settings
 * icon in its corner and the user card laid over its lower edge. All texts come in as values and
 * all taps go out through two callbacks, so nothing is fetched or remembered here. Whether the
 * user belongs to a company decides both the company line and the role line, which therefore
 * always switch together.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

import { BriefImages } from './BriefImages';

// The background picture is drawn at 750 x 400.
const BACKGROUND_RATIO = 400 / 750;

/**
 * companyName and roleName are read only when isRelateCompany is true; otherwise fixed texts take
 * their place, so old names left in these members do not show.
 */
export interface UserCardValues {
  realName: string;
  phoneNumber: string;
  companyName: string;
  roleName: string;
  isRelateCompany: boolean;
}

/**
 * onRelateCompany serves both joining a first company and switching to another; the caller has to
 * tell the two apart if it matters.
 */
export interface UserCardActions {
  onSetting: () => void;
  onRelateCompany: () => void;
}

/** The picture across the top, the settings icon, and the user card over the picture. */
export function buildTopUserArea(width: number, values: UserCardValues, actions: UserCardActions) {
  // The height follows the width to keep the picture's proportions: a width of 375 gives 375 * 400
  // / 750 = 200. The icon and the card are positioned absolutely inside this box and come after
  // the picture, so they are drawn on top of it.
  return (
    <View style={{ width, height: width * BACKGROUND_RATIO }}>
      {/* The pictures take no pointer, so that a browser does not start dragging one when the page is pulled down. */}
      <View style={styles.background}>
        <Image source={BriefImages.background} style={StyleSheet.absoluteFill} contentFit="cover" />
      </View>
      <Pressable
        style={styles.setting}
        onPress={actions.onSetting}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="设置"
        testID="brief-setting"
      >
        <Image source={BriefImages.setting} style={styles.settingIcon} />
      </Pressable>
      {buildUserCard(values, actions)}
    </View>
  );
}

/**
 * Name and phone number share one line and are each cut to a single line, so a long value does not
 * make the card taller.
 */
function buildUserCard(values: UserCardValues, actions: UserCardActions) {
  return (
    <View style={styles.card} testID="brief-user-card">
      <View style={styles.untouchable}>
        <Image source={BriefImages.userHead} style={styles.head} />
      </View>
      <View style={styles.cardText}>
        <View style={styles.nameLine}>
          {BLVFont.text(values.realName, {
            color: BLVColors.darkGrey,
            fontSize: BLVWordSize.set18,
            fontWeight: 'bold',
            numberOfLines: 1,
            testID: 'brief-user-name',
          })}
          {BLVFont.text(values.phoneNumber, {
            color: BLVColors.grey,
            fontSize: BLVWordSize.set13,
            numberOfLines: 1,
            testID: 'brief-user-phone',
            style: styles.phone,
          })}
        </View>
        {buildCompanyLine(values, actions)}
        {buildRoleLine(values, actions)}
      </View>
    </View>
  );
}

function buildCompanyLine(values: UserCardValues, actions: UserCardActions) {
  // With a company the line is plain text and cannot be tapped; switching is left to the role line
  // below. Without one it becomes a link. Both forms carry the same testID, so a lookup finds the
  // line in either state.
  if (values.isRelateCompany) {
    return BLVFont.text(values.companyName, {
      color: BLVColors.darkGrey,
      fontSize: BLVWordSize.set14,
      numberOfLines: 1,
      testID: 'brief-company-line',
    });
  }
  return (
    <Pressable onPress={actions.onRelateCompany} accessibilityRole="link" testID="brief-company-line">
      {BLVFont.text('暂无关联公司', { color: BLVColors.grey, fontSize: BLVWordSize.set14 })}
    </Pressable>
  );
}

/**
 * Tappable in both states with the same callback; only the content differs: the role name with
 * "切换" beside it, or "加入新公司" alone.
 */
function buildRoleLine(values: UserCardValues, actions: UserCardActions) {
  return (
    <Pressable onPress={actions.onRelateCompany} accessibilityRole="link" style={styles.roleLine} testID="brief-role-line">
      {values.isRelateCompany ? (
        <>
          {BLVFont.text(values.roleName, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set13, testID: 'brief-role-name' })}
          {BLVFont.text('切换', { color: BLVColors.blue, fontSize: BLVWordSize.set13, style: styles.switch })}
        </>
      ) : (
        BLVFont.text('加入新公司', { color: BLVColors.blue, fontSize: BLVWordSize.set13 })
      )}
    </Pressable>
  );
}

/**
 * The phone style may shrink, so the number gives way when the line gets tight. The role line
 * aligns itself to the start, which keeps its touch area as wide as its text instead of the whole
 * card.
 */
const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  untouchable: { pointerEvents: 'none' },
  setting: { position: 'absolute', top: 12, right: 16 },
  settingIcon: { width: 24, height: 24 },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    backgroundColor: BLVColors.white,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.12)' }],
  },
  head: { width: 56, height: 56, borderRadius: 28 },
  cardText: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline' },
  phone: { marginLeft: 8, flexShrink: 1 },
  roleLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  switch: { marginLeft: 8 },
});
