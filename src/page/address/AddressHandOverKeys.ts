import { MMKVKey } from '@/core/constant/MMKVKey';

/**
 * The hand-over of an address chosen in the book, written by the book and read by the order
 * forms: the store key, the address record's member written under it, and the order form's
 * field it fills, in write order.
 */
export const ADDRESS_HAND_OVER = [
  { key: MMKVKey.ADDRESS_CURRENT_USER_NAME, member: 'user_name', field: 'userName' },
  { key: MMKVKey.ADDRESS_CURRENT_PHONE_NUMBER, member: 'contact_phone_number', field: 'phoneNumber' },
  { key: MMKVKey.ADDRESS_CURRENT_DETAIL_ADDRESS, member: 'detail_address', field: 'detailAddress' },
  { key: MMKVKey.ADDRESS_CURRENT_OPEN_ID, member: 'open_id', field: 'openId' },
  { key: MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_NAME, member: 'level_one_name', field: 'levelOneName' },
  { key: MMKVKey.ADDRESS_CURRENT_LEVEL_ONE_AID, member: 'level_one_id', field: 'levelOneAid' },
  { key: MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_NAME, member: 'level_two_name', field: 'levelTwoName' },
  { key: MMKVKey.ADDRESS_CURRENT_LEVEL_TWO_AID, member: 'level_two_id', field: 'levelTwoAid' },
  { key: MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_NAME, member: 'level_three_name', field: 'levelThreeName' },
  { key: MMKVKey.ADDRESS_CURRENT_LEVEL_THREE_AID, member: 'level_three_id', field: 'levelThreeAid' },
] as const;
