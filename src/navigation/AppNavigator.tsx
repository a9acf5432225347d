import { createStackNavigator } from '@react-navigation/stack';

import { BLVColors } from '@/config/Colors';
import { BriefMainPage } from '@/page/home/BriefMainPage';
import { LoginPageCheckCode } from '@/page/login/LoginPageCheckCode';
import { LoginPagePassword } from '@/page/login/LoginPagePassword';
import { LoginStepCheckCodePage } from '@/page/login/LoginStepCheckCodePage';
import { LoginStepPhoneNumberPage } from '@/page/login/LoginStepPhoneNumberPage';
import { RegisterPage } from '@/page/login/RegisterPage';
import { ResetPassword } from '@/page/login/ResetPassword';

import { lazyPage } from './lazyPage';
import type { RootStackParamList } from './routes';
import { PlainPageRoute, SlideLeftRoute } from './SlideLeftRoute';

const Stack = createStackNavigator<RootStackParamList>();

// Every page but the first screen and the login pages loads its code when it is first opened.
const AboutPage = lazyPage(() => import('@/page/personal/AboutPage').then((m) => m.AboutPage), BLVColors.background);
const MainFragmentPublishOrderPage = lazyPage(() => import('@/page/home/MainFragmentPublishOrderPage').then((m) => m.MainFragmentPublishOrderPage), BLVColors.background);
const MainStackPage = lazyPage(() => import('@/page/home/MainStackPage').then((m) => m.MainStackPage), BLVColors.white);
const MerchantAddressAddPage = lazyPage(() => import('@/page/address/MerchantAddressAddPage').then((m) => m.MerchantAddressAddPage), BLVColors.background);
const MerchantAddressListPage = lazyPage(() => import('@/page/address/MerchantAddressListPage').then((m) => m.MerchantAddressListPage), BLVColors.background);
const MerchantAddressModifyPage = lazyPage(() => import('@/page/address/MerchantAddressModifyPage').then((m) => m.MerchantAddressModifyPage), BLVColors.background);
const MerchantDeliveryDriverSelectListPage = lazyPage(() => import('@/page/order/MerchantDeliveryDriverSelectListPage').then((m) => m.MerchantDeliveryDriverSelectListPage), BLVColors.background);
const MerchantOrderConfirmPage = lazyPage(() => import('@/page/order/MerchantOrderConfirmPage').then((m) => m.MerchantOrderConfirmPage), BLVColors.white);
const MerchantOrderDetailPage = lazyPage(() => import('@/page/order/MerchantOrderDetailPage').then((m) => m.MerchantOrderDetailPage), BLVColors.background);
const MerchantOrderListPage = lazyPage(() => import('@/page/order/MerchantOrderListPage').then((m) => m.MerchantOrderListPage), BLVColors.background);
const MerchantPostOrderFormPage = lazyPage(() => import('@/page/order/MerchantPostOrderFormPage').then((m) => m.MerchantPostOrderFormPage), BLVColors.background);
const MerchantPostOrderSuccessPage = lazyPage(() => import('@/page/order/MerchantPostOrderSuccessPage').then((m) => m.MerchantPostOrderSuccessPage), BLVColors.white);
const PersonalDataInfoPage = lazyPage(() => import('@/page/personal/PersonalDataInfoPage').then((m) => m.PersonalDataInfoPage), BLVColors.background);
const RealNameRequiredPage = lazyPage(() => import('@/page/realname/RealNameRequiredPage').then((m) => m.RealNameRequiredPage), BLVColors.white);
const RealNameWaitPage = lazyPage(() => import('@/page/realname/RealNameWaitPage').then((m) => m.RealNameWaitPage), BLVColors.white);
const TransferOrderList = lazyPage(() => import('@/page/transfer/TransferOrderList').then((m) => m.TransferOrderList), BLVColors.background);
const TransferOrderDetailPage = lazyPage(() => import('@/page/transfer/TransferOrderDetailPage').then((m) => m.TransferOrderDetailPage), BLVColors.background);
const RelateCompanyListPage = lazyPage(() => import('@/page/company/RelateCompanyListPage').then((m) => m.RelateCompanyListPage), BLVColors.background);
const FindNewCompanyPage = lazyPage(() => import('@/page/company/FindNewCompanyPage').then((m) => m.FindNewCompanyPage), BLVColors.background);
const MerchantCompanyDriverListPage = lazyPage(() => import('@/page/company/MerchantCompanyDriverListPage').then((m) => m.MerchantCompanyDriverListPage), BLVColors.background);
const RealNameFormDataPage = lazyPage(() => import('@/page/realname/RealNameFormDataPage').then((m) => m.RealNameFormDataPage), BLVColors.white);
const RealNameCarFormDataPage = lazyPage(() => import('@/page/realname/RealNameCarFormDataPage').then((m) => m.RealNameCarFormDataPage), BLVColors.white);
const SignRealNameFormPage = lazyPage(() => import('@/page/realname/SignRealNameFormPage').then((m) => m.SignRealNameFormPage), BLVColors.white);
const VSKImageView = lazyPage(() => import('@/core/widget/VSKImageView').then((m) => m.VSKImageView), BLVColors.white);
const WebViewPage = lazyPage(() => import('@/core/widget/webview/WebViewPage').then((m) => m.WebViewPage), BLVColors.white);

