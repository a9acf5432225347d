/*
 * Renders the guide that invites the user to verify or to skip. The page holds no state or
 * navigation of its own: both button handlers come from the useRealNameRequiredPage hook, and the
 * layout only places a picture, two lines of text and the buttons in a scroll view.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont } from '@/core/util/BLVFont';
import { scaleFont, scaleHeight } from '@/core/util/ScreenAdapter';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { TopSafeArea } from '@/core/widget/TopSafeArea';

import { useRealNameRequiredPage } from './useRealNameRequiredPage';

/**
 * The path has to stay a literal, because Metro resolves require at build time to bundle the
 * picture.
 */
const REALNAME_PICTURE = require('../../../assets/images/realname.webp');
/**
 * Shared by both buttons, so they stay equally wide whatever their text.
 */
const BUTTON_WIDTH = 270;

/** The guide after a login whose user has not finished it: verify now, or skip to the first screen. */
export function RealNameRequiredPage() {
  const { onVerifyPress, onSkipPress } = useRealNameRequiredPage();

  // Called as a plain function and not rendered as a component; as a component it would be a new
  // type on each render, and React would remount everything below it.
  function buildBodyContentArea() {
    return (
      <View style={styles.content}>
        <View style={{ height: scaleHeight(200) }} />
        <Image source={REALNAME_PICTURE} style={styles.picture} contentFit="contain" />
        {BLVFont.text('进行实名认证,获取优质货源', {
          color: BLVColors.darkGrey,
          fontSize: scaleFont(40),
          letterSpacing: 0.5,
          textAlign: 'center',
          style: styles.headline,
        })}
        {BLVFont.text('通过实名认证才能抢单', {
          color: BLVColors.lightBrown,
          fontSize: scaleFont(32),
          letterSpacing: 0.5,
          textAlign: 'center',
        })}
        <View style={styles.buttons}>
          <BLVButtonWidget text="立即认证" width={BUTTON_WIDTH} onPress={onVerifyPress} testID="realname-verify" />
          <View style={styles.buttonGap} />
          <BLVButtonWidget
            text="跳过"
            width={BUTTON_WIDTH}
            backgroundColor={BLVColors.beige}
            textColor={BLVColors.darkGrey}
            onPress={onSkipPress}
            testID="realname-skip"
          />
        </View>
      </View>
    );
  }

  // The scroll view keeps the buttons reachable when the content is taller than the screen.
  return (
    <View style={styles.page}>
      <ScrollView>
        {TopSafeArea.buildTopSafeAreaNoColor()}
        {buildBodyContentArea()}
      </ScrollView>
    </View>
  );
}

/**
 * The sizes here are fixed, whereas the spacer on top and the font sizes in the body go through
 * the screen scaling helpers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.white },
  content: { marginHorizontal: 35, alignItems: 'center' },
  picture: { width: 200, height: 150 },
  headline: { marginTop: 24, marginBottom: 10 },
  buttons: { marginTop: 48, alignItems: 'center' },
  buttonGap: { height: 16 },
});
