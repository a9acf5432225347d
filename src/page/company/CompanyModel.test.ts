/*
 * Pins how raw company records become display values: a missing or null member turns into the text
 * "null" and a number into its digits, while the id to join falls back to "" instead.
 */
import { companyMemberOf, foundCompanyOf, relateCompanyOf } from './CompanyModel';

describe('reading company records', () => {
  it('shows a value the record lacks, or holds as null, as "null", and numbers by their text', () => {
    expect(relateCompanyOf({ id: 71208, company_name: null })).toEqual({ id: '71208', companyName: 'null', roleName: 'null' });
    expect(companyMemberOf({ user_real_name: '陈立新', phone_number: 13800000000 })).toEqual({
      userRealName: '陈立新',
      phoneNumber: '13800000000',
      roleName: 'null',
    });
    expect(foundCompanyOf({ member_scale_value: 34 })).toMatchObject({ name: 'null', memberScale: '34', contactName: 'null' });
  });

  it('sends "" as the company to join when the record has none, never "null"', () => {
    expect(foundCompanyOf({ name: '舟山海联货运有限公司' }).openId).toBe('');
    expect(foundCompanyOf({ user_uuid: 'cmp_5d21' }).openId).toBe('cmp_5d21');
  });

  // The flag is judged by its exact text form, so boolean true passes like 'true', while 'TRUE'
  // and 1 do not.
  it.each([
    ['true', true],
    [true, true],
    ['TRUE', false],
    [1, false],
    [undefined, false],
  ])('an isRelate of %j reads as joined: %s', (isRelate, joined) => {
    expect(foundCompanyOf({ isRelate }).isRelate).toBe(joined);
  });
});
