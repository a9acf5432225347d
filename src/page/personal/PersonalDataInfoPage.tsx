/*
 * Shows the account in two groups of rows with a logout button below them. `networkGetUserInfo` is
 * the single loader, run 100 ms after mounting and one second after each pull; it spreads the
 * reply over the state values that the rows show. The `refreshing` ref notes that a pull is
 * waiting, so the list's controller is told of a result only when there is a pull to end.
 * Unmounting cancels the pending timers, and a reply that arrives later is dropped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVLog } from '@/core/util/BLVLog';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { useMounted } from '@/core/util/useMounted';
import { isJsonObject, member, textAt } from '@/core/util/ValueText';
import { BLVShadowBoxWidget } from '@/core/widget/BLVShadowBoxWidget';
import { PullRefreshList } from '@/core/widget/pull/PullRefreshList';
import { useRefreshController } from '@/core/widget/pull/RefreshController';
import { setDivider } from '@/core/widget/TextPropertyUtil';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { clearToLogin } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';
import { HomeRequest } from '@/page/home/HomeRequest';

import { reviewLabel, type ReviewLabel } from './reviewLabel';

const DEFAULT_LOGO = require('../../../assets/images/default_logo.png');
const START_DELAY_MS = 100;
const REFRESH_DELAY_MS = 1000;
/**
 * Shown until a first review record arrives. The empty label differs from "未审核", which
 * `reviewLabel` gives for a record whose status it does not know.
 */
const NO_REVIEW: ReviewLabel = { label: '', color: BLVColors.black };

interface ServiceItemOptions {
  height?: number;
  isDivider?: boolean;
  isRightIcon?: boolean;
  testID?: string;
}

/**
 * The options default one by one, and the whole argument may be left out. `{ height: 35,
 * isDivider: false }` still shows the chevron, and without options a row is 44 high with both
 * divider and chevron.
 */
function buildServiceItem(
  onTap: () => void,
  value: ReactNode,
  label: string,
  { height = 44, isDivider = true, isRightIcon = true, testID }: ServiceItemOptions = {},
) {
  return (
    <Pressable onPress={onTap} style={styles.item} testID={testID} accessibilityRole="button">
      <View style={[styles.itemRow, { height }]}>
        {BLVFont.text(label, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set15 })}
        <View style={styles.itemValue}>
          {value}
          {isRightIcon && <Ionicons name="chevron-forward" size={14} color={BLVColors.lightGrey} />}
        </View>
      </View>
      {isDivider && setDivider()}
    </Pressable>
  );
}

function valueText(text: string, testID: string, color: string = BLVColors.black) {
  return BLVFont.text(text, { color, fontSize: BLVWordSize.set14, testID });
}

/** A review record counts when it holds anything at all. */
function reviewOf(record: unknown, kind: 'idCard' | 'jobEntry'): ReviewLabel | null {
  // Null tells the caller that there is nothing to show, so the earlier label stays. `{}` and a
  // missing record give null; `{ check_status: null }` has one key and goes on to `reviewLabel`.
  if (!isJsonObject(record) || Object.keys(record).length === 0) return null;
  return reviewLabel(textAt(record, 'check_status'), kind);
}

/**
 * For the rows that only display a value, since `buildServiceItem` requires a handler.
 */
const doNothing = () => undefined;
const contactService = () => BLVDialogMessage('联系客服');

