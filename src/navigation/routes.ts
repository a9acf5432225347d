// The one typed list of the app's pages and their arguments.
export type RootStackParamList = {
  /**
   * A value of undefined marks a page without arguments. pushPage('BriefMainPage') then compiles
   * as it stands, while pushPage('AboutPage') without a title does not.
   */
  BriefMainPage: undefined;
  LoginStepPhoneNumberPage: undefined;
  /**
   * In an address the number comes from the query, as in
   * /LoginStepCheckCodePage?phoneNumber=13800000000.
   */
  LoginStepCheckCodePage: { phoneNumber: string };
  LoginPagePassword: undefined;
  LoginPageCheckCode: undefined;
  RegisterPage: undefined;
  ResetPassword: undefined;
  WebViewPage: { url: string };
  RealNameRequiredPage: undefined;
  RealNameWaitPage: { title: string };
  MainStackPage: undefined;
  MainFragmentPublishOrderPage: undefined;
  PersonalDataInfoPage: { title: string };
  AboutPage: { title: string };
  VSKImageView: { title: string; url: string };
  MerchantAddressListPage: { title: string; selection: boolean };
  MerchantAddressAddPage: { title: string };
  MerchantAddressModifyPage: { title: string; addressOpenId: string };
  MerchantPostOrderFormPage: { title: string };
  MerchantDeliveryDriverSelectListPage: { title: string };
  MerchantOrderConfirmPage: { title: string };
  MerchantPostOrderSuccessPage: { title: string; orderOpenId: string; price: string };
  /**
   * Here hasBack may be left out, while TransferOrderList requires it.
   */
  MerchantOrderListPage: { title: string; hasBack?: boolean; initialTab?: number };
  MerchantOrderDetailPage: { orderOpenId: string };
  TransferOrderList: { title: string; hasBack: boolean; initialTab?: number };
  TransferOrderDetailPage: { title: string; orderOpenId: string };
  RelateCompanyListPage: { title: string };
  FindNewCompanyPage: { title: string };
  MerchantCompanyDriverListPage: { title: string };
  RealNameFormDataPage: { title: string };
  RealNameCarFormDataPage: { title: string };
  SignRealNameFormPage: { title: string };
};

/**
 * Derived from the keys above, so a new page is accepted by the navigation helpers at once and a
 * misspelt name fails to compile.
 */
export type PageName = keyof RootStackParamList;
