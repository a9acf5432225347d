/*
 * Tells the user that the documents were handed in and offers one way on, to the personal data
 * page. The title comes from the page params and goes to the top bar, while the body scrolls
 * beneath the fixed bars. The page sends no request and holds no state, so it cannot show a review
 * result itself.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont } from '@/core/util/BLVFont';
import { scaleFont } from '@/core/util/ScreenAdapter';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { pushPage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';

const WAIT_CLOCK_PICTURE = require('../../../assets/images/wait_clock.webp');

/** The end of the verification: the documents are in; the review state is on the personal data page. */
export function RealNameWaitPage() {
  const { title } = usePageParams<'RealNameWaitPage'>();
  // The hook re-renders the page when the window size changes, for example on rotation. The height
  // serves as the body's minimum, so the white content fills the area under the bars on a tall
  // screen and can still grow on a short one.
  const { height } = useWindowDimensions();

  function buildBodyContentArea() {
    return (
      <View style={[styles.content, { minHeight: height }]}>
        <View style={styles.band50} />
        <Image source={WAIT_CLOCK_PICTURE} style={styles.picture} contentFit="contain" />
        <View style={styles.band50} />
        {BLVFont.text('您的资料已提交成功', { color: BLVColors.darkGrey, fontSize: scaleFont(36), textAlign: 'center' })}
        <View style={styles.band70} />
        <BLVButtonWidget
          text="查看进度"
          onPress={() => pushPage('PersonalDataInfoPage', { title: '个人资料' })}
          testID="realname-wait-progress"
        />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(title)}
      <ScrollView>{buildBodyContentArea()}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.white },
  content: { backgroundColor: BLVColors.white, paddingHorizontal: 35, alignItems: 'center' },
  band50: { height: 50 },
  band70: { height: 70 },
  picture: { width: 180, height: 180 },
});
