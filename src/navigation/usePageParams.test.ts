/*
 * Runs one table of cases through `parsePageParams`, each row giving a label, a page name, the raw
 * arguments and the object expected back.
 */
import { parsePageParams } from './usePageParams';

describe('parsePageParams', () => {
  // The page name picks the defaults, and only null or undefined is replaced outright: an empty
  // title stays empty, while 'x' for `initialTab` is read as a number, fails and gives 0.
  it.each([
    ['nothing at all', 'MerchantOrderListPage', undefined, { title: '我的订单', hasBack: false, initialTab: 0 }],
    ['the texts of a web address', 'MerchantOrderListPage', { title: '订单', hasBack: 'true', initialTab: '2' }, { title: '订单', hasBack: true, initialTab: 2 }],
    ['values an opener passed', 'MerchantAddressListPage', { title: '地址簿', selection: true }, { title: '地址簿', selection: true }],
    ['a flag other than "true"', 'MerchantAddressListPage', { selection: 'false' }, { title: '地址簿', selection: false }],
    ['a number that is not one', 'TransferOrderList', { initialTab: 'x' }, { title: '运单管理', hasBack: false, initialTab: 0 }],
    ['an empty title, which stays empty', 'MerchantAddressAddPage', { title: '' }, { title: '' }],
    ['a missing id', 'MerchantOrderDetailPage', {}, { orderOpenId: '' }],
    ['a page without arguments', 'BriefMainPage', undefined, {}],
  ] as const)('fills and reads %s', (_case, name, params, expected) => {
    expect(parsePageParams(name, params)).toEqual(expected);
  });
});
