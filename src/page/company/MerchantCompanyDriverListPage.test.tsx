/*
 * Checks the read-only member list against mocked replies: one request without fields, cards in
 * the reply's order, and an empty page without a toast when no members arrive. Cards are read back
 * as plain rows of text, so order and content are compared in one step. A signed-in session
 * surrounds each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { logLines } from '@/test/logLines';
import { toastTexts } from '@/test/overlay';
import { endPageTest, startSignedIn } from '@/test/pageSession';
import { renderPage, stackNames } from '@/test/renderPage';
import { mockRequests, NO_REPLY, sentTo } from '@/test/requests';

import { CompanyRouter } from './CompanyRequest';
import { MerchantCompanyDriverListPage } from './MerchantCompanyDriverListPage';

const MEMBERS = [
  { id: 70412, user_real_name: '陈立新', phone_number: '13800000000', role_name_cn: '管理员' },
  { id: 70433, user_real_name: '王建军', phone_number: '13957162288', role_name_cn: '司机' },
  { id: 70468, user_real_name: '赵春梅', phone_number: '18668025517', role_name_cn: '调度员' },
];
const MEMBERS_OK = { status: 'GET_ENTERPRISE_MEMBER_LIST', msg: '获取成功', result: MEMBERS };

async function openMembers() {
  await renderPage('MerchantCompanyDriverListPage', MerchantCompanyDriverListPage, { title: '人员管理' });
}

/**
 * One row per card with its first three texts in render order. The key names only supply three
 * positions; their values are not used, and a card with fewer texts would yield undefined.
 */
const cardTexts = () =>
  screen.queryAllByTestId(/^company-member-card-\d+$/).map((card) =>
    ['user_real_name', 'phone_number', 'role_name_cn'].map((_key, at) => within(card).queryAllByText(/.+/)[at]?.props.children),
  );

beforeEach(() => startSignedIn('token-1'));
afterEach(endPageTest);

describe('the company member list', () => {
  it('asks once with no fields and shows the members in the reply order with their role badge verbatim', async () => {
    const sent = mockRequests({ [CompanyRouter.getEnterpriseMemberList]: MEMBERS_OK });
    await openMembers();
    await screen.findByText('赵春梅');
    expect(screen.getByTestId('top-bar-title').props.children).toBe('人员管理');
    expect(cardTexts()).toEqual([
      ['陈立新', '13800000000', '管理员'],
      ['王建军', '13957162288', '司机'],
      ['赵春梅', '18668025517', '调度员'],
    ]);
    // A single empty form proves two things at once: one request was made, and it carried no
    // fields.
    expect(sentTo(sent, CompanyRouter.getEnterpriseMemberList).map((request) => request.form)).toEqual([{}]);
    expect(logLines().join('\n')).not.toMatch(/陈立新|13957162288|赵春梅/);
  });

  it('shows a value the record lacks, or holds as null, as "null"', async () => {
    // Covers both cases in one record: the name is held as null, the phone number and role are
    // absent.
    mockRequests({ [CompanyRouter.getEnterpriseMemberList]: { ...MEMBERS_OK, result: [{ id: 70490, user_real_name: null }] } });
    await openMembers();
    await screen.findByTestId('company-member-card-0');
    expect(cardTexts()).toEqual([['null', 'null', 'null']]);
  });

  it.each([
    ['an empty result', { ...MEMBERS_OK, result: [] }],
    ['another status', { status: 'ERR_NO_COMPANY', msg: '暂无关联公司' }],
    ['a token status', { status: 'ERR_TOKEN_EXPIRED', msg: '登录已过期' }],
    ['no reply', NO_REPLY],
  ])('%s leaves an empty page without a message', async (_case, answer) => {
    mockRequests({ [CompanyRouter.getEnterpriseMemberList]: answer });
    await openMembers();
    // Lets the mocked reply settle first; without this the checks for absence could pass before
    // the page had handled any answer.
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^company-member-card-\d+$/)).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('does not read the chosen drivers, and a tap on a card opens nothing', async () => {
    // The spy has to be in place before the page is rendered, so that a read made while mounting
    // is caught too.
    const read = jest.spyOn(MMKVUtil, 'getString');
    // Stores a driver who is also in the member list, so the key really has a value the page could
    // have picked up.
    await MMKVUtil.setString(MMKVKey.MERCHANT_ORDER_DELIVERY_DRIVER_LIST, JSON.stringify([MEMBERS[1]]));
    mockRequests({ [CompanyRouter.getEnterpriseMemberList]: MEMBERS_OK });
    await openMembers();
    await fireEvent.press(await screen.findByText('王建军'));
    expect(stackNames()).toEqual(['MerchantCompanyDriverListPage']);
    expect(read).not.toHaveBeenCalledWith(MMKVKey.MERCHANT_ORDER_DELIVERY_DRIVER_LIST);
  });
});
