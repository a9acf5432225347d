/*
 * Checks the one-time hand-over of a chosen address through the key-value store. Each test writes
 * some keys, takes the address, and then looks at the result and at what the store still holds.
 * The store is shared by all tests, so it is cleared before each one.
 */
import { MMKVKey, type MMKVKeyName } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';

import { takeAddressHandOver } from './AddressHandOver';
import { addressSide } from './addressSide.fixture';

/**
 * These values must agree with what `addressSide('王建国', 'adr_01')` builds, as the first test
 * compares the two.
 */
const CHOSEN: [MMKVKeyName, string][] = [
  [MMKVKey.ADDRESS_CURRENT_USER_NAME, '王建国'],
  [MMKVKey.ADDRESS_CURRENT_PHONE_NUMBER, '13900001111'],
  [MMKVKey.ADDRESS_CURRENT_DETAIL_ADDRESS, '文一西路998号'],
  [MMKVKey.ADDRESS_CURRENT_OPEN_ID, 'adr_01'],
  [MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_NAME, '浙江省'],
  [MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_AID, '330000'],
  [MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_NAME, '杭州市'],
  [MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_AID, '330100'],
  [MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_NAME, '余杭区'],
  [MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_AID, '330110'],
];

/**
 * Pairs are written one after another, so a later pair for the same key wins.
 */
async function store(pairs: [MMKVKeyName, string][]) {
  for (const [key, value] of pairs) await MMKVUtil.setString(key, value);
}

async function stored(key: MMKVKeyName) {
  return MMKVUtil.getString(key);
}

describe('takeAddressHandOver', () => {
  beforeEach(() => MMKVUtil.clear());

  it('takes the ten keys and blanks name, phone, detail and open id only', async () => {
    await store(CHOSEN);
    await expect(takeAddressHandOver()).resolves.toEqual(addressSide('王建国', 'adr_01'));
    for (const key of [
      MMKVKey.ADDRESS_CURRENT_USER_NAME,
      MMKVKey.ADDRESS_CURRENT_PHONE_NUMBER,
      MMKVKey.ADDRESS_CURRENT_DETAIL_ADDRESS,
      MMKVKey.ADDRESS_CURRENT_OPEN_ID,
    ]) {
      await expect(stored(key)).resolves.toBe('');
    }
    // The region names and ids are left in place; only the four keys above are blanked.
    await expect(stored(MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_NAME)).resolves.toBe('杭州市');
  });

  // The open id decides: a missing key reads as "", a blanked one is "" already, and the text
  // "null" is turned into "", so all three give null even where a name or region is stored.
  it.each([
    ['never written', []],
    ['blanked by the last hand-over', [[MMKVKey.ADDRESS_CURRENT_USER_NAME, ''], [MMKVKey.ADDRESS_CURRENT_OPEN_ID, ''], [MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_NAME, '浙江省']]],
    ['the text "null"', [[MMKVKey.ADDRESS_CURRENT_USER_NAME, '王建国'], [MMKVKey.ADDRESS_CURRENT_OPEN_ID, 'null']]],
  ] as [string, [MMKVKeyName, string][]][])('applies nothing when the open id is %s', async (_case, pairs) => {
    await store(pairs);
    await expect(takeAddressHandOver()).resolves.toBeNull();
    // Blanking runs before the open id is judged, so a name is cleared even when no address is
    // applied.
    await expect(stored(MMKVKey.ADDRESS_CURRENT_USER_NAME)).resolves.toBe('');
  });

  it('still hands the address over when the store refuses the blanking', async () => {
    await store(CHOSEN);
    // The spy comes after `store`, which writes through the same method and would be refused too.
    const write = jest.spyOn(MMKVUtil, 'setString').mockRejectedValue(new Error('store full'));
    try {
      await expect(takeAddressHandOver()).resolves.toMatchObject({ openId: 'adr_01', userName: '王建国' });
      // One write for each blanked key: the first refusal does not stop the others, because none
      // is awaited.
      expect(write).toHaveBeenCalledTimes(4);
      // Let the refused writes settle: an uncaught one fails the test.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // Restored even when a check fails, or later tests could not write to the store.
      write.mockRestore();
    }
  });

  it('reads a "null" field as empty', async () => {
    // The appended pair overwrites the district name from `CHOSEN`. Only that field turns empty;
    // the address still counts, since its open id is filled.
    await store([...CHOSEN, [MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_NAME, 'null']]);
    await expect(takeAddressHandOver()).resolves.toMatchObject({ levelThreeName: '', openId: 'adr_01' });
  });
});
