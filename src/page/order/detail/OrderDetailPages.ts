// The order's and the transfer order's detail pages, loaded as one chunk with the tab view and the
// cards they share (code two chunks share would otherwise go into the start script).
export { MerchantOrderDetailPage } from '@/page/order/MerchantOrderDetailPage';
export { TransferOrderDetailPage } from '@/page/transfer/TransferOrderDetailPage';