/** The account as the server has it, with the review states and the logout. */
export function PersonalDataInfoPage() {
  const { title } = usePageParams<'PersonalDataInfoPage'>();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [nickName, setNickName] = useState('');
  const [idCardReview, setIdCardReview] = useState<ReviewLabel>(NO_REVIEW);
  const [jobEntryReview, setJobEntryReview] = useState<ReviewLabel>(NO_REVIEW);
  const [carCount, setCarCount] = useState('');
  const refreshController = useRefreshController();
  // A ref and not state: the loader reads it after an await and needs the value of that moment,
  // not the one from the render in which it was created.
  const refreshing = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useMounted();

  // The timer leaves the set as it fires, and `action` is skipped if the page has closed, so
  // callers need no check of their own before they start.
  function later(delayMs: number, action: () => void) {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) action();
    }, delayMs);
    timers.current.add(timer);
  }

  // The first load ends here as well, but with the flag down it returns without touching the
  // controller. The flag is lowered before the controller is told, so one pull is ended once.
  function endRefresh(succeeded: boolean) {
    if (!refreshing.current) return;
    refreshing.current = false;
    if (succeeded) refreshController.refreshCompleted();
    else refreshController.refreshFailed();
  }

  // Only an 'ok' reply changes what is shown. Any other kind leaves the earlier values in place
  // and, during a pull, marks the refresh as failed.
  async function networkGetUserInfo() {
    const reply = await HomeRequest.userInfo();
    // The request may outlast the page, so this check comes before any state is set.
    if (!mounted.current) return;
    switch (reply.kind) {
      case 'ok': {
        const result = member(reply.value, 'result');
        const nick = textAt(result, 'userInfo', 'nick_name');
        setPhoneNumber(textAt(result, 'userInfo', 'phone_number'));
        // A nickname may come through as the four letters 'null'; it is shown as empty and not as
        // that word.
        setNickName(nick === 'null' ? '' : nick);
        const idCard = reviewOf(member(result, 'idCardInfo'), 'idCard');
        // Set only when there is a record: a refresh whose reply lacks it keeps "等待审核" on screen
        // and does not clear it.
        if (idCard) setIdCardReview(idCard);
        const jobEntry = reviewOf(member(result, 'jobEntryInfo'), 'jobEntry');
        if (jobEntry) setJobEntryReview(jobEntry);
        setCarCount(textAt(result, 'getCarCount'));
        endRefresh(true);
        break;
      }
      default:
        endRefresh(false);
    }
  }

  // As an effect event it can be called from the mount effect below without becoming a dependency,
  // which keeps that effect to one run per mount.
  const firstLoad = useEffectEvent(() => {
    BLVLog.line('开始拉取数据');
    void networkGetUserInfo();
  });

  // The start timer is created directly and not through `later`, so it is not in the set and has
  // to be cleared by itself. `pending` is the same Set that `later` adds to, so pulls made after
  // mounting are covered.
  useEffect(() => {
    const pending = timers.current;
    const timer = setTimeout(firstLoad, START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      pending.forEach(clearTimeout);
    };
  }, []);

  // The flag goes up at once, before the delay, and stays up until `endRefresh` lowers it.
  function _onRefresh() {
    refreshing.current = true;
    later(REFRESH_DELAY_MS, () => void networkGetUserInfo());
  }

  // Clears the whole store, not just the login keys. The clearing starts first but is not awaited,
  // so leaving for the login page does not wait for storage.
  function logout() {
    void MMKVUtil.clear().catch(() => undefined);
    clearToLogin();
  }

  return (
    <View style={styles.page}>
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(title)}
      <PullRefreshList controller={refreshController} onRefresh={_onRefresh} style={styles.list} testID="personal-data-list">
        <View style={styles.group}>
          {buildServiceItem(
            () => BLVDialogMessage('修改头像'),
            <View style={styles.avatar}>
              <Image source={DEFAULT_LOGO} style={styles.avatarImage} contentFit="cover" />
            </View>,
            '头像',
            { height: 70, testID: 'personal-data-avatar' },
          )}
          {buildServiceItem(doNothing, valueText(phoneNumber, 'personal-data-phone'), '手机号', { isRightIcon: false })}
          {buildServiceItem(doNothing, valueText(nickName, 'personal-data-nickname'), '昵称', { height: 35, isDivider: false })}
        </View>
        <View style={styles.group}>
          {buildServiceItem(contactService, valueText(idCardReview.label, 'personal-data-id-card', idCardReview.color), '实名认证', {
            testID: 'personal-data-id-card-row',
          })}
          {buildServiceItem(
            contactService,
            valueText(jobEntryReview.label, 'personal-data-job-entry', jobEntryReview.color),
            '从业资格证',
          )}
          {buildServiceItem(contactService, valueText(carCount, 'personal-data-car-count'), '我的车辆', {
            height: 35,
            isDivider: false,
          })}
        </View>
        <View style={styles.logout}>
          <Pressable onPress={logout} testID="personal-data-logout" accessibilityRole="button">
            <BLVShadowBoxWidget height={44}>
              <View style={styles.logoutBox}>{BLVFont.text('退出登录', { color: BLVColors.redAccent, fontSize: BLVWordSize.set15 })}</View>
            </BLVShadowBoxWidget>
          </Pressable>
        </View>
      </PullRefreshList>
    </View>
  );
}

/**
 * The avatar's radius of 25 is half its side of 50, which makes it a circle; `overflow: 'hidden'`
 * cuts the square picture to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  // In a browser a mouse pull that starts on a text would select it, and the selection ends the pull.
  list: { flex: 1, userSelect: 'none' },
  group: { marginTop: 10, backgroundColor: BLVColors.white },
  item: { backgroundColor: BLVColors.white, paddingHorizontal: 15 },
  itemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // No pointer on the picture: a browser would drag it instead of pulling the page; the row takes the tap.
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: BLVColors.white, overflow: 'hidden', pointerEvents: 'none' },
  avatarImage: { width: '100%', height: '100%' },
  logout: { marginTop: 20 },
  logoutBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
