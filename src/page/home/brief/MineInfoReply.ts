import { isJsonObject, isTrue, memberAt, textOf, type JsonObject } from '@/core/util/ValueText';

export interface MineInfoCompany {
  companyName?: string;
  roleName?: string;
  /** `relateCompanyInfo` as the reply gave it, stored whole for the order form; the page does not read it. */
  info: JsonObject;
}

/**
 * What a "GET_USER_DATA_INFO" reply changes on the card. An undefined member means the reply
 * lacked it or held null, and the card keeps its value; `company: null` means the user is related to no company.
 */
export interface MineInfo {
  counters: {
    orderInTransfer?: string;
    orderWaitCheck?: string;
    orderFinish?: string;
    orderTotal?: string;
  };
  phoneNumber?: string;
  /**
   * The name from the reply, whether or not it is verified; shownName is the text for the card.
   */
  storedRealName?: string;
  shownName?: string;
  company?: MineInfoCompany | null;
}

const NOT_VERIFIED_NAME = '请认证实名信息';

/**
 * The loose comparison treats null like a missing member. A 0 or an empty string is present and
 * goes on to textOf.
 */
function textIfPresent(value: unknown, ...path: string[]): string | undefined {
  const found = memberAt(value, ...path);
  return found == null ? undefined : textOf(found);
}

/**
 * Without the verified flag the shown name stays as it is. An unverified user gets the notice even
 * when the reply carries a name.
 */
function readShownName(userInfo: unknown, storedRealName: string | undefined): string | undefined {
  const verified = memberAt(userInfo, 'is_real_name');
  if (verified == null) return undefined;
  return isTrue(verified) ? storedRealName : NOT_VERIFIED_NAME;
}

/**
 * Three outcomes: undefined leaves the card alone, null removes the company, an object replaces
 * it. A user marked as related but without a usable info object gives undefined, so a half-filled
 * reply does not wipe the company.
 */
function readCompany(result: unknown): MineInfoCompany | null | undefined {
  const related = memberAt(result, 'isRelateCompany');
  if (related == null) return undefined;
  if (!isTrue(related)) return null;
  const info = memberAt(result, 'relateCompanyInfo');
  if (!isJsonObject(info)) return undefined;
  return {
    companyName: textIfPresent(info, 'company_name'),
    roleName: textIfPresent(info, 'role_name_cn'),
    info,
  };
}

export function readMineInfo(reply: unknown): MineInfo {
  const result = memberAt(reply, 'result');
  const userInfo = memberAt(result, 'userInfo');
  const storedRealName = textIfPresent(userInfo, 'real_name');
  return {
    counters: {
      orderInTransfer: textIfPresent(result, 'orderInTransfer'),
      orderWaitCheck: textIfPresent(result, 'orderWaitCheck'),
      orderFinish: textIfPresent(result, 'orderFinish'),
      orderTotal: textIfPresent(result, 'orderTotal'),
    },
    phoneNumber: textIfPresent(userInfo, 'phone_number'),
    storedRealName,
    shownName: readShownName(userInfo, storedRealName),
    company: readCompany(result),
  };
}
