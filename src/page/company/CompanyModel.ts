import { isTrue, member, nullTextAt, textAt } from '@/core/util/ValueText';

/** A record's value as the company pages show and send it: a member the record lacks (or null) reads "null". */
const shownAt = (record: unknown, key: string): string => nullTextAt(record, key);

/** A company the user belongs to. */
export interface RelateCompany {
  /** The membership to switch to ("null" when the record has none: that is what gets sent). */
  id: string;
  companyName: string;
  roleName: string;
}

export function relateCompanyOf(record: unknown): RelateCompany {
  return { id: shownAt(record, 'id'), companyName: shownAt(record, 'company_name'), roleName: shownAt(record, 'role_name_cn') };
}

/** A company of the platform that matched a search. */
export interface FoundCompany {
  /** The company to join: `user_uuid`, "" when missing. */
  openId: string;
  name: string;
  provinceName: string;
  cityName: string;
  type: string;
  memberScale: string;
  industryName: string;
  contactName: string;
  phoneNumber: string;
  /** The user is a member already: only a text form of exactly "true" counts. */
  isRelate: boolean;
}

export function foundCompanyOf(record: unknown): FoundCompany {
  return {
    openId: textAt(record, 'user_uuid'),
    name: shownAt(record, 'name'),
    provinceName: shownAt(record, 'province_name'),
    cityName: shownAt(record, 'city_name'),
    type: shownAt(record, 'type'),
    memberScale: shownAt(record, 'member_scale_value'),
    industryName: shownAt(record, 'industry_name'),
    contactName: shownAt(record, 'contact_name'),
    phoneNumber: shownAt(record, 'phone_number'),
    isRelate: isTrue(member(record, 'isRelate')),
  };
}

/** A member of the user's current company, as the member page shows it. */
export interface CompanyMember {
  userRealName: string;
  phoneNumber: string;
  roleName: string;
}

export function companyMemberOf(record: unknown): CompanyMember {
  return {
    userRealName: shownAt(record, 'user_real_name'),
    phoneNumber: shownAt(record, 'phone_number'),
    roleName: shownAt(record, 'role_name_cn'),
  };
}
