/*
 * Checks that the personal data reply is flattened into plain texts. Full, null and odd-shaped
 * results go through readUserInfo, and either the whole record or one check status is compared.
 */
import { readUserInfo, type UserInfo } from './UserInfoReply';

const reply = (result: unknown) => ({ status: 'GET_USER_DATA_INFO', result });

describe('readUserInfo', () => {
  it('reads the user, the review states and the vehicle count as their text forms', () => {
    expect(
      readUserInfo(
        reply({
          userInfo: { phone_number: 13800000000, nick_name: '立新' },
          idCardInfo: { check_status: 'passed' },
          jobEntryInfo: { check_status: 'wait', id: 3 },
          getCarCount: 2,
        }),
      ),
    ).toEqual<UserInfo>({ phoneNumber: '13800000000', nickName: '立新', idCardCheckStatus: 'passed', jobEntryCheckStatus: 'wait', carCount: '2' });
  });

  it('reads an empty reply as empty texts and no review', () => {
    expect(readUserInfo(reply(null))).toEqual<UserInfo>({ phoneNumber: '', nickName: '', idCardCheckStatus: null, jobEntryCheckStatus: null, carCount: '' });
  });

  // The list holds an entry, so it is turned down for not being an object, not for being empty. A
  // record with only an id counts, and its missing status reads as "", which is not null: the page
  // then takes a new label instead of keeping the old one.
  it.each<[string, unknown, string | null]>([
    ['missing', undefined, null],
    ['empty', {}, null],
    ['a list', [{ check_status: 'wait' }], null],
    ['without its status', { id: 3 }, ''],
  ])('a review record %s reads as %p', (_case, record, checkStatus) => {
    expect(readUserInfo(reply({ idCardInfo: record })).idCardCheckStatus).toBe(checkStatus);
  });
});
