/*
 * Checks how `readMineInfo` turns a user-data reply into the values the home card and the store
 * take. The first test feeds a full reply with numbers and text mixed and compares the whole
 * result; the second feeds replies with gaps and compares just the shown name and the company.
 */
import { readMineInfo, type MineInfo } from './MineInfoReply';

const COMPANY = { company_id: 2031, company_name: '杭州岚桥供应链有限公司', role_name_cn: '管理员' };
const reply = (result: unknown) => ({ status: 'GET_USER_DATA_INFO', result });

describe('readMineInfo', () => {
  it('reads the counters, the user and the company as their text forms', () => {
    expect(
      readMineInfo(
        reply({
          orderInTransfer: 3,
          orderWaitCheck: '2',
          orderFinish: 0,
          orderTotal: 17,
          userInfo: { phone_number: 13800000000, real_name: '陈立新', is_real_name: true },
          isRelateCompany: true,
          relateCompanyInfo: COMPANY,
        }),
      ),
    ).toEqual<MineInfo>({
      counters: { orderInTransfer: '3', orderWaitCheck: '2', orderFinish: '0', orderTotal: '17' },
      phoneNumber: '13800000000',
      storedRealName: '陈立新',
      shownName: '陈立新',
      company: { companyName: '杭州岚桥供应链有限公司', roleName: '管理员', info: COMPANY },
    });
  });

  // For the company, `null` and `undefined` are different answers. The flag 'TRUE' is present but
  // does not count as true, so the company is `null`, meaning none; a list in place of the record
  // gives `undefined`, which leaves the card's company alone.
  it.each<[string, unknown, Pick<MineInfo, 'shownName' | 'company'>]>([
    ['no result', null, { shownName: undefined, company: undefined }],
    ['null members', { userInfo: { is_real_name: null }, isRelateCompany: null }, { shownName: undefined, company: undefined }],
    ['a flag other than "true"', { userInfo: { real_name: '陈立新', is_real_name: 'yes' }, isRelateCompany: 'TRUE' }, { shownName: '请认证实名信息', company: null }],
    ['a related user without a company record', { isRelateCompany: 'true', relateCompanyInfo: [COMPANY] }, { shownName: undefined, company: undefined }],
    ['a company record without its names', { isRelateCompany: 'true', relateCompanyInfo: {} }, { shownName: undefined, company: { companyName: undefined, roleName: undefined, info: {} } }],
  ])('%s: what the card keeps stays undefined', (_case, result, expected) => {
    expect(readMineInfo(reply(result))).toMatchObject(expected);
  });
});
