/*
 * Registers the app's pages on a single stack and gives them their shared look and transition. The
 * first screen and the login pages are imported directly, so their code is there at start; the
 * others come from lazyPages and fetch theirs when first shown. The names used here are the ones
 * that the push and replace helpers, the web linking and the parameter list refer to. A new page
 * therefore needs a key in RootStackParamList and a Screen here, plus a path in the linking
 * configuration if it is to open by its address.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { BriefMainPage } from '@/page/home/BriefMainPage';
import { LoginPageCheckCode } from '@/page/login/LoginPageCheckCode';
import { LoginPagePassword } from '@/page/login/LoginPagePassword';
import { LoginStepCheckCodePage } from '@/page/login/LoginStepCheckCodePage';
import { LoginStepPhoneNumberPage } from '@/page/login/LoginStepPhoneNumberPage';
import { RegisterPage } from '@/page/login/RegisterPage';
import { ResetPassword } from '@/page/login/ResetPassword';

import {
  AboutPage,
  FindNewCompanyPage,
  MainFragmentPublishOrderPage,
  MainStackPage,
  MerchantAddressAddPage,
  MerchantAddressListPage,
  MerchantAddressModifyPage,
  MerchantCompanyDriverListPage,
  MerchantDeliveryDriverSelectListPage,
  MerchantOrderConfirmPage,
  MerchantOrderDetailPage,
  MerchantOrderListPage,
  MerchantPostOrderFormPage,
  MerchantPostOrderSuccessPage,
  PersonalDataInfoPage,
  RealNameCarFormDataPage,
  RealNameFormDataPage,
  RealNameRequiredPage,
  RealNameWaitPage,
  RelateCompanyListPage,
  SignRealNameFormPage,
  TransferOrderDetailPage,
  TransferOrderList,
  VSKImageView,
  WebViewPage,
} from './lazyPages';
import type { RootStackParamList } from './routes';
import { PlainPageRoute, SlideLeftRoute } from './SlideLeftRoute';

/**
 * Created once for the module. A navigator created during rendering would be a new component type
 * each time, and React would remount the open pages and lose their local state. The type argument
 * limits screen names to the keys of RootStackParamList.
 */
const Stack = createStackNavigator<RootStackParamList>();

// In the browser the top page would otherwise grow with its content and leave the scrolling to
// the document, which the app's page never scrolls; held to the screen, each list scrolls itself.
const PAGE_HELD_TO_SCREEN = { flex: 1 } as const;

/** The app's one stack of pages; the first screen is home. */
export function AppNavigator() {
  // The screenOptions apply to each page, and a screen's own options replace them key by key.
  // WebViewPage thus swaps the slide for the platform transition but still has no header and keeps
  // the held card style. Both routes turn gestures off, so pages aren't closed by a swipe. The
  // initial route applies when the container starts without a state from an address: opening
  // /login in the browser gives a stack with the login page alone, and /AboutPage gives
  // BriefMainPage with AboutPage above it.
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
