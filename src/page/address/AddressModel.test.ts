/*
 * Checks how server replies become address records, from a single record up to the list and info
 * replies. The cases start from one stored sample and replace or remove single members, so each
 * shows what a missing, null or oddly typed value turns into. The readers are expected to return
 * empty texts or an empty list for such input and not to throw.
 */
import { readAddressInfo, readAddressList, readAddressRecord } from './AddressModel';
import { STORED_ADDRESS as STORED, STORED_CITY } from './addressTestKit';

describe('reading an address record', () => {
  it('takes each member as it was sent, the phone number whole', () => {
    expect(readAddressRecord(STORED)).toEqual({
      openId: 'adr_7',
      userName: '周建华',
      phoneNumber: '13957162288',
      detailAddress: '文三路90号',
      companyName: '杭州岚桥供应链有限公司',
      isDefault: false,
      ...STORED_CITY,
    });
  });

  it('reads a number as its text and a missing or null member as ""', () => {
    // Destructuring removes the key altogether, which covers a missing member. The next line adds
    // the null and the numeric case.
    const { level_three_name: _left, ...rest } = STORED;
    expect(readAddressRecord({ ...rest, level_one_id: 330000, detail_address: null })).toMatchObject({
      levelOneAid: '330000',
      detailAddress: '',
      levelThreeName: '',
    });
  });

  // The comparison is exact and case-sensitive. Even "true" reads as not default, although that is
  // the word the address writes send.
  it.each([
    ['yes', true],
    ['no', false],
    ['true', false],
    ['YES', false],
    [undefined, false],
  ])('counts is_default %p as default: %p', (value, isDefault) => {
    expect(readAddressRecord({ ...STORED, is_default: value }).isDefault).toBe(isDefault);
  });
});

describe('reading the replies', () => {
  it('keeps every list entry in order, one that is no object as an address of empty texts', () => {
    // The string 'x' keeps its place in the middle, so positions in the list still match those in
    // the reply.
    const list = readAddressList({ status: 'GET_USER_ADDRESS_LIST', result: [STORED, 'x', { ...STORED, open_id: 'adr_8' }] });
    expect(list.map((address) => address.openId)).toEqual(['adr_7', '', 'adr_8']);
    expect(list[1]).toMatchObject({ userName: '', phoneNumber: '', isDefault: false });
  });

  it.each([null, {}, 'none'])('reads a result of %p as no addresses', (result) => {
    expect(readAddressList({ status: 'GET_USER_ADDRESS_LIST', result })).toEqual([]);
  });

  it('reads an info reply without a result as an empty address', () => {
    expect(readAddressInfo({ status: 'GET_ADDRESS_INFO', result: STORED }).userName).toBe('周建华');
    expect(readAddressInfo({ status: 'GET_ADDRESS_INFO' })).toMatchObject({ userName: '', levelOneAid: '', isDefault: false });
  });
});
