/*
 * Draws a home screen with four tabs: a bottom bar and, above it, the pages of the tabs shown so
 * far. `useMainStackPage` holds the state and hands over `currentIndex`, `builtTabs` and
 * `onTabTap`; the component keeps no state of its own. A tap on a bar item goes to `onTabTap`,
 * which moves `currentIndex` and appends the index to `builtTabs` when it is new; the next render
 * then mounts that page and hides the others. A tab is known by its number alone, which ties
 * together `TAB_LABELS`, `TAB_ICONS` and `buildTabPage`.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLVColors } from '@/config/Colors';
import { usePageStatusBar } from '@/core/native/usePageStatusBar';
import { BLVFont } from '@/core/util/BLVFont';
import { scaleFont } from '@/core/util/ScreenAdapter';
import { CustomBottomBarBadge } from '@/core/widget/CustomBadge';
// The publish and order tabs are the pages' own lazy registrations, so their code stays in their chunks.
import { MainFragmentPublishOrderPage, MerchantOrderListPage } from '@/navigation/lazyPages';
import { MainFragmentPersonalPage } from '@/page/personal/MainFragmentPersonalPage';

import { MainFragmentHomePage } from './MainFragmentHomePage';
import { TAB_LABELS, useMainStackPage } from './useMainStackPage';

/**
 * The position is the tab number, in the order of `TAB_LABELS`. `getTabIcon` reads an entry for
 * every label in the bar, so a label added without a pair here would leave `icons` undefined and
 * make the render throw.
 */
const TAB_ICONS = [
  {
    normal: require('../../../assets/images/main_home_iconpark_normal.png'),
    selected: require('../../../assets/images/main_home_iconpark_select.png'),
  },
  {
    normal: require('../../../assets/images/icon_order_delivery.png'),
    selected: require('../../../assets/images/icon_order_delivery_selected.png'),
  },
  {
    normal: require('../../../assets/images/icon_merchant_order.png'),
    selected: require('../../../assets/images/icon_merchant_order_selected.png'),
  },
  {
    normal: require('../../../assets/images/main_user_normal.png'),
    selected: require('../../../assets/images/main_user_select.png'),
  },
];

// The order list reads its arguments from its route; as a tab it has none, which means
// "我的订单", no back arrow and the first tab.
function buildTabPage(index: number): ReactElement {
  switch (index) {
    case 0:
      return <MainFragmentHomePage />;
    case 1:
      return <MainFragmentPublishOrderPage />;
    case 2:
      return <MerchantOrderListPage />;
    // Index 3 arrives here, as would any number without a case of its own, so a fifth tab needs
    // its own case or it shows the personal page twice.
    default:
      return <MainFragmentPersonalPage />;
  }
}

function homePageIconState(image: number) {
  return (
    <View style={styles.iconBox}>
      <Image source={image} style={styles.icon} contentFit="contain" />
    </View>
  );
}

/**
 * The second home screen: four tab pages above a fixed bottom bar. A tab page is made the
 * first time it is shown and then kept, hidden, while another tab shows; only the bar changes
 * the tab.
 */
export function MainStackPage() {
  usePageStatusBar();
  const { currentIndex, builtTabs, onTabTap } = useMainStackPage();
  const { bottom } = useSafeAreaInsets();

  function getTabIcon(index: number) {
    const icons = TAB_ICONS[index];
    const icon = homePageIconState(index === currentIndex ? icons.selected : icons.normal);
    // The last tab's icon alone sits inside the badge widget; the 3 has to follow that tab if the
    // order changes.
    return index === 3 ? <CustomBottomBarBadge>{icon}</CustomBottomBarBadge> : icon;
  }

  function getTabTitle(index: number) {
    return index === currentIndex
      ? BLVFont.text(TAB_LABELS[index], { color: BLVColors.orange, fontSize: scaleFont(28), fontWeight: '900', lineHeight: 1.2 })
      : BLVFont.text(TAB_LABELS[index], { color: BLVColors.grey, fontSize: scaleFont(24), lineHeight: 1.2 });
  }

  return (
    <View style={styles.page}>
      <View style={styles.pages}>
        {builtTabs.map((index) => {
          // `builtTabs` is in order of first showing, not bar order: opening on 0 and tapping 2,
          // then 1, gives [0, 2, 1]. The tab number as key keeps each page's instance while the
          // list grows. A page left behind stays mounted under `display: 'none'`, so its state
          // survives, and the two accessibility props keep screen readers out of it, one for iOS
          // and one for Android.
          const hidden = index !== currentIndex;
          return (
            <View
              key={index}
              style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              testID={`main-stack-page-${index}`}
            >
              {buildTabPage(index)}
            </View>
          );
        })}
      </View>
      <View style={[styles.bar, { paddingBottom: bottom }]} accessibilityRole="tablist">
        {TAB_LABELS.map((label, index) => (
          <Pressable
            key={label}
            style={styles.barItem}
            onPress={() => onTabTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={index === currentIndex}
            testID={`main-stack-tab-${index}`}
          >
            {getTabIcon(index)}
            {getTabTitle(index)}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.white },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: BLVColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BLVColors.lightGrey,
  },
  barItem: { flex: 1, alignItems: 'center', paddingBottom: 4 },
  iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  icon: { width: 25, height: 25 },
});
