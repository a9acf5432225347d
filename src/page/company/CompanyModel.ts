import { isTrue, member, nullTextAt, textAt } from '@/core/util/ValueText';

// The company pages show and send a record's values by `nullTextAt`: a member the record lacks
// (or null) reads "null".

/** A company the user belongs to. */
export interface RelateCompany {
  /** The membership to switch to ("null" when the record has none: that is what gets sent). */
  id: string;
  companyName: string;
  roleName: string;
}

export function relateCompanyOf(record: unknown): RelateCompany {
  return { id: nullTextAt(record, 'id'), companyName: nullTextAt(record, 'company_name'), roleName: nullTextAt(record, 'role_name_cn') };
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
    name: nullTextAt(record, 'name'),
    provinceName: nullTextAt(record, 'province_name'),
    cityName: nullTextAt(record, 'city_name'),
    type: nullTextAt(record, 'type'),
    memberScale: nullTextAt(record, 'member_scale_value'),
    industryName: nullTextAt(record, 'industry_name'),
    contactName: nullTextAt(record, 'contact_name'),
    phoneNumber: nullTextAt(record, 'phone_number'),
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
    userRealName: nullTextAt(record, 'user_real_name'),
    phoneNumber: nullTextAt(record, 'phone_number'),
    roleName: nullTextAt(record, 'role_name_cn'),
  };
}
