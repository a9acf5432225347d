/**
 * @jest-environment node
 */
'use strict';

/**
 * Exercises the address handlers end to end: listing, adding, modifying, reading and deleting.
 * Small wrappers pick a handler out of the module's `paths` or `routers` table and pass it
 * form-style fields through `call`, which also supplies a valid token unless a test overrides it.
 * Open ids are taken from a fresh `list` reply before they are used. The expected counts depend on
 * each test starting from the same twelve seeded addresses.
 */
const { describe, expect, it } = require('@jest/globals');

const { seededHandlers } = require('../testClient');
const address = require('./address');

const seeded = seededHandlers();
const { call } = seeded;

const list = (page) => call(address.paths['/AppMerchant/Address/getAddressList'], { page: String(page) });
const add = (fields) => call(address.paths['/AppMerchant/Address/add'], fields);
const info = (fields) => call(address.routers['router.appMerchant.address.info'], fields);
const modify = (fields) => call(address.routers['router.appMerchant.address.modify'], fields);
const del = (fields) => call(address.routers['router.appMerchant.address.delAddress'], fields);

const NEW_ADDRESS = {
  name: '何佳怡',
  phoneNumber: '13355718890',
  levelOneName: '浙江',
  levelOneAid: '330000',
  levelTwoName: '杭州',
  levelTwoAid: '330100',
  levelThreeName: '滨江区',
  levelThreeAid: '330108',
  detailAddress: '江南大道3688号',
  companyName: '',
  isDefaultAddress: 'false',
};

describe('getAddressList', () => {
  it('pages the twelve seeded addresses by ten, default first, then answers ERR_LIST_EMPTY', () => {
    // Pages count from zero, so twelve addresses give 10 and 2, and page 2 is past the end.
    const pages = [0, 1, 2].map(list);
    expect(pages.map((reply) => reply.status)).toEqual(['GET_USER_ADDRESS_LIST', 'GET_USER_ADDRESS_LIST', 'ERR_LIST_EMPTY']);
    expect(pages.slice(0, 2).map((reply) => reply.result.length)).toEqual([10, 2]);
    expect(pages[0].result[0]).toMatchObject({ user_name: '陈立新', is_default: 'yes', level_three_name: '西湖区' });
    expect(pages[0].result[0]).not.toHaveProperty('owner');
  });

  it('asks for a login without a token', () => {
    expect(call(address.paths['/AppMerchant/Address/getAddressList'], { token: '', page: '0' }).status).toBe('ERR_TOKEN_EMPTY');
  });
});

describe('add and modify', () => {
  it.each([
    ['name', 'ERR_NAME_EMPTY'],
    ['phoneNumber', 'ERR_PHONE_NUMBER_EMPTY'],
    ['levelThreeAid', 'ERR_LOCATION_EMPTY'],
    ['detailAddress', 'ERR_DETAIL_ADDRESS_EMPTY'],
  ])('refuses an empty %s with %s', (field, status) => {
    // A single space must be refused like an empty value, so a plain comparison with '' in the
    // handler would fail here.
    expect(add({ ...NEW_ADDRESS, [field]: ' ' }).status).toBe(status);
  });

  it('adds once, refuses the same address again, and a new default takes over', () => {
    expect(add({ ...NEW_ADDRESS, isDefaultAddress: 'true' }).status).toBe('ADD_ADDRESS_OK');
    // The second post differs in `isDefaultAddress`, which shows that the default flag does not
    // make an address a different one.
    expect(add(NEW_ADDRESS).status).toBe('ERR_ADDRESS_SAME_IN_ACCOUNT');
    const [first, second] = list(0).result;
    expect([first.user_name, first.is_default, second.is_default]).toEqual(['何佳怡', 'yes', 'no']);
  });

  it('modifies the address of the open id and tells an unknown one', () => {
    const target = list(0).result[3];
    expect(modify({ addressOpenId: target.open_id, ...NEW_ADDRESS }).status).toBe('UPDATE_ADDRESS_OK');
    expect(info({ addressOpenId: target.open_id }).result).toMatchObject({ user_name: '何佳怡', level_three_id: '330108' });
    expect(modify({ addressOpenId: 'adr_none', ...NEW_ADDRESS }).status).toBe('ERR_ADDRESS_INFO_EMPTY');
    expect(info({ addressOpenId: 'adr_none' }).status).toBe('ERR_ADDRESS_INFO_EMPTY');
  });
});

describe('delAddress', () => {
  it('deletes an address once, and never the default one', () => {
    const [defaultAddress, other] = list(0).result;
    expect(del({ addressOpenId: defaultAddress.open_id }).status).toBe('ERR_ADDRESS_IS_DEFAULT');
    expect(del({ addressOpenId: other.open_id }).status).toBe('DELETE_ADDRESS_OK');
    expect(del({ addressOpenId: other.open_id }).status).toBe('ERR_ADDRESS_INFO_EMPTY');
    // Twelve less the one deleted is eleven, leaving one on page 1; the refused deletion of the
    // default must not lower the count.
    expect(list(1).result).toHaveLength(1);
  });
});
