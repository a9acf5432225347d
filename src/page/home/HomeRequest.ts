import { readLoginToken, requestPath, requestRouter, statusOnly, type RequestResult } from '@/core/service/http/RequestResult';
import type { JsonObject } from '@/core/util/ValueText';

export const HomePath = {
  getUserInfo: '/AppDebug/User/getUserInfo',
  doSkipFirstGuide: '/AppCommon/Account/doSkipFirstGuide',
} as const;

export const HomeRouter = {
  mineInfo: 'router.appMerchant.user.mineInfo',
} as const;

const wholeReply = (reply: JsonObject) => reply;

/** The requests of the first screen and the personal pages; each resolves and never throws. */
export const HomeRequest = {
  /** The stored login token, or null when there is none or the store refuses the read. */
  async storedLoginToken(): Promise<string | null> {
    const read = await readLoginToken();
    return 'error' in read ? null : read.token;
  },

  /** The user's dashboard data; the page reads the whole reply. */
  mineInfo(): Promise<RequestResult<JsonObject>> {
    return requestRouter(HomeRouter.mineInfo, {}, { ok: ['GET_USER_DATA_INFO'], read: wholeReply });
  },

  /** The user's data and review states (the reply's `result`). */
  userInfo(): Promise<RequestResult<JsonObject>> {
    return requestPath(HomePath.getUserInfo, {}, { ok: ['GET_USER_DATA_INFO'], read: wholeReply });
  },

  /** Marks the first guide as seen; nobody waits for its answer. */
  skipFirstGuide(): Promise<RequestResult<null>> {
    return requestPath(HomePath.doSkipFirstGuide, {}, statusOnly());
  },
};