// In the browser the top page would otherwise grow with its content and leave the scrolling to
// the document, which the app's page never scrolls; held to the screen, each list scrolls itself.
const PAGE_HELD_TO_SCREEN = { flex: 1 } as const;

/** The app's one stack of pages; the first screen is home. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="BriefMainPage" screenOptions={{ headerShown: false, cardStyle: PAGE_HELD_TO_SCREEN, ...SlideLeftRoute }}>
      <Stack.Screen name="BriefMainPage" component={BriefMainPage} />
      <Stack.Screen name="AboutPage" component={AboutPage} />
      <Stack.Screen name="LoginPageCheckCode" component={LoginPageCheckCode} />
      <Stack.Screen name="LoginPagePassword" component={LoginPagePassword} />
      <Stack.Screen name="LoginStepCheckCodePage" component={LoginStepCheckCodePage} />
      <Stack.Screen name="LoginStepPhoneNumberPage" component={LoginStepPhoneNumberPage} />
      <Stack.Screen name="MainFragmentPublishOrderPage" component={MainFragmentPublishOrderPage} />
      <Stack.Screen name="MainStackPage" component={MainStackPage} />
      <Stack.Screen name="MerchantAddressAddPage" component={MerchantAddressAddPage} />
      <Stack.Screen name="MerchantAddressListPage" component={MerchantAddressListPage} />
      <Stack.Screen name="MerchantAddressModifyPage" component={MerchantAddressModifyPage} />
      <Stack.Screen name="MerchantDeliveryDriverSelectListPage" component={MerchantDeliveryDriverSelectListPage} />
      <Stack.Screen name="MerchantOrderConfirmPage" component={MerchantOrderConfirmPage} />
      <Stack.Screen name="MerchantOrderDetailPage" component={MerchantOrderDetailPage} />
      <Stack.Screen name="MerchantOrderListPage" component={MerchantOrderListPage} />
      <Stack.Screen name="MerchantPostOrderFormPage" component={MerchantPostOrderFormPage} />
      <Stack.Screen name="MerchantPostOrderSuccessPage" component={MerchantPostOrderSuccessPage} />
      <Stack.Screen name="PersonalDataInfoPage" component={PersonalDataInfoPage} />
      <Stack.Screen name="RealNameRequiredPage" component={RealNameRequiredPage} />
      <Stack.Screen name="RealNameWaitPage" component={RealNameWaitPage} />
      <Stack.Screen name="RegisterPage" component={RegisterPage} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="TransferOrderList" component={TransferOrderList} />
      <Stack.Screen name="TransferOrderDetailPage" component={TransferOrderDetailPage} />
      <Stack.Screen name="RelateCompanyListPage" component={RelateCompanyListPage} />
      <Stack.Screen name="FindNewCompanyPage" component={FindNewCompanyPage} />
      <Stack.Screen name="MerchantCompanyDriverListPage" component={MerchantCompanyDriverListPage} />
      <Stack.Screen name="RealNameFormDataPage" component={RealNameFormDataPage} />
      <Stack.Screen name="RealNameCarFormDataPage" component={RealNameCarFormDataPage} />
      <Stack.Screen name="SignRealNameFormPage" component={SignRealNameFormPage} />
      <Stack.Screen name="VSKImageView" component={VSKImageView} />
      <Stack.Screen name="WebViewPage" component={WebViewPage} options={PlainPageRoute} />
    </Stack.Navigator>
  );
}
