/*
 * Shows the stack's first tab from constants: a banner, a running safety notice and a card of
 * sample rows. Banner and notice stay fixed at the top while the card scrolls in a pull list below
 * them. Pulling either way starts a timer instead of a request, and when it ends the refresh
 * controller is told that the work is done. The one way out of the tab is the card's link, which
 * pushes the order list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { SERVER_BASE_URL } from '@/config/Settings';
import { BLVFont } from '@/core/util/BLVFont';
import { scaleFont } from '@/core/util/ScreenAdapter';
import { useLater } from '@/core/util/useLater';
import { BannerCarousel } from '@/core/widget/BannerCarousel';
import { JNMarquee } from '@/core/widget/JNMarquee';
import { PAGE_PULL_LIST_STYLE } from '@/core/widget/pageListStyle';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import { buildHeader as buildPullHeader } from '@/core/widget/pull/PullRefreshParts';
import { useRefreshController, type RefreshState } from '@/core/widget/pull/RefreshController';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { pushPage } from '@/navigation/Navigation';

const NOTICE = require('../../../assets/images/lastest_notice.png');
const TRAIN_LINE = require('../../../assets/images/image_train_line.png');

/**
 * Two pictures repeated three times, which gives the carousel six items and six dots. Each path
 * needs its leading slash, because it is joined to SERVER_BASE_URL by plain concatenation.
 */
const BANNER_PATHS = [
  '/au/daisongfan/images/jianjie.jpg',
  '/au/daisongfan/images/slide3.jpg',
  '/au/daisongfan/images/jianjie.jpg',
  '/au/daisongfan/images/slide3.jpg',
  '/au/daisongfan/images/jianjie.jpg',
  '/au/daisongfan/images/slide3.jpg',
];
/**
 * Shared by both pull directions; the tests advance their clock by the same 1000 ms, so the two
 * change together.
 */
const PULL_DELAY_MS = 1000;
const SENDER_NAME = '张师傅';
const RECEIVER_NAME = '李女士';

/**
 * Handed to useState as an initializer, so it must work without arguments. Its element is kept for
 * the life of the page, and values read here, such as the scaled font size, are not read again on
 * later renders.
 */
function getMarqueeWidget() {
  return (
    <JNMarquee
      child={BLVFont.text('谨防疲劳驾驶，注意行车安全!', {
        color: BLVColors.grey,
        fontSize: scaleFont(30),
        letterSpacing: 0.5,
        numberOfLines: 1,
      })}
      duration={5000}
      step={230}
      gap={200}
      testID="home-notice-marquee"
    />
  );
}

/**
 * The imported builder is renamed buildPullHeader so that this local name does not clash with it.
 */
function buildHeader(state: RefreshState) {
  return buildPullHeader(state);
}

/**
 * The index serves as the React key and nothing else, so the rows look alike. The two ends keep
 * their natural width and the middle takes what is left between them.
 */
function buildReceiveOrderItem(index: number) {
  return (
    <View key={index} style={styles.sampleRow} testID="home-sample-row">
      <View style={styles.sampleEnd}>
        {BLVFont.text('新疆 乌鲁木齐', { fontSize: scaleFont(32), fontWeight: '500', numberOfLines: 1 })}
        {BLVFont.text(SENDER_NAME, { color: BLVColors.grey, fontSize: 13 })}
      </View>
      <View style={styles.sampleMiddle}>
        {BLVFont.text('等待收货', { fontSize: 13 })}
        <View style={styles.trainBox}>
          <Image source={TRAIN_LINE} style={styles.trainLine} contentFit="contain" />
        </View>
      </View>
      <View style={[styles.sampleEnd, styles.sampleEndRight]}>
        {BLVFont.text('天津 港区', { fontSize: scaleFont(32), fontWeight: '500', numberOfLines: 1 })}
        {BLVFont.text(RECEIVER_NAME, { color: BLVColors.grey, fontSize: 13 })}
      </View>
    </View>
  );
}

/**
 * The "(3)" in the link is fixed text that matches the three indexes mapped below; changing the
 * number of rows means changing both. The title passed to pushPage becomes a route argument of the
 * order list.
 */
