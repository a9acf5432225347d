/*
 * Keeps the personal tab's shown name and login flag in step with the device store and hands the
 * page its actions. Each load waits half a second, reads the store and then sets both states,
 * which openPersonalData uses to choose between the data page and the login page. Loads are
 * started on mount, on a change of the screen's metrics and on the navigation's blur and focus.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Linking, useWindowDimensions } from 'react-native';

import { CUSTOMER_SERVICE_PHONE } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVLog } from '@/core/util/BLVLog';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { useLater } from '@/core/util/useLater';
import { usePageAlive } from '@/core/util/usePageAlive';
import { checkVersion } from '@/core/util/VersionCheck';
import { useRefreshController } from '@/core/widget/pull/RefreshController';
import { pushPage } from '@/navigation/Navigation';
import { setTabIndex } from '@/TabIndex';

/**
 * Milliseconds from a trigger to the read of the store.
 */
const LOAD_DELAY_MS = 500;
const PULL_DELAY_MS = 1000;

// These tools only decide where the next four-tab stack opens; the shown one stays as it is.
export function writeTabIndexOne() {
  setTabIndex(1);
  BLVLog.line('tabIndex:1');
}

/** The personal tab's shown name, its pull waits and its tools. */
export function useMainFragmentPersonalPage() {
  const [shownName, setShownName] = useState('请点击登录');
  const [isLogin, setIsLogin] = useState(false);
  const refreshController = useRefreshController();
  const alive = usePageAlive();
  const later = useLater();
  const navigation = useNavigation();
  const { width, height, fontScale } = useWindowDimensions();

  async function getUserState() {
    const flag = await MMKVUtil.getString(MMKVKey.USER_IS_LOGIN);
    const phoneNumber = await MMKVUtil.getString(MMKVKey.USER_PHONE_NUMBER);
    BLVLog.line(`userLoginStatue:${flag ?? 'null'}`);
    // Only the stored text "true" counts as logged in. The page may have gone while the two reads
    // were awaited, so alive() is asked after them and before the states are set.
    if (flag !== 'true' || !alive()) return;
    setIsLogin(true);
    setShownName(phoneNumber ?? '');
  }

  // As an effect event it sees the latest render's values without being a dependency, so the
  // effects below do not run again on every render.
  const loadUserState = useEffectEvent(() => {
    later(LOAD_DELAY_MS, () => {
      BLVLog.line('开始拉取数据');
      void getUserState().catch(() => undefined);
    });
  });

  // Made, covered by a page opened over the stack, shown again as that page closes, and
  // after every change of the screen's metrics.
  useEffect(() => {
    loadUserState();
  }, [width, height, fontScale]);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => loadUserState());
    const offFocus = navigation.addListener('focus', () => loadUserState());
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  return {
    shownName,
    refreshController,
    // Neither pull sends a request: the indicator runs for 1000 ms and is then told that it is
    // done.
    _onRefresh: () => later(PULL_DELAY_MS, () => refreshController.refreshCompleted()),
    _onLoading: () => later(PULL_DELAY_MS, () => refreshController.loadComplete()),
    openPersonalData() {
      if (isLogin) pushPage('PersonalDataInfoPage', { title: '个人资料' });
      else pushPage('LoginStepPhoneNumberPage');
    },
    openOrderList: () => pushPage('MerchantOrderListPage', { title: '我的订单', hasBack: true }),
    openAddressBook: () => pushPage('MerchantAddressListPage', { title: '地址簿', selection: false }),
    openAbout: () => pushPage('AboutPage', { title: '关于岚桥驿' }),
    networkVersionCheck() {
      checkVersion(true, alive).catch(() => undefined);
    },
    callCustomerService() {
      // The index is written before the dialler is asked for, and stays written when opening it
      // fails.
      writeTabIndexOne();
      void Linking.openURL(`tel:${CUSTOMER_SERVICE_PHONE}`).catch(() => undefined);
    },
  };
}
