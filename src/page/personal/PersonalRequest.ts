import { requestPath, type RequestResult } from '@/core/service/http/RequestResult';

import { readUserInfo, type UserInfo } from './UserInfoReply';

// The personal data page's request. It is not in HomeRequest, which the first screen puts into the
// start script, so that its reply reading loads with the page; it resolves and never throws.

export const PersonalPath = {
  getUserInfo: '/AppDebug/User/getUserInfo',
} as const;

/** The user's data and review states for the personal data page. */
export function requestUserInfo(): Promise<RequestResult<UserInfo>> {
  return requestPath(PersonalPath.getUserInfo, {}, { ok: ['GET_USER_DATA_INFO'], read: readUserInfo });
}
