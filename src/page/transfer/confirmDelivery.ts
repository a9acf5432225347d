import { LocationChannel } from '@/core/native/LocationChannel';
import type { RouteMap } from '@/core/native/LocationChannel.types';
import { MMKVNativeUtil } from '@/core/native/MMKVNativeUtil';
import { NativeMMKVKey } from '@/core/native/MMKVNativeUtil.types';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVDialogUtils } from '@/core/util/BLVDialogUtils';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';
import { BLVLog } from '@/core/util/BLVLog';
import { MMKVUtil } from '@/core/util/MMKVUtil';

import { routeMapFromReply, routeMapFromStored, storedRoute, type DeliveryCard } from './routeMap';
import { requestOrderLocationInfo, requestOrderOperationReached } from './TransferRequest';

export const DeliveryTexts = {
  dialogTitle: '确认送达',
  dialogMessage: '是否确认到达目的地，确认到达后，请上传磅单和回单信息',
  platformOk: '提交运输平台数据成功',
  platformFailed: '提交运输平台数据失败',
  reachedNoReply: '确认送达失败,请检查网络后重试',
} as const;

const STOP_ACTION_OK = 'POST_STOP_ACTION_OK';
/** How long the host gets to submit the stop before its flag is read. */
export const STOP_FLAG_WAIT_MS = 5000;

const FLAG_KEY = NativeMMKVKey.KEY_PUBLISH_STOP_ACTION_STATE;

// One stop flag serves every order, so two runs at once would read each other's flag: a run
// started while another is under way does nothing.
let running = false;

/** Ends a run that failed before its report: the indicator goes at once and the user is told. */
function failRun(step: string): void {
  BLVLog.line(`confirm delivery stopped at ${step}`);
  BLVLoadingManager.dismissImmediate();
  BLVDialogMessage(DeliveryTexts.platformFailed);
  running = false;
}

/** The route for the stop call: stored by the host, else asked of the platform; null without one. */
async function obtainRoute(card: DeliveryCard): Promise<{ route: RouteMap | null } | 'failed'> {
  const codec = storedRoute(card.openId);
  let text: string | null;
  try {
    text = await MMKVUtil.getString(codec.key);
  } catch {
    return 'failed';
  }
  if (text == null || text === '') {
    const result = await requestOrderLocationInfo(card.openId);
    if (result.kind === 'none') return 'failed';
    // A refused route is no failure: the stop goes out without one and the flag decides.
    return { route: result.kind === 'ok' ? routeMapFromReply(result.value, card) : null };
  }
  const stored = codec.decode(text);
  return stored ? { route: routeMapFromStored(stored) } : 'failed';
}

/**
 * The confirm-delivery run: the host ends the transport's tracking and submits its stop; 5 s
 * later its flag says whether that worked, and only then is the platform told. Resolves once the
 * stop call has returned and the check is scheduled (or the run has ended early). The run goes on
 * when the page is left; `reload` is the page's to skip.
 */
export async function handlerStopPostData(card: DeliveryCard, reload: () => void): Promise<void> {
  if (running) return;
  running = true;
  void BLVLoadingManager.showAndDelayDismiss();
  try {
    await MMKVNativeUtil.setMMKVString(FLAG_KEY, '');
  } catch {
    return failRun('clearing the stop flag');
  }
  const obtained = await obtainRoute(card);
  if (obtained === 'failed') return failRun('reading the route');
  try {
    await LocationChannel.stopLocation(obtained.route);
  } catch {
    return failRun('stopping the location');
  }
  setTimeout(() => void checkStopFlag(card.openId, reload), STOP_FLAG_WAIT_MS);
}

async function checkStopFlag(openId: string, reload: () => void): Promise<void> {
  BLVLog.line('开始拉取数据');
  let flag: string | null;
  try {
    flag = await MMKVNativeUtil.getMMKVString(FLAG_KEY);
  } catch {
    return failRun('reading the stop flag');
  }
  BLVLoadingManager.dismissImmediate();
  if (flag !== STOP_ACTION_OK) {
    BLVDialogMessage(DeliveryTexts.platformFailed);
    running = false;
    return;
  }
  BLVDialogMessage(DeliveryTexts.platformOk);
  try {
    await networkOrderOperationConfirmReached(openId, reload);
  } finally {
    running = false;
  }
}

/** Tells the platform the order has arrived; on "OPERATION_SUCCESS" the list reloads. */
export async function networkOrderOperationConfirmReached(transferId: string, reload: () => void): Promise<void> {
  const result = await requestOrderOperationReached(transferId);
  switch (result.kind) {
    case 'ok':
      reload();
      break;
    case 'status':
      BLVDialogMessage(result.msg);
      break;
    default:
      BLVDialogMessage(DeliveryTexts.reachedNoReply);
  }
}

/** The card's "确认送达": asks first; "确认" starts the run, "返回" does nothing. */
export function showConfirmDeliveryDialog(card: DeliveryCard, reload: () => void): void {
  BLVDialogUtils.showConfirmDialog(
    () => void handlerStopPostData(card, reload),
    DeliveryTexts.dialogMessage,
    DeliveryTexts.dialogTitle,
  );
}
