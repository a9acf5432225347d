/*
 * Draws the personal tab as one pull-to-refresh list: an orange gradient header with the user's
 * name, then three white cards for shortcuts, orders and tools. State and actions come from the
 * page hook, while this component only lays them out and binds presses to them. The cards are
 * placed absolutely within a fixed-height area, so their offsets and heights have to be changed
 * together. The small `build` functions are called directly during render and share the hook's
 * values through closure.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type TextStyle } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont } from '@/core/util/BLVFont';
import { scaleFont } from '@/core/util/ScreenAdapter';
import { PAGE_PULL_LIST_STYLE } from '@/core/widget/pageListStyle';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import { refreshHeaderText } from '@/core/widget/pull/PullRefreshParts';
import type { RefreshState } from '@/core/widget/pull/RefreshController';
import { TopSafeArea } from '@/core/widget/TopSafeArea';

import { useMainFragmentPersonalPage, writeTabIndexOne } from './useMainFragmentPersonalPage';
import { UserAvatar } from './UserAvatar';

const IMAGES = {
  setting: require('../../../assets/images/icon_setting.png'),
  arrangement: require('../../../assets/images/icon_arrangement.png'),
  map: require('../../../assets/images/icon_map.png'),
  bankCard: require('../../../assets/images/icon_bank_card.png'),
  service: require('../../../assets/images/icon_service.png'),
  help: require('../../../assets/images/icon_help.png'),
  logo: require('../../../assets/images/logo.png'),
  update: require('../../../assets/images/icon_update.png'),
};

/**
 * The strip plus its padding above and below must equal the `headerHeight` given to the list: 80 +
 * 2 * 8 = 96. Both sides use these constants, so changing one here keeps them in step.
 */
const HEADER_STRIP_HEIGHT = 80;
const HEADER_SPACE = 8;
/**
 * Shared by the pictures of all tools, so labels line up across a row whatever the width of each
 * picture.
 */
const TOOL_IMAGE_HEIGHT = 32;
/**
 * The order sets the test ids, 0 to 3. Labels double as React keys in the mapped row, so they must
 * stay distinct.
 */
const ORDER_COUNTERS = ['待支付', '待发车', '运输中', '已完成'];

/** The tab's own pull-down header: the shared texts, white on an orange strip. */
function buildHeader(state: RefreshState) {
  return (
    <View style={styles.pullHeader}>
      <View style={styles.pullHeaderStrip}>
        {BLVFont.text(refreshHeaderText(state), { color: BLVColors.white, testID: 'pull-header-text' })}
      </View>
    </View>
  );
}

/**
 * What one picture-and-label button needs. `onPress` may be left out, in which case the button is
 * drawn and a press has no effect.
 */
interface ToolProps {
  label: string;
  /**
   * React Native's `require` of a bundled picture gives a number, which is what the entries of
   * `IMAGES` hold.
   */
  image: number;
  imageWidth: number;
  /**
   * Applied after the width and height, so it can override them; the logo uses it for rounded
   * corners.
   */
  imageStyle?: ImageStyle;
  labelWeight?: TextStyle['fontWeight'];
  onPress?: () => void;
  testID: string;
}

/**
 * Draws a picture above its label, the whole area being one press target. The picture is fitted
 * inside its box without distortion, so a 29 by 32 box may leave some room empty. Its root has
 * `flex: 1`, so tools in the same row share the width equally.
 */
function Tool({ label, image, imageWidth, imageStyle, labelWeight = '400', onPress, testID }: ToolProps) {
  return (
    <Pressable style={styles.tool} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.picture}>
        <Image source={image} style={[{ width: imageWidth, height: TOOL_IMAGE_HEIGHT }, imageStyle]} contentFit="contain" />
      </View>
      <View style={styles.toolGap} />
      {BLVFont.text(label, { color: BLVColors.darkGrey, fontSize: scaleFont(26), fontWeight: labelWeight })}
    </Pressable>
  );
}

