import { isTrue, memberAt, textAt, type JsonObject } from '@/core/util/ValueText';

/** What a "USER_LOGIN_OK" hands over. Every value is read by its text form; a missing one is "". */
export interface LoginReply {
  /** The login token of the later requests; never logged or shown. */
  token: string;
  /** Set only when the reply's flag reads exactly "true" (a flag true too). */
  isFinishGuide: boolean;
  /** The text form of `userInfo.car_count`, stored as it is. */
  carCount: string;
}

export function readLoginReply(reply: JsonObject): LoginReply {
  return {
    token: textAt(reply, 'result', 'token'),
    isFinishGuide: isTrue(memberAt(reply, 'result', 'isFinishGuide')),
    carCount: textAt(reply, 'result', 'userInfo', 'car_count'),
  };
}
