import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';

import { isFilled } from './OrderFormChecker';
import type { AddressSide } from './OrderFormValues';

// The address book's ten keys, in the order of an AddressSide's fields.
const HAND_OVER_KEYS: [keyof AddressSide, string][] = [
  ['userName', MMKVKey.ADDRESS_CURRENT_USER_NAME],
  ['phoneNumber', MMKVKey.ADDRESS_CURRENT_PHONE_NUMBER],
  ['detailAddress', MMKVKey.ADDRESS_CURRENT_DETAIL_ADDRESS],
  ['openId', MMKVKey.ADDRESS_CURRENT_OPEN_ID],
  ['levelOneName', MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_NAME],
  ['levelOneAid', MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_AID],
  ['levelTwoName', MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_NAME],
  ['levelTwoAid', MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_AID],
  ['levelThreeName', MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_NAME],
  ['levelThreeAid', MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_AID],
];

// Blanked after every read, so the next visit of the book starts without a choice.
const BLANKED_KEYS = [
  MMKVKey.ADDRESS_CURRENT_USER_NAME,
  MMKVKey.ADDRESS_CURRENT_PHONE_NUMBER,
  MMKVKey.ADDRESS_CURRENT_DETAIL_ADDRESS,
  MMKVKey.ADDRESS_CURRENT_OPEN_ID,
];

/**
 * Takes the address the book handed over. Null when there is none to apply: the book was left
 * without a choice (no open id), or the store could not be read; the side keeps its address then.
 */
export async function takeAddressHandOver(): Promise<AddressSide | null> {
  const side = {} as AddressSide;
  try {
    for (const [field, key] of HAND_OVER_KEYS) {
      const value = (await MMKVUtil.getString(key)) ?? '';
      side[field] = isFilled(value) ? value : '';
    }
  } catch {
    return null;
  }
  for (const key of BLANKED_KEYS) void MMKVUtil.setString(key, '');
  return side.openId === '' ? null : side;
}