/**
 * A fixed 40-high row with the title at the left. `right` is pushed to the far edge by the row's
 * `space-between`; without it the title stands alone.
 */
function CardTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.cardTitleRow}>
      {BLVFont.text(title, { fontSize: 16, fontWeight: '600' })}
      {right}
    </View>
  );
}

/** The stack's fourth tab: the user's header, shortcuts, an order card and the tool box. */
export function MainFragmentPersonalPage() {
  // The hook is called once here, and the builders below read its result. Calling it again in a
  // builder would create a second, separate set of state.
  const page = useMainFragmentPersonalPage();
  const { shownName, openPersonalData, openOrderList } = page;

  // Called as a function, not used as a component: it is created anew on each render, and as a
  // component type it would make React remount the whole header every time. The same holds for the
  // other builders below. The gear and the name both run `openPersonalData`, which leads to the
  // login page while no login is stored.
  function buildUserHeader() {
    return (
      <LinearGradient colors={[BLVColors.orange, BLVColors.white]} style={styles.userHeader}>
        <View style={styles.settingRow}>
          <Pressable onPress={openPersonalData} style={styles.settingButton} testID="personal-setting" accessibilityRole="button" accessibilityLabel="设置">
            <Image source={IMAGES.setting} style={styles.settingIcon} tintColor={BLVColors.white} />
          </Pressable>
        </View>
        <View style={styles.userRow}>
          <UserAvatar glow />
          <Pressable onPress={openPersonalData} testID="personal-name" accessibilityRole="button">
            {BLVFont.text(shownName, { color: BLVColors.white, fontSize: scaleFont(40), fontWeight: '500', numberOfLines: 1 })}
          </Pressable>
        </View>
      </LinearGradient>
    );
  }

  // The address book is written out instead of using `Tool`, because only its picture reacts to a
  // press; the label sits outside the `Pressable`. Swapping in `Tool` would make the label open
  // the page as well. Its sizes and gap repeat those of `Tool` so the three entries stay aligned.
  function buildInfoBar() {
    return (
      <View style={[styles.card, styles.infoBar]}>
        <Tool label="合同" image={IMAGES.arrangement} imageWidth={29} labelWeight="600" onPress={writeTabIndexOne} testID="personal-contract" />
        <View style={styles.tool}>
          <Pressable onPress={page.openAddressBook} testID="personal-address-book" accessibilityRole="button" accessibilityLabel="地址簿">
            <View style={styles.picture}>
              <Image source={IMAGES.map} style={{ width: 34, height: TOOL_IMAGE_HEIGHT }} contentFit="contain" />
            </View>
          </Pressable>
          <View style={styles.toolGap} />
          {BLVFont.text('地址簿', { color: BLVColors.darkGrey, fontSize: scaleFont(26), fontWeight: '600', testID: 'personal-address-book-label' })}
        </View>
        <Tool label="发票" image={IMAGES.bankCard} imageWidth={37} labelWeight="600" testID="personal-invoice" />
      </View>
    );
  }

  // One column of the order card. `index` only builds the test id, and the press is the same for
  // every column. `bold` makes the label slightly heavier, which sets the total apart from the
  // four states.
  function buildCounter(label: string, index: number, bold = false) {
    return (
      <Pressable key={label} style={styles.counter} onPress={openOrderList} testID={`personal-order-counter-${index}`} accessibilityRole="button">
        {BLVFont.text('0', { fontSize: scaleFont(40), fontWeight: '600', letterSpacing: 0.7, lineHeight: 1.2 })}
        {BLVFont.text(label, { color: BLVColors.darkGrey, fontSize: scaleFont(26), fontWeight: bold ? '500' : '400' })}
      </Pressable>
    );
  }

  // The four state counters come from the list, followed by a thin divider and the total. The
  // total takes the list's length as its index, 4 here, so its test id follows on from 3 and moves
  // along if a state is added.
  function buildOrderBar() {
    return (
      <View style={[styles.card, styles.orderBar]}>
        <CardTitle
          title="我的订单"
          right={
            <Pressable style={styles.viewAll} onPress={openOrderList} testID="personal-order-view-all" accessibilityRole="link">
              {BLVFont.text('查看全部', { color: BLVColors.grey, fontSize: scaleFont(26), lineHeight: 1.2 })}
              <Ionicons name="chevron-forward" size={12} color={BLVColors.grey} />
            </Pressable>
          }
        />
        <View style={styles.counterRow}>
          {ORDER_COUNTERS.map((label, index) => buildCounter(label, index))}
          <View style={styles.counterDivider} />
          {buildCounter('全部', ORDER_COUNTERS.length, true)}
        </View>
      </View>
    );
  }

  // Four equal columns under a title. The 130-high card leaves 90 for this row once the 40-high
  // title row is taken off.
  function buildToolBoxBar() {
    return (
      <View style={[styles.card, styles.toolBox]}>
        <CardTitle title="常用工具" />
        <View style={styles.toolRow}>
          <Tool label="联系客服" image={IMAGES.service} imageWidth={32} onPress={page.callCustomerService} testID="personal-tool-service" />
          <Tool label="帮助说明" image={IMAGES.help} imageWidth={28} onPress={writeTabIndexOne} testID="personal-tool-help" />
          <Tool
            label="关于我们"
            image={IMAGES.logo}
            imageWidth={32}
            imageStyle={styles.logoCorners}
            onPress={page.openAbout}
            testID="personal-tool-about"
          />
          <Tool label="版本更新" image={IMAGES.update} imageWidth={32} onPress={page.networkVersionCheck} testID="personal-tool-update" />
        </View>
      </View>
    );
  }

  // The safe area stays outside the list, so it does not move with a pull. The user header comes
  // before the cards area, and that order lets the first card paint over the gradient's lower
  // edge.
  return (
    <View style={styles.page} testID="main-fragment-personal-page">
      {TopSafeArea.buildTopSafeArea()}
      <PullRefreshList
        controller={page.refreshController}
        onRefresh={page._onRefresh}
        onLoading={page._onLoading}
        enablePullDown
        enablePullUp
        header={buildHeader}
        headerHeight={HEADER_STRIP_HEIGHT + 2 * HEADER_SPACE}
        style={PAGE_PULL_LIST_STYLE}
        testID="personal-list"
      >
        {buildUserHeader()}
        <View style={styles.cardsArea}>
          {buildInfoBar()}
          {buildOrderBar()}
          {buildToolBoxBar()}
        </View>
      </PullRefreshList>
    </View>
  );
}

