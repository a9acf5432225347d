import { listAt, member, textAt } from '@/core/util/ValueText';

import type { CityChoice } from './CityPicker';

/**
 * One address of the book, as the list and the info request return it, with its province, city
 * and area as stored (long names stay long). Every value is the text form of the reply's member:
 * a member that is missing or null reads "", and so the card shows it, the hand-over stores it and
 * the edit form sends it back.
 */
export interface AddressRecord extends CityChoice {
  openId: string;
  userName: string;
  /** The full number; only the card masks it. */
  phoneNumber: string;
  detailAddress: string;
  companyName: string;
  /** The account's default address: `is_default` is exactly "yes". */
  isDefault: boolean;
}

/** An address record of a reply; anything but an object reads as an address of empty texts. */
export function readAddressRecord(value: unknown): AddressRecord {
  return {
    openId: textAt(value, 'open_id'),
    userName: textAt(value, 'user_name'),
    phoneNumber: textAt(value, 'contact_phone_number'),
    detailAddress: textAt(value, 'detail_address'),
    companyName: textAt(value, 'company_name'),
    isDefault: textAt(value, 'is_default') === 'yes',
    levelOneName: textAt(value, 'level_one_name'),
    levelOneAid: textAt(value, 'level_one_id'),
    levelTwoName: textAt(value, 'level_two_name'),
    levelTwoAid: textAt(value, 'level_two_id'),
    levelThreeName: textAt(value, 'level_three_name'),
    levelThreeAid: textAt(value, 'level_three_id'),
  };
}

/** The addresses of one list page, in the order of `result` (no list reads as none). */
export function readAddressList(reply: unknown): AddressRecord[] {
  return listAt(reply, 'result').map(readAddressRecord);
}

/** The address (`result`) of an info reply. */
export function readAddressInfo(reply: unknown): AddressRecord {
  return readAddressRecord(member(reply, 'result'));
}

/** What the address form holds and both address writes send. */
export interface AddressFormValues {
  name: string;
  phone: string;
  detail: string;
  company: string;
  city: CityChoice;
  isDefault: boolean;
}

/** The form values of a stored address: the level names as stored, not shortened. */
export function formValuesOf(address: AddressRecord): AddressFormValues {
  return {
    name: address.userName,
    phone: address.phoneNumber,
    detail: address.detailAddress,
    company: address.companyName,
    city: {
      levelOneName: address.levelOneName,
      levelOneAid: address.levelOneAid,
      levelTwoName: address.levelTwoName,
      levelTwoAid: address.levelTwoAid,
      levelThreeName: address.levelThreeName,
      levelThreeAid: address.levelThreeAid,
    },
    isDefault: address.isDefault,
  };
}
