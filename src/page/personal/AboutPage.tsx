/*
 * Shows the app's logo, name, version, description, agreement titles and ownership lines in one
 * scrolling column. The version comes from the build settings and the heading from the route
 * parameters; the other texts are fixed here. The safe area and the title bar stand outside the
 * ScrollView, so they stay in place while the rest scrolls.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BUILD_NUMBER, UPDATE_CHANNEL, VERSION_NAME } from '@/config/Settings';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { usePageParams } from '@/navigation/usePageParams';

/**
 * The bundler resolves this path at build time, so it must remain a literal string relative to
 * this folder.
 */
const LOGO = require('../../../assets/images/logo.png');
/**
 * Titles only, drawn as plain text with no press handler. Each also serves as its row's React key,
 * so they must differ from one another.
 */
const AGREEMENTS = ['《岚桥驿平台服务协议》', '《隐私政策》', '《电子钱包服务协议》'];
/**
 * Drawn in blue like the agreements, but it is text and opens nothing.
 */
const OPERATOR_SITE = 'www.lanqiaoyi.com';
const OWNER_LINE = '杭州岚桥驿网络科技有限公司 版权所有';
const OWNER_LINE_EN = 'Copyright © Hangzhou Lanqiaoyi Network Technology Co., Ltd. All Rights Reserved.';

/** A static page about the app; nothing on it reacts to a tap. */
export function AboutPage() {
  // The heading is whatever the opener passes, so a page that navigates here has to supply title.
  const { title } = usePageParams<'AboutPage'>();
  const [isHideInternalBuild] = useState(true);
  // Used as the minimum height of the scrolled content, so the column fills at least one window
  // however short its texts are; the hook gives a new value when the window changes size.
  const { height } = useWindowDimensions();

  return (
    <View style={styles.page}>
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(title)}
      <ScrollView contentContainerStyle={[styles.body, { minHeight: height }]} testID="about-page">
        <View style={styles.logoBox}>
          <Image source={LOGO} style={styles.logo} contentFit="contain" />
        </View>
        {BLVFont.text('岚桥驿商户端', { fontSize: BLVWordSize.set18, fontWeight: '600' })}
        {BLVFont.text(`version ${VERSION_NAME}`, { color: BLVColors.grey, fontSize: BLVWordSize.set13, testID: 'about-version' })}
        {!isHideInternalBuild &&
          BLVFont.text(`内部版本 ${UPDATE_CHANNEL.toUpperCase()} ${BUILD_NUMBER}`, {
            color: BLVColors.grey,
            fontSize: BLVWordSize.set13,
            testID: 'about-internal-build',
          })}
        <View style={styles.description}>
          {BLVFont.text(
            '岚桥驿APP为司机和货主之间搭建沟通桥梁，提高生产运转效率，提供货运物流行业一站式解决方案。用户可以在平台内货源大厅或扫码接单，提供接单渠道和发货渠道。',
            { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14, textAlign: 'center' },
          )}
        </View>
        <View style={styles.agreements}>
          {AGREEMENTS.map((agreement) => (
            <View key={agreement} style={styles.agreement}>
              {BLVFont.text(agreement, { color: BLVColors.blue, fontSize: BLVWordSize.set14 })}
            </View>
          ))}
        </View>
        <View style={styles.foot}>
          {BLVFont.text(OPERATOR_SITE, { color: BLVColors.blue, fontSize: BLVWordSize.set12 })}
          {BLVFont.text(OWNER_LINE, { color: BLVColors.grey, fontSize: BLVWordSize.set12, textAlign: 'center' })}
          {BLVFont.text(OWNER_LINE_EN, { color: BLVColors.grey, fontSize: BLVWordSize.set10, textAlign: 'center' })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The logo is 64 in a box of 80, which leaves (80 - 64) / 2 = 8 of orange on each side. Vertical
 * margins don't collapse in React Native, so neighbouring agreements stand 4 + 4 = 8 apart, while
 * the foot spaces its lines with gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  body: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 40, paddingBottom: 80, backgroundColor: BLVColors.background },
  logoBox: {
    width: 80,
    height: 80,
    borderRadius: 18,
    backgroundColor: BLVColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, spreadDistance: 0, color: 'rgba(255,140,26,0.35)' }],
  },
  logo: { width: 64, height: 64 },
  description: { marginTop: 20 },
  agreements: { marginTop: 60, alignItems: 'center' },
  agreement: { marginVertical: 4 },
  foot: { marginTop: 60, alignItems: 'center', gap: 4 },
});