/**
 * `cardsArea` needs its own height, since absolutely placed cards add nothing to it. Measured from
 * its top, the shortcuts card runs from -30 to 47, the order card from 60 to 180 and the tool box
 * from 190 to 320, all inside the 400. The negative top pulls the first card 30 over the gradient
 * header. Making a card taller means moving those below it and checking that total.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  // Pictures take no pointer, so a browser never starts dragging one in place of the pull; a tap goes to the control around it.
  picture: { pointerEvents: 'none' },
  pullHeader: { padding: HEADER_SPACE },
  pullHeaderStrip: {
    height: HEADER_STRIP_HEIGHT,
    backgroundColor: BLVColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userHeader: { height: 145, paddingHorizontal: 15 },
  settingRow: { height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  settingButton: { padding: 6 },
  settingIcon: { width: 22, height: 22 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardsArea: { height: 400, marginHorizontal: 10 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 10,
    backgroundColor: BLVColors.white,
    paddingHorizontal: 12,
  },
  infoBar: { top: -30, height: 77, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  orderBar: { top: 60, height: 120 },
  toolBox: { top: 190, height: 130 },
  cardTitleRow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewAll: { width: 100, height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  counterRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  counter: { flex: 1, alignItems: 'center' },
  counterDivider: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: BLVColors.lightGrey },
  toolRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tool: { flex: 1, alignItems: 'center' },
  toolGap: { height: 6 },
  logoCorners: { borderRadius: 5 },
});
