import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLVColors } from '@/config/Colors';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { usePageStatusBar } from '@/core/native/usePageStatusBar';
import { BLVDialogUtils } from '@/core/util/BLVDialogUtils';
import { BLVFont } from '@/core/util/BLVFont';
import { BLVLog } from '@/core/util/BLVLog';
import { EventBusUtil, LoginEvent } from '@/core/util/EventBusUtil';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { scaleFont } from '@/core/util/ScreenAdapter';
import { useMounted } from '@/core/util/useMounted';
import { checkVersion } from '@/core/util/VersionCheck';
import { CustomBottomBarBadge } from '@/core/widget/CustomBadge';
// The publish and order tabs are the pages' own lazy registrations, so their code stays in their chunks.
import { MainFragmentPublishOrderPage, MerchantOrderListPage } from '@/navigation/lazyPages';
import { replacePage } from '@/navigation/Navigation';
import { useDoubleBackPressExit } from '@/page/login/shared/useDoubleBackPressExit';
import { MainFragmentPersonalPage } from '@/page/personal/MainFragmentPersonalPage';
import { getTabIndex, setTabIndex } from '@/TabIndex';

import { HomeRequest } from './HomeRequest';
import { MainFragmentHomePage } from './MainFragmentHomePage';

const TAB_LABELS = ['首页', '发布', '订单', '我的'] as const;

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
    default:
      return <MainFragmentPersonalPage />;
  }
}

function validTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < TAB_LABELS.length ? index : 0;
}

/** Marks the device as logged in when a non-empty login token is stored. */
function getTokenString() {
  // A logout between the read and the write must not mark the emptied store as logged in.
  const generation = MMKVUtil.generation();
  void HomeRequest.storedLoginToken().then((token) => {
    if (token) MMKVUtil.setString(MMKVKey.USER_IS_LOGIN, 'true', { ifGeneration: generation }).catch(() => undefined);
  });
}

function changedTabIndex(index: number) {
  setTabIndex(index);
  BLVLog.line(`changedTabIndex: ${index}`);
}

function homePageIconState(image: number) {
  return (
    <View style={styles.iconBox}>
      <Image source={image} style={styles.icon} contentFit="contain" />
    </View>
  );
}

function answerTokenExpiry() {
  BLVDialogUtils.showUserNeedLogin(() => {
    void MMKVUtil.clear().catch(() => undefined);
    replacePage('LoginStepPhoneNumberPage');
  });
}

/**
 * The second home screen: four tab pages above a fixed bottom bar. A tab page is made the
 * first time it is shown and then kept, hidden, while another tab shows; only the bar changes
 * the tab.
 */
export function MainStackPage() {
  // The shared tab index decides only where a stack opens; from then on the bar alone moves
  // this one, so the highlighted item is always the page shown.
  const [currentIndex, setCurrentIndex] = useState(() => validTab(getTabIndex()));
  const [builtTabs, setBuiltTabs] = useState<readonly number[]>(() => [currentIndex]);
  const mounted = useMounted();
  const { bottom } = useSafeAreaInsets();
  useDoubleBackPressExit();
  usePageStatusBar();

  const networkVersionCheck = useEffectEvent(() => {
    checkVersion(false, () => mounted.current).catch(() => undefined);
  });

  useEffect(() => {
    getTokenString();
    const subscription = EventBusUtil.listen(LoginEvent, answerTokenExpiry);
    networkVersionCheck();
    BLVLog.line('----------main-stack---init');
    return () => subscription.cancel();
  }, []);

  function onTabTap(index: number) {
    setCurrentIndex(index);
    changedTabIndex(index);
    setBuiltTabs((built) => (built.includes(index) ? built : [...built, index]));
  }

  function getTabIcon(index: number) {
    const icons = TAB_ICONS[index];
    const icon = homePageIconState(index === currentIndex ? icons.selected : icons.normal);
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
