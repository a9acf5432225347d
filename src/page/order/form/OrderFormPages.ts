// The two frames of the order form, loaded as one chunk with the form they share.
export { MainFragmentPublishOrderPage } from '@/page/home/MainFragmentPublishOrderPage';
export { MerchantPostOrderFormPage } from '@/page/order/MerchantPostOrderFormPage';
