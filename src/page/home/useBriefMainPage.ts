import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';

import { MMKVKey, type MMKVKeyName } from '@/core/constant/MMKVKey';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { relateCompanyInfoStore } from '@/core/util/StoredValues';
import { useLater } from '@/core/util/useLater';
import { usePageAlive } from '@/core/util/usePageAlive';
import { checkVersion } from '@/core/util/VersionCheck';
import { useRefreshController } from '@/core/widget/pull/RefreshController';
import { pushPage, pushPageAndWaitClosed } from '@/navigation/Navigation';

import type { MineInfo } from './brief/MineInfoReply';
import type { OrderCounters } from './brief/BriefOrderCard';
import type { UserCardValues } from './brief/BriefUserCard';
import { requestMineInfo } from './HomeRequest';
import { useSessionExpiry } from './sessionExpiry';

const START_DELAY_MS = 500;
const REFRESH_DELAY_MS = 1000;

/** What the first screen shows. `isLogin` only decides where the settings icon leads. */
export interface BriefCard {
  user: UserCardValues;
  counters: OrderCounters;
  isLogin: boolean;
}

const FIRST_CARD: BriefCard = {
  user: { realName: '请点击登录', phoneNumber: '', companyName: '请关联公司', roleName: '', isRelateCompany: false },
  counters: { orderInTransfer: '0', orderWaitCheck: '0', orderFinish: '0', orderTotal: '0' },
  isLogin: false,
};

/** The stored user of a device marked as logged in; a key that holds nothing leaves its value as it is. */
function withStoredUser(card: BriefCard, realName: string | null, phoneNumber: string | null): BriefCard {
  return {
    ...card,
    isLogin: true,
    user: { ...card.user, realName: realName ?? card.user.realName, phoneNumber: phoneNumber ?? card.user.phoneNumber },
  };
}

/** A user-query reply: what it lacks keeps its value. */
function withMineInfo(card: BriefCard, info: MineInfo): BriefCard {
  const { counters, company } = info;
  const user = { ...card.user };
  if (info.phoneNumber !== undefined) user.phoneNumber = info.phoneNumber;
  if (info.shownName !== undefined) user.realName = info.shownName;
  if (company === null) {
    user.isRelateCompany = false;
  } else if (company) {
    user.isRelateCompany = true;
    if (company.companyName !== undefined) user.companyName = company.companyName;
    if (company.roleName !== undefined) user.roleName = company.roleName;
  }
  return {
    ...card,
    user,
    counters: {
      orderInTransfer: counters.orderInTransfer ?? card.counters.orderInTransfer,
      orderWaitCheck: counters.orderWaitCheck ?? card.counters.orderWaitCheck,
      orderFinish: counters.orderFinish ?? card.counters.orderFinish,
      orderTotal: counters.orderTotal ?? card.counters.orderTotal,
    },
  };
}

/**
 * A write nobody waits for: a store that fails must not leave an unhandled rejection behind.
 * `generation` is the store's when the answered request began: a logout since then wins.
 */
function storeWithoutWaiting(key: MMKVKeyName, value: string, generation: number) {
  MMKVUtil.setString(key, value, { ifGeneration: generation }).catch(() => undefined);
}

/** Stores what a user-query reply says of the user and the company. */
function storeMineInfo(info: MineInfo, generation: number) {
  if (info.phoneNumber !== undefined) storeWithoutWaiting(MMKVKey.USER_PHONE_NUMBER, info.phoneNumber, generation);
  if (info.storedRealName !== undefined) storeWithoutWaiting(MMKVKey.USER_REAL_NAME, info.storedRealName, generation);
  // A user who has left every company must not keep posting orders for the old one.
  const sent = { ifGeneration: generation };
  if (info.company === null) relateCompanyInfoStore.remove(sent).catch(() => undefined);
  else if (info.company) relateCompanyInfoStore.write(info.company.info, sent).catch(() => undefined);
}

