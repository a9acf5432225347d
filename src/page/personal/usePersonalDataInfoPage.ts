/*
 * Loads the user's data for the personal data page and turns it into texts and coloured labels.
 * The first query leaves 100 ms after mount, a pulled one after 1000 ms, and both run through
 * networkGetUserInfo, which merges the reply into the shown data. The `refreshing` ref tells
 * whether a pull is waiting to be ended. Logout empties the store and leaves for the login page.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { BLVColors } from '@/config/Colors';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { useLater } from '@/core/util/useLater';
import { usePageAlive } from '@/core/util/usePageAlive';
import { useRefreshController } from '@/core/widget/pull/RefreshController';
import { clearToLogin } from '@/navigation/Navigation';

import { requestUserInfo } from './PersonalRequest';
import { reviewLabel, type ReviewLabel } from './reviewLabel';
import type { UserInfo } from './UserInfoReply';

const START_DELAY_MS = 100;
const REFRESH_DELAY_MS = 1000;
/**
 * An empty label is what a review row shows until a reply brings a record for it.
 */
const NO_REVIEW: ReviewLabel = { label: '', color: BLVColors.black };

/** What the personal data page shows. */
export interface PersonalData {
  phoneNumber: string;
  nickName: string;
  idCardReview: ReviewLabel;
  jobEntryReview: ReviewLabel;
  carCount: string;
}

const FIRST_DATA: PersonalData = { phoneNumber: '', nickName: '', idCardReview: NO_REVIEW, jobEntryReview: NO_REVIEW, carCount: '' };

/** A reply: a review row whose record was missing or empty keeps its label. */
function withUserInfo(shown: PersonalData, info: UserInfo): PersonalData {
  // Texts are replaced even by "", while a null check status keeps the row: after "审核成功", a reply
  // without idCardInfo still shows "审核成功".
  return {
    phoneNumber: info.phoneNumber,
    nickName: info.nickName,
    idCardReview: info.idCardCheckStatus == null ? shown.idCardReview : reviewLabel(info.idCardCheckStatus, 'idCard'),
    jobEntryReview: info.jobEntryCheckStatus == null ? shown.jobEntryReview : reviewLabel(info.jobEntryCheckStatus, 'jobEntry'),
    carCount: info.carCount,
  };
}

/** The personal data page's state: the user query at start and on a pull-down, and the logout. */
export function usePersonalDataInfoPage() {
  const [data, setData] = useState(FIRST_DATA);
  const refreshController = useRefreshController();
  const refreshing = useRef(false);
  const alive = usePageAlive();
  const later = useLater();

  function endRefresh(succeeded: boolean) {
    // The first load comes through here too; without a pull under way the controller must not be
    // told of an end.
    if (!refreshing.current) return;
    refreshing.current = false;
    if (succeeded) refreshController.refreshCompleted();
    else refreshController.refreshFailed();
  }

  async function networkGetUserInfo() {
    const reply = await requestUserInfo();
    // A reply that arrives after the page has gone is dropped before it touches state or
    // controller.
    if (!alive()) return;
    if (reply.kind === 'ok') {
      // The updater form merges into the newest data, so the kept labels are not those of an older
      // render.
      setData((shown) => withUserInfo(shown, reply.value));
      endRefresh(true);
    } else {
      endRefresh(false);
    }
  }

  const firstLoad = useEffectEvent(() => {
    BLVLog.line('开始拉取数据');
    void networkGetUserInfo();
  });

  // What `later` returns is handed to React as the effect's cleanup.
  useEffect(() => later(START_DELAY_MS, () => firstLoad()), [later]);

  function _onRefresh() {
    refreshing.current = true;
    later(REFRESH_DELAY_MS, () => void networkGetUserInfo());
  }

  function logout() {
    // The clearing is not awaited and its failure is ignored, so the login page opens either way.
    void MMKVUtil.clear().catch(() => undefined);
    clearToLogin();
  }

  return {
    data,
    refreshController,
    _onRefresh,
    logout,
    changeAvatar: () => BLVDialogMessage('修改头像'),
    contactService: () => BLVDialogMessage('联系客服'),
  };
}
