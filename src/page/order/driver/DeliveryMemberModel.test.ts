/*
 * Checks how member records become the members shown, how they go back to JSON, and how a stored
 * choice is matched to the list. Ids compare as JSON text, so a number and a text never match each
 * other.
 */
import { deliveryDriverListStore } from '@/core/util/StoredValues';

import { chosenDriversText, deliveryMemberOf, tickedFlags } from './DeliveryMemberModel';

describe('deliveryMemberOf', () => {
  it('reads the shown texts, a missing one as "", and keeps the record as the reply gave it', () => {
    const record = { id: 7, user_real_name: '王建军', phone_number: 13957162288, car_number: '浙A5D821' };
    const member = deliveryMemberOf(record);
    expect(member).toEqual({ id: '7', name: '王建军', phone: '13957162288', role: '', record });
    // `toBe` asks for the very same object, not an equal copy.
    expect(member.record).toBe(record);
    expect(deliveryMemberOf(null)).toMatchObject({ id: null, name: '' });
  });

  it('gives the form the chosen records as JSON text, unchanged', () => {
    // The bare 5 is no object, yet it must come through whole as well.
    const records = [{ id: 3, user_real_name: '张"小"三', extra: { a: [1] } }, 5];
    expect(chosenDriversText(records.map(deliveryMemberOf))).toBe(JSON.stringify(records));
  });
});

describe('tickedFlags', () => {
  // Ids 1 and '1' become the texts `1` and `"1"`; the last two members have a null id and can
  // never be ticked.
  const members = [{ id: 1 }, { id: '1' }, { id: { company: 2031, user: 9 } }, { user_real_name: '无编号' }, { id: null }].map(deliveryMemberOf);

  it.each([
    ['a number id', [{ id: 1 }], [true, false, false, false, false]],
    ['a text id', [{ id: '1' }], [false, true, false, false, false]],
    ['an object id, by its JSON', [{ id: { company: 2031, user: 9 } }], [false, false, true, false, false]],
    ['records without an id', [{ user_real_name: '无编号' }, { id: null }, null], [false, false, false, false, false]],
  ])('matches %s only', (_case, stored, flags) => {
    // The choice goes through the store's own decoding first, as a real read would.
    expect(tickedFlags(members, deliveryDriverListStore.decode(JSON.stringify(stored))?.map(deliveryMemberOf))).toEqual(flags);
  });
});
