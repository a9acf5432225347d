import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { intOf, isTrue, textOf } from '@/core/util/ValueText';

import type { PageName, RootStackParamList } from './routes';

/** A page's arguments with every member present: what `usePageParams` hands the page. */
export type PageParams<Name extends PageName> = RootStackParamList[Name] extends undefined
  ? Record<string, never>
  : Required<NonNullable<RootStackParamList[Name]>>;

/**
 * Each page's arguments when its opener (or the web address) leaves them out. The kind of each
 * default is also how the argument is read: a web address brings every argument as text, so a
 * flag reads "true" as true and a number reads its digits.
 */
const PAGE_PARAM_DEFAULTS: { readonly [Name in PageName]: PageParams<Name> } = {
  BriefMainPage: {},
  LoginStepPhoneNumberPage: {},
  LoginStepCheckCodePage: { phoneNumber: '' },
  LoginPagePassword: {},
  LoginPageCheckCode: {},
  RegisterPage: {},
  ResetPassword: {},
  WebViewPage: { url: '' },
  RealNameRequiredPage: {},
  RealNameWaitPage: { title: '' },
  MainStackPage: {},
  MainFragmentPublishOrderPage: {},
  PersonalDataInfoPage: { title: '' },
  AboutPage: { title: '' },
  VSKImageView: { title: '', url: '' },
  MerchantAddressListPage: { title: '地址簿', selection: false },
  MerchantAddressAddPage: { title: '新增联系人' },
  MerchantAddressModifyPage: { title: '编辑地址', addressOpenId: '' },
  MerchantPostOrderFormPage: { title: '发布订单' },
  MerchantDeliveryDriverSelectListPage: { title: '选择运送司机' },
  MerchantOrderConfirmPage: { title: '确认订单' },
  MerchantPostOrderSuccessPage: { title: '支付收银台', orderOpenId: '', price: '' },
  MerchantOrderListPage: { title: '我的订单', hasBack: false, initialTab: 0 },
  MerchantOrderDetailPage: { orderOpenId: '' },
  TransferOrderList: { title: '运单管理', hasBack: false, initialTab: 0 },
  TransferOrderDetailPage: { title: '', orderOpenId: '' },
  RelateCompanyListPage: { title: '关联公司' },
  FindNewCompanyPage: { title: '加入新公司' },
  MerchantCompanyDriverListPage: { title: '人员管理' },
  RealNameFormDataPage: { title: '' },
  RealNameCarFormDataPage: { title: '' },
  SignRealNameFormPage: { title: '实名认证' },
};

function readParam(value: unknown, fallback: unknown): unknown {
  if (value == null) return fallback;
  if (typeof fallback === 'boolean') return isTrue(value);
  if (typeof fallback === 'number') return intOf(value, fallback);
  if (typeof fallback === 'string') return textOf(value);
  return value;
}

/** The arguments of a page named `name`, read from what its route carries (possibly nothing). */
export function parsePageParams<Name extends PageName>(name: Name, params: unknown): PageParams<Name> {
  const raw = (params ?? {}) as Readonly<Record<string, unknown>>;
  const defaults = PAGE_PARAM_DEFAULTS[name] as Readonly<Record<string, unknown>> | undefined;
  if (!defaults) return { ...raw } as PageParams<Name>;
  const parsed: Record<string, unknown> = { ...raw };
  for (const [key, fallback] of Object.entries(defaults)) parsed[key] = readParam(raw[key], fallback);
  return parsed as PageParams<Name>;
}

/**
 * The arguments a page was opened with, every one present: an opener or web address that leaves
 * one out gets the page's default, and an argument that came as text from the address is read
 * into its kind. Read once per route update. A page that is also shown inside another page's
 * route (the order list as a tab of the main stack) names itself, so that it gets its own defaults.
 */
export function usePageParams<Name extends PageName>(page?: Name): PageParams<Name> {
  const route = useRoute();
  const name = page ?? (route.name as Name);
  return useMemo(() => parsePageParams(name, route.params), [name, route.params]);
}
