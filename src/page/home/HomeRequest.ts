import { requestPath, requestRouter, statusOnly, type RequestResult } from '@/core/service/http/RequestResult';
import { readUserInfo, type UserInfo } from '@/page/personal/UserInfoReply';

import { readMineInfo, type MineInfo } from './brief/MineInfoReply';

// The requests of the first screen and the personal pages; each resolves and never throws.

export const HomePath = {
  getUserInfo: '/AppDebug/User/getUserInfo',
  doSkipFirstGuide: '/AppCommon/Account/doSkipFirstGuide',
} as const;

export const HomeRouter = {
  mineInfo: 'router.appMerchant.user.mineInfo',
} as const;

/** The user's counters, name and company for the first screen. */
export function requestMineInfo(): Promise<RequestResult<MineInfo>> {
  return requestRouter(HomeRouter.mineInfo, {}, { ok: ['GET_USER_DATA_INFO'], read: readMineInfo });
}

/** The user's data and review states for the personal data page. */
export function requestUserInfo(): Promise<RequestResult<UserInfo>> {
  return requestPath(HomePath.getUserInfo, {}, { ok: ['GET_USER_DATA_INFO'], read: readUserInfo });
}

/** Marks the first guide as seen; nobody waits for its answer. */
export function requestSkipFirstGuide(): Promise<RequestResult<null>> {
  return requestPath(HomePath.doSkipFirstGuide, {}, statusOnly());
}
