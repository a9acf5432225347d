import { requestRouter, statusOnly, type RequestResult } from '@/core/service/http/RequestResult';
import { isJsonObject, listAt, type JsonObject } from '@/core/util/ValueText';

import { companyMemberOf, foundCompanyOf, relateCompanyOf, type CompanyMember, type FoundCompany, type RelateCompany } from './CompanyModel';

// The requests of the company pages; each resolves to a `RequestResult` and never throws.

export const CompanyRouter = {
  getUserRelateCompanyList: 'router.appMerchant.company.getUserRelateCompanyList',
  switchUserRelateCompany: 'router.appMerchant.company.switchUserRelateCompany',
  findCompany: 'router.appMerchant.company.findCompany',
  joinNewCompany: 'router.appMerchant.company.joinNewCompany',
  getEnterpriseMemberList: 'router.appMerchant.user.getEnterpriseMemberList',
} as const;

/** The object records of `result`; anything else in the list has nothing to show. */
const resultRecords = (reply: JsonObject) => listAt(reply, 'result').filter(isJsonObject);

/** The companies the user belongs to. */
export function requestRelateCompanyList(): Promise<RequestResult<RelateCompany[]>> {
  return requestRouter(CompanyRouter.getUserRelateCompanyList, {}, {
    ok: ['GET_USER_RELATE_COMPANY_LIST'],
    read: (reply) => resultRecords(reply).map(relateCompanyOf),
  });
}

export function requestSwitchRelateCompany(companyMemberId: string): Promise<RequestResult<null>> {
  return requestRouter(CompanyRouter.switchUserRelateCompany, { companyMemberId }, statusOnly('SWITCH_COMPANY_OK'));
}

/** The platform's companies whose name or contact number matches `value`. */
export function requestFindCompany(value: string): Promise<RequestResult<FoundCompany[]>> {
  return requestRouter(CompanyRouter.findCompany, { value }, { ok: ['GET_COMPANY_LIST'], read: (reply) => resultRecords(reply).map(foundCompanyOf) });
}

export function requestJoinNewCompany(companyOpenId: string): Promise<RequestResult<null>> {
  return requestRouter(CompanyRouter.joinNewCompany, { companyOpenId }, statusOnly('ADD_COMPANY_MEMBER'));
}

/** The members of the user's current company, in the server's order. */
export function requestEnterpriseMemberList(): Promise<RequestResult<CompanyMember[]>> {
  return requestRouter(CompanyRouter.getEnterpriseMemberList, {}, {
    ok: ['GET_ENTERPRISE_MEMBER_LIST'],
    read: (reply) => resultRecords(reply).map(companyMemberOf),
  });
}
