// The company pages, loaded as one chunk with the requests, reply models and card widgets they
// share (code two chunks share would otherwise go into the start script).
export { FindNewCompanyPage } from './FindNewCompanyPage';
export { MerchantCompanyDriverListPage } from './MerchantCompanyDriverListPage';
export { RelateCompanyListPage } from './RelateCompanyListPage';
