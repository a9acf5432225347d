/*
 * Shows the merchant's dashboard from component state that two sources fill: values kept in the
 * MMKV store and the reply to the user query. Both start together half a second after mounting,
 * and neither waits for the other, so for the name and phone number the later arrival is what
 * stays on screen. A reply is split by `readMineInfo`, then written to the store under a
 * generation check and to the state under a mounted check. The same query runs again after a
 * pull-down and when some of the opened pages close back here. A login event instead leads through
 * a dialog to a cleared store and the login page.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLVColors } from '@/config/Colors';
import { MMKVKey, type MMKVKeyName } from '@/core/constant/MMKVKey';
import { usePageStatusBar } from '@/core/native/usePageStatusBar';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVDialogUtils } from '@/core/util/BLVDialogUtils';
import { BLVLog } from '@/core/util/BLVLog';
import { EventBusUtil, LoginEvent } from '@/core/util/EventBusUtil';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { relateCompanyInfoStore } from '@/core/util/StoredValues';
import { useMounted } from '@/core/util/useMounted';
import { checkVersion } from '@/core/util/VersionCheck';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import { buildHeader } from '@/core/widget/pull/PullRefreshParts';
import { useRefreshController, type RefreshState } from '@/core/widget/pull/RefreshController';
import { pushPage, pushPageAndWaitClosed, replacePage } from '@/navigation/Navigation';

import { BriefImages } from './brief/BriefImages';
import { HomeRequest } from './HomeRequest';
import { readMineInfo } from './brief/MineInfoReply';
import { buildOrderCard } from './brief/BriefOrderCard';
import { buildShortcutRow } from './brief/BriefShortcutTiles';
import { buildToolBox } from './brief/BriefToolBox';
import { buildTopUserArea } from './brief/BriefUserCard';

/**
 * Counted from mounting. `getTokenString` runs at once, so its login flag gets this head start
 * before `_dataHandleGetUserState` reads the same key.
 */
const START_DELAY_MS = 500;
/**
 * Wait between the pull gesture and its request; another pull within it starts the wait anew.
 */
const REFRESH_DELAY_MS = 1000;

/**
 * A write nobody waits for: a store that fails must not leave an unhandled rejection behind.
 * `generation` is the store's when the answered read or request began: a logout since then wins.
 */
function storeWithoutWaiting(key: MMKVKeyName, value: string | null, generation: number) {
  MMKVUtil.setString(key, value, { ifGeneration: generation }).catch(() => undefined);
}

/** Marks the device as logged in when a login token is stored, whatever its text. */
function getTokenString() {
  // Must be taken before the token read starts. Taken inside `then`, it would already be the
  // generation after a logout that happened meanwhile, and the flag would be written back into the
  // cleared store.
  const generation = MMKVUtil.generation();
  void HomeRequest.storedLoginToken().then((token) => {
    if (token != null) storeWithoutWaiting(MMKVKey.USER_IS_LOGIN, 'true', generation);
  });
}

