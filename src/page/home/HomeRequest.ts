import { requestPath, requestRouter, statusOnly, type RequestResult } from '@/core/service/http/RequestResult';

import { readMineInfo, type MineInfo } from './brief/MineInfoReply';

// The first screen's requests and the first guide's skip; each resolves and never throws. The
// module is in the start script, so a reply model only a lazy page reads stays out of it (the
// personal data page's request is in personal/PersonalRequest.ts).

const HomePath = {
  doSkipFirstGuide: '/AppCommon/Account/doSkipFirstGuide',
} as const;

export const HomeRouter = {
  mineInfo: 'router.appMerchant.user.mineInfo',
} as const;

/** The user's counters, name and company for the first screen. */
export function requestMineInfo(): Promise<RequestResult<MineInfo>> {
  return requestRouter(HomeRouter.mineInfo, {}, { ok: ['GET_USER_DATA_INFO'], read: readMineInfo });
}

/** Marks the first guide as seen; nobody waits for its answer. */
export function requestSkipFirstGuide(): Promise<RequestResult<null>> {
  return requestPath(HomePath.doSkipFirstGuide, {}, statusOnly());
}
