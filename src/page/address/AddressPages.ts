// The address book's pages: the list and the form's two frames (add and modify), loaded as one
// chunk with the form, the requests and the reply model they share (code two chunks share would
// otherwise go into the start script).
export { MerchantAddressAddPage } from './MerchantAddressAddPage';
export { MerchantAddressListPage } from './MerchantAddressListPage';
export { MerchantAddressModifyPage } from './MerchantAddressModifyPage';