/** The merchant's home: the user, the current company, the order counters and the shortcuts. */
export function BriefMainPage() {
  // The name and company texts start as prompts and stay until a stored or answered value replaces
  // them.
  const [realName, setRealName] = useState('请点击登录');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [companyName, setCompanyName] = useState('请关联公司');
  const [roleName, setRoleName] = useState('');
  // Tells whether `companyName` and `roleName` apply; those two keep their last text when this
  // turns false.
  const [isRelateCompany, setIsRelateCompany] = useState(false);
  // Set only from the stored flag at start, not by a successful query. It decides where
  // `openSetting` leads.
  const [isLogin, setIsLogin] = useState(false);
  // The four counters are kept as text and are not stored, so every mount shows '0' until a reply
  // brings them.
  const [orderInTransfer, setOrderInTransfer] = useState('0');
  const [orderWaitCheck, setOrderWaitCheck] = useState('0');
  const [orderFinish, setOrderFinish] = useState('0');
  const [orderTotal, setOrderTotal] = useState('0');
  const refreshController = useRefreshController();
  // Non-null only while a pull waits for its delay, not while the request itself runs.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMounted();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  usePageStatusBar();

  // Fills the card from the store, so a known user appears even when the server does not answer.
  // The reads run one after the other, and a failure in any of them leaves the whole card
  // untouched, because the state is set only after the last one.
  async function _dataHandleGetUserState() {
    try {
      const loginFlag = await MMKVUtil.getString(MMKVKey.USER_IS_LOGIN);
      const storedPhoneNumber = await MMKVUtil.getString(MMKVKey.USER_PHONE_NUMBER);
      const storedRealName = await MMKVUtil.getString(MMKVKey.USER_REAL_NAME);
      BLVLog.line(`userLoginStatue:${loginFlag}`);
      // Only the exact text 'true' counts; null or any other text keeps the login prompt. The
      // mounted check comes after the awaits because the page may have gone during them.
      if (loginFlag !== 'true' || !mounted.current) return;
      setIsLogin(true);
      // A key that holds nothing leaves the shown value as it is.
      if (storedRealName != null) setRealName(storedRealName);
      if (storedPhoneNumber != null) setPhoneNumber(storedPhoneNumber);
    } catch {
      // The card keeps what it shows.
    }
  }

  /** The user query; true when the server answered at all. */
  async function networkMineInfo(): Promise<boolean> {
    const generation = MMKVUtil.generation();
    const result = await HomeRequest.mineInfo();
    // No reply: the card keeps its values until a later refresh or reload asks again.
    if (result.kind === 'none') return false;
    if (result.kind === 'ok') handleMineInfo(result.value, generation);
    // On "ERR_TOKEN_EMPTY" the request layer has already raised the token event.
    else if (result.status !== 'ERR_TOKEN_EMPTY') BLVDialogMessage(`${result.status}${result.msg}`);
    // Also reached for a refused status, so the pull header reports completion there while the
    // dialog carries the reason. Only a missing reply counts as a failed refresh.
    return true;
  }

  // Applies one reply, where `undefined` means "leave as it is". For the company there are three
  // cases: null removes the stored one, an object overwrites it, and `undefined` touches neither
  // store nor state.
  function handleMineInfo(reply: unknown, generation: number) {
    const info = readMineInfo(reply);
    if (info.phoneNumber !== undefined) storeWithoutWaiting(MMKVKey.USER_PHONE_NUMBER, info.phoneNumber, generation);
    if (info.storedRealName !== undefined) storeWithoutWaiting(MMKVKey.USER_REAL_NAME, info.storedRealName, generation);
    // A user who has left every company must not keep posting orders for the old one.
    const sent = { ifGeneration: generation };
    if (info.company === null) relateCompanyInfoStore.remove(sent).catch(() => undefined);
    else if (info.company) relateCompanyInfoStore.write(info.company.info, sent).catch(() => undefined);

    // The store writes above come first on purpose of order: an answer that arrives after the page
    // has gone is still kept for the next mount, and only the state updates are skipped.
    if (!mounted.current) return;
    const { counters } = info;
    // Each counter is updated on its own. With '3' on screen and `orderInTransfer` undefined in
    // the new reply, the '3' stays rather than falling back to '0'.
    if (counters.orderInTransfer !== undefined) setOrderInTransfer(counters.orderInTransfer);
    if (counters.orderWaitCheck !== undefined) setOrderWaitCheck(counters.orderWaitCheck);
    if (counters.orderFinish !== undefined) setOrderFinish(counters.orderFinish);
    if (counters.orderTotal !== undefined) setOrderTotal(counters.orderTotal);
    if (info.phoneNumber !== undefined) setPhoneNumber(info.phoneNumber);
    // `shownName` and `storedRealName` are separate fields, so the text on the card need not equal
    // the one written to the store.
    if (info.shownName !== undefined) setRealName(info.shownName);
    if (info.company === null) {
      setIsRelateCompany(false);
    } else if (info.company) {
      setIsRelateCompany(true);
      if (info.company.companyName !== undefined) setCompanyName(info.company.companyName);
      if (info.company.roleName !== undefined) setRoleName(info.company.roleName);
    }
  }

  function networkVersionCheck() {
    // The function hands over a live reading of the mounted flag, evaluated when it is called and
    // not when the check starts. A failed check ends silently.
    void checkVersion(true, () => mounted.current).catch(() => undefined);
  }

  // Neither step waits for the other: the login page opens even if clearing the store fails. The
  // page is replaced, not pushed, so going back from the login page does not return to this
  // dashboard.
  function answerTokenExpiry() {
    BLVDialogUtils.showUserNeedLogin(() => {
      void MMKVUtil.clear().catch(() => undefined);
      replacePage('LoginStepPhoneNumberPage');
    });
  }

  function _buildPullFreshOnRefresh() {
    // Keeps at most one delayed request. A pull at 0 ms and another at 400 ms give a single
    // request at 1400 ms.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      void networkMineInfo().then((answered) => {
        // A mounted page ends the pull one way or the other, since the header would otherwise stay
        // in its refreshing state.
        if (!mounted.current) return;
        if (answered) refreshController.refreshCompleted();
        else refreshController.refreshFailed();
      });
    }, REFRESH_DELAY_MS);
  }

  function _buildPullFreshHeader(state: RefreshState) {
    return buildHeader(state);
  }

  // An effect event sees the values of the latest render, which lets the effect below keep an
  // empty dependency list and run once per mount.
  const onStart = useEffectEvent(() => {
    BLVLog.line('开始拉取数据');
    void _dataHandleGetUserState();
    void networkMineInfo();
  });
  const onLoginEvent = useEffectEvent(() => answerTokenExpiry());

  useEffect(() => {
    getTokenString();
    const subscription = EventBusUtil.listen(LoginEvent, () => onLoginEvent());
    const startTimer = setTimeout(() => onStart(), START_DELAY_MS);
    // Stops the listener and both timers. A request already sent is not cancelled; the mounted
    // checks deal with its late answer.
    return () => {
      subscription.cancel();
      clearTimeout(startTimer);
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, []);

  /** Asks the user query again once the opened page has closed back to this one. */
  function reloadAfterClosed(closed: Promise<void>) {
    void closed.then(() => {
      // A page replaced by the login page (the need-login answer) did not close back here:
      // asking again with the cleared store would only raise the dialog once more.
      if (mounted.current && navigation.isFocused()) void networkMineInfo();
    });
  }

  function openSetting() {
    if (isLogin) pushPage('PersonalDataInfoPage', { title: '个人资料' });
    else pushPage('LoginStepPhoneNumberPage');
  }

  // `initialTab` is the tab the list opens on: the order card passes the pressed counter's tab, or
  // 0 when the card itself is pressed.
  function openOrderList(title: string, initialTab: number) {
    reloadAfterClosed(pushPageAndWaitClosed('MerchantOrderListPage', { title, hasBack: true, initialTab }));
  }

  function openRelateCompanyList() {
    reloadAfterClosed(pushPageAndWaitClosed('RelateCompanyListPage', { title: '关联公司' }));
  }
  function openSignRealNameForm() {
    reloadAfterClosed(pushPageAndWaitClosed('SignRealNameFormPage', { title: '实名认证' }));
  }
  // The transfer orders do not reload the first screen when they close.
  function openTransferOrderList() {
    pushPage('TransferOrderList', { title: '运单管理', hasBack: true });
  }
  function openCompanyDriverList() {
    reloadAfterClosed(pushPageAndWaitClosed('MerchantCompanyDriverListPage', { title: '人员管理' }));
  }

  function buildBodyContentArea() {
    return (
      <>
        {buildTopUserArea(
          width,
          { realName, phoneNumber, companyName, roleName, isRelateCompany },
          { onSetting: openSetting, onRelateCompany: openRelateCompanyList },
        )}
        {buildShortcutRow(
          width,
          [
            {
              title: '发布订单',
              subtitle: '发布新运货订单',
              icon: BriefImages.postOrder,
              colors: [BLVColors.orange, BLVColors.orangeLighter],
              // A plain push, so closing the order form does not repeat the user query, unlike the
              // real-name tile beside it.
              onPress: () => pushPage('MerchantPostOrderFormPage', { title: '发布订单' }),
              testID: 'brief-tile-post-order',
            },
            {
              title: '实名认证',
              subtitle: '身份证信息认证',
              icon: BriefImages.qualify,
              colors: [BLVColors.blue, BLVColors.blueLight],
              onPress: openSignRealNameForm,
              testID: 'brief-tile-real-name',
            },
          ],
          'brief-shortcut-row-one',
        )}
        {buildShortcutRow(
          width,
          [
            {
              title: '运单管理',
              subtitle: '管理公司车辆运单',
              icon: BriefImages.driver,
              colors: [BLVColors.green, BLVColors.greenLight],
              onPress: openTransferOrderList,
              testID: 'brief-tile-transfer-order',
            },
            {
              title: '人员管理',
              subtitle: '管理公司人员信息',
              icon: BriefImages.referOrder,
              colors: [BLVColors.purple, BLVColors.purpleLight],
              onPress: openCompanyDriverList,
              testID: 'brief-tile-driver',
            },
          ],
          'brief-shortcut-row-two',
        )}
        {buildOrderCard(
          { orderInTransfer, orderWaitCheck, orderFinish, orderTotal },
          { onOpenTab: (tab) => openOrderList('我的订单', tab), onCard: () => openOrderList('我的运单', 0) },
        )}
        {buildToolBox({
          onAbout: () => pushPage('AboutPage', { title: '关于鹭舟汇' }),
          onVersionCheck: networkVersionCheck,
        })}
      </>
    );
  }

  // The gradient strip is exactly as high as the top inset: an inset of 47 gives a 47-high band
  // above the list, and 0 takes no room. It lies outside the list, so it stays in place during a
  // pull.
  return (
    <View style={styles.page} testID="brief-main-page">
      <LinearGradient
        colors={[BLVColors.orange, BLVColors.orangeLight]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ height: top }}
      />
      <PullRefreshList
        controller={refreshController}
        onRefresh={_buildPullFreshOnRefresh}
        header={_buildPullFreshHeader}
        enablePullDown
        enablePullUp={false}
        style={styles.list}
        testID="brief-pull-list"
      >
        {buildBodyContentArea()}
      </PullRefreshList>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  // In a browser a mouse pull that starts on a text would select it, and the selection ends the pull.
  list: { flex: 1, userSelect: 'none' },
});
