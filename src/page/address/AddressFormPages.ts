// The address form's two frames (add and modify), loaded as one chunk with the form they share.
export { MerchantAddressAddPage } from './MerchantAddressAddPage';
export { MerchantAddressModifyPage } from './MerchantAddressModifyPage';