function buildReceiveOrderBar() {
  return (
    <View style={styles.card} testID="home-receive-card">
      <View style={styles.cardTitleRow}>
        {BLVFont.text('最近收件', { fontSize: 16, fontWeight: '600' })}
        <Pressable
          style={styles.viewAll}
          onPress={() => pushPage('MerchantOrderListPage', { title: '我的订单' })}
          accessibilityRole="link"
          testID="home-view-all"
        >
          {BLVFont.text('查看全部 (3)', { color: BLVColors.grey, fontSize: scaleFont(26), lineHeight: 1.2 })}
          <Ionicons name="chevron-forward" size={12} color={BLVColors.grey} />
        </Pressable>
      </View>
      {[0, 1, 2].map(buildReceiveOrderItem)}
    </View>
  );
}

/** The stack's first tab: the banner, the safety notice and the card "最近收件"; it loads nothing. */
export function MainFragmentHomePage() {
  // The initializer builds the addresses for the first render, and later renders pass the same
  // array to the carousel.
  const [bannerUrls] = useState(() => BANNER_PATHS.map((path) => SERVER_BASE_URL + path));
  // Keeping the element itself in state lets React skip the marquee when the page redraws, since
  // it meets the identical element again.
  const [marquee] = useState(getMarqueeWidget);
  const refreshController = useRefreshController();
  const later = useLater();

  // The controller has to be told about the end of a pull. Until this timer fires the header keeps
  // its refreshing text, and afterwards it shows success.
  const _onRefresh = () => later(PULL_DELAY_MS, () => refreshController.refreshCompleted());
  // Ends a pull-up through loadComplete, which returns the footer to its idle text.
  const _onLoading = () => later(PULL_DELAY_MS, () => refreshController.loadComplete());

  // The single space is an empty line of text that pushes the carousel down. The block is 200 high
  // and the carousel 156, which leaves 44 for that line.
  function buildBannerPlayer() {
    return (
      <LinearGradient colors={[BLVColors.orange, BLVColors.white]} style={styles.bannerBlock}>
        {BLVFont.text(' ', { color: BLVColors.white, fontSize: scaleFont(36) })}
        <View style={styles.carousel}>
          <BannerCarousel urls={bannerUrls} height={156} testID="home-banner" />
        </View>
      </LinearGradient>
    );
  }

  // Both pull directions are enabled, so both handlers are needed, unlike on a list that only
  // refreshes.
  function buildBodyContentArea() {
    return (
      <PullRefreshList
        controller={refreshController}
        onRefresh={_onRefresh}
        onLoading={_onLoading}
        enablePullDown
        enablePullUp
        header={buildHeader}
        contentContainerStyle={styles.listContent}
        style={PAGE_PULL_LIST_STYLE}
        testID="home-list"
      >
        {buildReceiveOrderBar()}
      </PullRefreshList>
    );
  }

  // The banner (200), the notice (40) and the bottom gap (12) have fixed heights, 252 in total
  // besides the safe area. The body has flex 1 and takes the rest, which gives the list a bounded
  // height to scroll in.
  return (
    <View style={styles.page} testID="main-fragment-home-page">
      {TopSafeArea.buildTopSafeArea()}
      {buildBannerPlayer()}
      <View style={styles.noticeRow}>
        <Image source={NOTICE} style={styles.noticeImage} contentFit="contain" />
        <View style={styles.noticeText}>{marquee}</View>
      </View>
      <View style={styles.body}>{buildBodyContentArea()}</View>
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * The card is 500 high although its title and rows need 44 + 3 × 60 = 224, so the lower part stays
 * blank. Its alignSelf overrides the centring of listContent and lets it fill the width. The train
 * picture is 150 wide, centred in a box of 100 that hides overflow, so 25 is cut from each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.white },
  bannerBlock: { height: 200 },
  carousel: { marginHorizontal: 10 },
  noticeRow: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: BLVColors.white },
  noticeImage: { width: 80, height: 30 },
  noticeText: { flex: 1, height: '100%', backgroundColor: BLVColors.white },
  body: { flex: 1, backgroundColor: BLVColors.white },
  listContent: { flexGrow: 1, alignItems: 'center', paddingTop: 4 },
  bottomGap: { height: 12 },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 10,
    height: 500,
    borderRadius: 10,
    backgroundColor: BLVColors.white,
    paddingHorizontal: 12,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 6, spreadDistance: 0, color: 'rgba(0,0,0,0.08)' }],
  },
  cardTitleRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewAll: { width: 120, height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  sampleRow: { height: 60, flexDirection: 'row', alignItems: 'center' },
  sampleEnd: { flexShrink: 0 },
  sampleEndRight: { alignItems: 'flex-end' },
  sampleMiddle: { flex: 1, alignItems: 'center' },
  trainBox: { width: 100, height: 15, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', pointerEvents: 'none' },
  trainLine: { width: 150, height: 15 },
});
