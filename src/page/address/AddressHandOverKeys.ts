import { MMKVKey, type MMKVKeyName } from '@/core/constant/MMKVKey';

import type { AddressRecord } from './AddressModel';

/**
 * The hand-over of an address chosen in the book, written by the book and read by the order
 * forms: the store key and the address field written under it, which is also the order form's
 * field it fills, in write order.
 */
export const ADDRESS_HAND_OVER = [
  { key: MMKVKey.ADDRESS_CURRENT_USER_NAME, field: 'userName' },
  { key: MMKVKey.ADDRESS_CURRENT_PHONE_NUMBER, field: 'phoneNumber' },
  { key: MMKVKey.ADDRESS_CURRENT_DETAIL_ADDRESS, field: 'detailAddress' },
  { key: MMKVKey.ADDRESS_CURRENT_OPEN_ID, field: 'openId' },
  { key: MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_NAME, field: 'levelOneName' },
  { key: MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_AID, field: 'levelOneAid' },
  { key: MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_NAME, field: 'levelTwoName' },
  { key: MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_AID, field: 'levelTwoAid' },
  { key: MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_NAME, field: 'levelThreeName' },
  { key: MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_AID, field: 'levelThreeAid' },
] as const satisfies readonly { key: MMKVKeyName; field: keyof AddressRecord }[];