/** The first screen's state: the user card, the counters, the pull-down, the token answer and the links. */
export function useBriefMainPage() {
  const [card, setCard] = useState(FIRST_CARD);
  const refreshController = useRefreshController();
  const alive = usePageAlive();
  const later = useLater();
  const navigation = useNavigation();
  useSessionExpiry('anyText');

  async function _dataHandleGetUserState() {
    try {
      const loginFlag = await MMKVUtil.getString(MMKVKey.USER_IS_LOGIN);
      const storedPhoneNumber = await MMKVUtil.getString(MMKVKey.USER_PHONE_NUMBER);
      const storedRealName = await MMKVUtil.getString(MMKVKey.USER_REAL_NAME);
      BLVLog.line(`userLoginStatue:${loginFlag}`);
      if (loginFlag !== 'true' || !alive()) return;
      setCard((shown) => withStoredUser(shown, storedRealName, storedPhoneNumber));
    } catch {
      // The card keeps what it shows.
    }
  }

  /** The user query; true when the server answered at all. */
  async function networkMineInfo(): Promise<boolean> {
    const generation = MMKVUtil.generation();
    const result = await requestMineInfo();
    // No reply: the card keeps its values until a later refresh or reload asks again.
    if (result.kind === 'none') return false;
    if (result.kind === 'ok') {
      storeMineInfo(result.value, generation);
      if (alive()) setCard((shown) => withMineInfo(shown, result.value));
    }
    // On "ERR_TOKEN_EMPTY" the request layer has already raised the token event.
    else if (result.status !== 'ERR_TOKEN_EMPTY') BLVDialogMessage(`${result.status}${result.msg}`);
    return true;
  }

  function networkVersionCheck() {
    void checkVersion(true, alive).catch(() => undefined);
  }

  function _buildPullFreshOnRefresh() {
    later(REFRESH_DELAY_MS, () => {
      void networkMineInfo().then((answered) => {
        if (!alive()) return;
        if (answered) refreshController.refreshCompleted();
        else refreshController.refreshFailed();
      });
    });
  }

  const onStart = useEffectEvent(() => {
    BLVLog.line('开始拉取数据');
    void _dataHandleGetUserState();
    void networkMineInfo();
  });

  useEffect(() => later(START_DELAY_MS, () => onStart()), [later]);

  /** Asks the user query again once the opened page has closed back to this one. */
  function reloadAfterClosed(closed: Promise<void>) {
    void closed.then(() => {
      // A page replaced by the login page (the need-login answer) did not close back here:
      // asking again with the cleared store would only raise the dialog once more.
      if (alive() && navigation.isFocused()) void networkMineInfo();
    });
  }

  function openOrderList(title: string, initialTab: number) {
    reloadAfterClosed(pushPageAndWaitClosed('MerchantOrderListPage', { title, hasBack: true, initialTab }));
  }

  return {
    card,
    refreshController,
    _buildPullFreshOnRefresh,
    networkVersionCheck,
    openSetting() {
      if (card.isLogin) pushPage('PersonalDataInfoPage', { title: '个人资料' });
      else pushPage('LoginStepPhoneNumberPage');
    },
    openOrderTab: (tab: number) => openOrderList('我的订单', tab),
    openOrderCard: () => openOrderList('我的运单', 0),
    openRelateCompanyList: () => reloadAfterClosed(pushPageAndWaitClosed('RelateCompanyListPage', { title: '关联公司' })),
    openPostOrderForm: () => pushPage('MerchantPostOrderFormPage', { title: '发布订单' }),
    openSignRealNameForm: () => reloadAfterClosed(pushPageAndWaitClosed('SignRealNameFormPage', { title: '实名认证' })),
    // The transfer orders do not reload the first screen when they close.
    openTransferOrderList: () => pushPage('TransferOrderList', { title: '运单管理', hasBack: true }),
    openCompanyDriverList: () => reloadAfterClosed(pushPageAndWaitClosed('MerchantCompanyDriverListPage', { title: '人员管理' })),
    openAbout: () => pushPage('AboutPage', { title: '关于鹭舟汇' }),
  };
}
