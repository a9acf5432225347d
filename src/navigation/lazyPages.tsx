import { BLVColors } from '@/config/Colors';

import { lazyPage } from './lazyPage';

// Every page but the first screen and the login pages loads its code when it is first opened; the
// tab stack shows some of them as tabs through the same registrations, so each page stays one
// chunk. Pages that share their form, detail or request pieces load as one chunk (OrderFormPages,
// AddressPages, OrderDetailPages, RealNameFormPages, CompanyPages), since code two chunks share
// would otherwise go into the start script.
export const AboutPage = lazyPage(() => import('@/page/personal/AboutPage').then((m) => m.AboutPage), BLVColors.background);
export const MainFragmentPublishOrderPage = lazyPage(() => import('@/page/order/form/OrderFormPages').then((m) => m.MainFragmentPublishOrderPage), BLVColors.background);
export const MainStackPage = lazyPage(() => import('@/page/home/MainStackPage').then((m) => m.MainStackPage), BLVColors.white);
export const MerchantAddressAddPage = lazyPage(() => import('@/page/address/AddressPages').then((m) => m.MerchantAddressAddPage), BLVColors.background);
export const MerchantAddressListPage = lazyPage(() => import('@/page/address/AddressPages').then((m) => m.MerchantAddressListPage), BLVColors.background);
export const MerchantAddressModifyPage = lazyPage(() => import('@/page/address/AddressPages').then((m) => m.MerchantAddressModifyPage), BLVColors.background);
export const MerchantDeliveryDriverSelectListPage = lazyPage(() => import('@/page/order/form/OrderFormPages').then((m) => m.MerchantDeliveryDriverSelectListPage), BLVColors.background);
export const MerchantOrderConfirmPage = lazyPage(() => import('@/page/order/form/OrderFormPages').then((m) => m.MerchantOrderConfirmPage), BLVColors.white);
export const MerchantOrderDetailPage = lazyPage(() => import('@/page/order/detail/OrderDetailPages').then((m) => m.MerchantOrderDetailPage), BLVColors.background);
export const MerchantOrderListPage = lazyPage(() => import('@/page/order/MerchantOrderListPage').then((m) => m.MerchantOrderListPage), BLVColors.background);
export const MerchantPostOrderFormPage = lazyPage(() => import('@/page/order/form/OrderFormPages').then((m) => m.MerchantPostOrderFormPage), BLVColors.background);
export const MerchantPostOrderSuccessPage = lazyPage(() => import('@/page/order/MerchantPostOrderSuccessPage').then((m) => m.MerchantPostOrderSuccessPage), BLVColors.white);
export const PersonalDataInfoPage = lazyPage(() => import('@/page/personal/PersonalDataInfoPage').then((m) => m.PersonalDataInfoPage), BLVColors.background);
export const RealNameRequiredPage = lazyPage(() => import('@/page/realname/RealNameRequiredPage').then((m) => m.RealNameRequiredPage), BLVColors.white);
export const RealNameWaitPage = lazyPage(() => import('@/page/realname/RealNameWaitPage').then((m) => m.RealNameWaitPage), BLVColors.white);
export const TransferOrderList = lazyPage(() => import('@/page/transfer/TransferOrderList').then((m) => m.TransferOrderList), BLVColors.background);
export const TransferOrderDetailPage = lazyPage(() => import('@/page/order/detail/OrderDetailPages').then((m) => m.TransferOrderDetailPage), BLVColors.background);
export const RelateCompanyListPage = lazyPage(() => import('@/page/company/CompanyPages').then((m) => m.RelateCompanyListPage), BLVColors.background);
export const FindNewCompanyPage = lazyPage(() => import('@/page/company/CompanyPages').then((m) => m.FindNewCompanyPage), BLVColors.background);
export const MerchantCompanyDriverListPage = lazyPage(() => import('@/page/company/CompanyPages').then((m) => m.MerchantCompanyDriverListPage), BLVColors.background);
export const RealNameFormDataPage = lazyPage(() => import('@/page/realname/RealNameFormPages').then((m) => m.RealNameFormDataPage), BLVColors.white);
export const RealNameCarFormDataPage = lazyPage(() => import('@/page/realname/RealNameFormPages').then((m) => m.RealNameCarFormDataPage), BLVColors.white);
export const SignRealNameFormPage = lazyPage(() => import('@/page/realname/RealNameFormPages').then((m) => m.SignRealNameFormPage), BLVColors.white);
export const VSKImageView = lazyPage(() => import('@/core/widget/VSKImageView').then((m) => m.VSKImageView), BLVColors.white);
export const WebViewPage = lazyPage(() => import('@/core/widget/webview/WebViewPage').then((m) => m.WebViewPage), BLVColors.white);
