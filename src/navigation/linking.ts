import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The named routes "/login" and "/home"; the other pages answer to their own names on the web.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'BriefMainPage',
    screens: {
      BriefMainPage: { path: '', alias: ['home'] },
      LoginStepPhoneNumberPage: 'login',
      LoginStepCheckCodePage: 'LoginStepCheckCodePage',
      LoginPagePassword: 'LoginPagePassword',
      LoginPageCheckCode: 'LoginPageCheckCode',
      RegisterPage: 'RegisterPage',
      ResetPassword: 'ResetPassword',
      WebViewPage: 'WebViewPage',
      RealNameRequiredPage: 'RealNameRequiredPage',
      RealNameWaitPage: 'RealNameWaitPage',
      MainStackPage: 'MainStackPage',
      MainFragmentPublishOrderPage: 'MainFragmentPublishOrderPage',
      PersonalDataInfoPage: 'PersonalDataInfoPage',
      AboutPage: 'AboutPage',
      VSKImageView: 'VSKImageView',
      MerchantAddressListPage: 'MerchantAddressListPage',
      MerchantAddressAddPage: 'MerchantAddressAddPage',
      MerchantAddressModifyPage: 'MerchantAddressModifyPage',
      MerchantPostOrderFormPage: 'MerchantPostOrderFormPage',
      MerchantDeliveryDriverSelectListPage: 'MerchantDeliveryDriverSelectListPage',
      MerchantOrderConfirmPage: 'MerchantOrderConfirmPage',
      MerchantPostOrderSuccessPage: 'MerchantPostOrderSuccessPage',
      MerchantOrderListPage: 'MerchantOrderListPage',
      MerchantOrderDetailPage: 'MerchantOrderDetailPage',
      TransferOrderList: 'TransferOrderList',
      TransferOrderDetailPage: 'TransferOrderDetailPage',
      RelateCompanyListPage: 'RelateCompanyListPage',
      FindNewCompanyPage: 'FindNewCompanyPage',
      MerchantCompanyDriverListPage: 'MerchantCompanyDriverListPage',
      RealNameFormDataPage: 'RealNameFormDataPage',
      RealNameCarFormDataPage: 'RealNameCarFormDataPage',
      SignRealNameFormPage: 'SignRealNameFormPage',
    },
  },
};
