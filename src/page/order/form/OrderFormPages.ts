// The order form's pages: its two frames, the driver selection and the confirmation, loaded as one
// chunk with the form, the stored form record and the chosen drivers they share (code two chunks
// share would otherwise go into the start script).
export { MainFragmentPublishOrderPage } from '@/page/home/MainFragmentPublishOrderPage';
export { MerchantDeliveryDriverSelectListPage } from '@/page/order/MerchantDeliveryDriverSelectListPage';
export { MerchantOrderConfirmPage } from '@/page/order/MerchantOrderConfirmPage';
export { MerchantPostOrderFormPage } from '@/page/order/MerchantPostOrderFormPage';
