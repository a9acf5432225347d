import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { ADDRESS_HAND_OVER } from '@/page/address/AddressHandOverKeys';

import { isFilled } from './OrderFormChecker';
import type { AddressSide } from './OrderFormValues';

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
    for (const { key, field } of ADDRESS_HAND_OVER) {
      const value = (await MMKVUtil.getString(key)) ?? '';
      side[field] = isFilled(value) ? value : '';
    }
  } catch {
    return null;
  }
  // Nobody waits for the blanking: a store that refuses it leaves the choice, not an unhandled rejection.
  for (const key of BLANKED_KEYS) MMKVUtil.setString(key, '').catch(() => undefined);
  return side.openId === '' ? null : side;
}
