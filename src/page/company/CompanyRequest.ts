import { requestRouter, statusOnly, type RequestResult } from '@/core/service/http/RequestResult';
import { isJsonObject, listAt, textOf, type JsonObject } from '@/core/util/ValueText';

export const CompanyRouter = {
  getUserRelateCompanyList: 'router.appMerchant.company.getUserRelateCompanyList',
  switchUserRelateCompany: 'router.appMerchant.company.switchUserRelateCompany',
  findCompany: 'router.appMerchant.company.findCompany',
  joinNewCompany: 'router.appMerchant.company.joinNewCompany',
  getEnterpriseMemberList: 'router.appMerchant.user.getEnterpriseMemberList',
} as const;

/** A record's value as the company pages show and send it: a member the record lacks (or null) reads "null". */
export function shownAt(record: JsonObject, key: string): string {
  const value = record[key];
  return value == null ? 'null' : textOf(value);
}

/** The object records of `result`; anything else in the list has nothing to show. */
const resultRecords = (reply: JsonObject) => listAt(reply, 'result').filter(isJsonObject);

/** The requests of the company pages; each resolves to a `RequestResult` and never throws. */
export const CompanyRequest = {
  /** The companies the user belongs to; `id` of a record is the membership to switch to. */
  relateCompanyList(): Promise<RequestResult<JsonObject[]>> {
    return requestRouter(CompanyRouter.getUserRelateCompanyList, {}, { ok: ['GET_USER_RELATE_COMPANY_LIST'], read: resultRecords });
  },

  switchRelateCompany(companyMemberId: string): Promise<RequestResult<null>> {
    return requestRouter(CompanyRouter.switchUserRelateCompany, { companyMemberId }, statusOnly('SWITCH_COMPANY_OK'));
  },

  /** The platform's companies whose name or contact number matches `value`. */
  findCompany(value: string): Promise<RequestResult<JsonObject[]>> {
    return requestRouter(CompanyRouter.findCompany, { value }, { ok: ['GET_COMPANY_LIST'], read: resultRecords });
  },

  joinNewCompany(companyOpenId: string): Promise<RequestResult<null>> {
    return requestRouter(CompanyRouter.joinNewCompany, { companyOpenId }, statusOnly('ADD_COMPANY_MEMBER'));
  },

  /** The members of the user's current company, in the server's order. */
  enterpriseMemberList(): Promise<RequestResult<JsonObject[]>> {
    return requestRouter(CompanyRouter.getEnterpriseMemberList, {}, { ok: ['GET_ENTERPRISE_MEMBER_LIST'], read: resultRecords });
  },
};
