/*
 * Tests that mount the related companies page above a small opener page and answer its list and
 * switch requests by hand. Each one sets the answers first, then opens the page, then waits for a
 * company name before it taps a card, because the cards exist only once the list has arrived. What
 * counts as a result is the forms sent, the names on the page stack and the toasts. Held answers
 * let a test decide when a reply comes in, so that replies arriving late or out of order can be
 * checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { popPage, pushPage } from '@/navigation/Navigation';
import { logLines } from '@/test/logLines';
import { toastTexts } from '@/test/overlay';
import { endPageTest, startSignedIn } from '@/test/pageSession';
import { renderPage, stackNames } from '@/test/renderPage';
import { HELD, mockRequests, NO_REPLY, sentTo, type SentRequest } from '@/test/requests';

import { CompanyRouter } from './CompanyRequest';
import { FindNewCompanyPage } from './FindNewCompanyPage';
import { RelateCompanyListPage } from './RelateCompanyListPage';

/**
 * The order matters: the switch buttons are numbered by position, so `tapSwitch(1)` means the
 * second record and must send 71208. The ids are numbers here but travel as text in the switch
 * form.
 */
const COMPANIES = [
  { id: 70412, company_name: '杭州岚桥供应链有限公司', role_name_cn: '管理员', is_current: 'true' },
  { id: 71208, company_name: '宁波甬港物流有限公司', role_name_cn: '调度员', is_current: 'false' },
];
const LIST_OK = { status: 'GET_USER_RELATE_COMPANY_LIST', msg: '获取成功', result: COMPANIES };

// The first screen below the page, and a page between them where a test needs a deeper stack.
function Opener() {
  return (
    <View>
      <Text>opener</Text>
      <Pressable testID="open-related" onPress={() => pushPage('RelateCompanyListPage', { title: '关联公司' })} />
      <Pressable testID="open-between" onPress={() => pushPage('AboutPage', { title: 'between' })} />
    </View>
  );
}

/**
 * The answers must be mocked before this is called, since the page asks for its list as soon as it
 * mounts. It resolves when the page is there, which can be before the list is.
 */
async function openRelated({ between = false } = {}) {
  await renderPage('BriefMainPage', Opener, undefined, {
    AboutPage: Opener,
    RelateCompanyListPage,
    FindNewCompanyPage,
  });
  if (between) await fireEvent.press(screen.getByTestId('open-between'));
  // With `between` set, two pages render `Opener` and the button can be found twice; the last
  // match belongs to the upper page.
  await fireEvent.press(screen.getAllByTestId('open-related').at(-1)!);
  await screen.findByTestId('relate-company-list-page');
}

/**
 * The async `act` lets promise callbacks that are already due run before the test goes on, so a
 * reply answered at once can take effect within the awaited tap.
 */
const tapSwitch = (index: number) => act(async () => void fireEvent.press(screen.getByTestId(`relate-company-switch-${index}`)));
const switchCalls = (sent: SentRequest[]) => sentTo(sent, CompanyRouter.switchUserRelateCompany);
const listCalls = (sent: SentRequest[]) => sentTo(sent, CompanyRouter.getUserRelateCompanyList);

beforeEach(() => startSignedIn('token-1'));
afterEach(endPageTest);

describe('the related companies list', () => {
  it('shows the page title, the join card and one card per company with its role, and logs no record', async () => {
    const sent = mockRequests({ [CompanyRouter.getUserRelateCompanyList]: LIST_OK });
    await openRelated();
    await screen.findByText('宁波甬港物流有限公司');
    expect(screen.getByTestId('top-bar-title').props.children).toBe('关联公司');
    expect(screen.getByText('+ 点击加入新公司')).toBeTruthy();
    // One "切换" per card, so the count stands for the number of companies. The current company has
    // its button as well.
    expect(screen.getAllByText('切换')).toHaveLength(2);
    for (const text of ['杭州岚桥供应链有限公司', '管理员', '调度员']) expect(screen.getByText(text)).toBeTruthy();
    expect(listCalls(sent).map((request) => request.form)).toEqual([{}]);
    // The hook logs just the number of companies. The pattern holds a piece of each company name
    // and one role, so logging a whole record would fail here.
    expect(logLines().join('\n')).not.toMatch(/岚桥|甬港|管理员/);
  });

  it.each([
    ['a refusal shows its msg alone', { status: 'ERR_SYSTEM', msg: '系统繁忙' }, ['系统繁忙']],
    ['an empty list leaves only the join card', { ...LIST_OK, result: [] }, []],
    ['no reply shows nothing', NO_REPLY, []],
  ])('%s', async (_case, answer, toasts) => {
    mockRequests({ [CompanyRouter.getUserRelateCompanyList]: answer });
    await openRelated();
    // A status other than the expected one is shown through its `msg`, while an empty list is
    // still a success and has nothing to say.
    await waitFor(() => expect(toastTexts()).toEqual(toasts));
    expect(screen.getByText('+ 点击加入新公司')).toBeTruthy();
    expect(screen.queryAllByText('切换')).toEqual([]);
  });
});

describe('switching the current company', () => {
  it.each([
    ['"SWITCH_COMPANY_OK" says so and closes the page', { status: 'SWITCH_COMPANY_OK', msg: 'ok' }, ['切换成功'], ['BriefMainPage']],
    ['a refusal shows its msg and the page stays', { status: 'ERR_COMPANY_MEMBER_NOT_EXIST', msg: '未找到该关联公司' }, ['未找到该关联公司'], ['BriefMainPage', 'RelateCompanyListPage']],
    ['no reply shows nothing and the page stays', NO_REPLY, [], ['BriefMainPage', 'RelateCompanyListPage']],
  ])('%s', async (_case, answer, toasts, stack) => {
    const sent = mockRequests({ [CompanyRouter.getUserRelateCompanyList]: LIST_OK, [CompanyRouter.switchUserRelateCompany]: answer });
    await openRelated();
    await screen.findByText('宁波甬港物流有限公司');
    await tapSwitch(1);
    // Success pops the page and leaves the opener alone on the stack; the other two answers must
    // leave both pages in place.
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(toastTexts()).toEqual(toasts);
    // The membership id goes as its text form.
    expect(switchCalls(sent).map((request) => request.form)).toEqual([{ companyMemberId: '71208' }]);
  });

  it('a record without id or role shows "null" for the role and sends "null" as the membership', async () => {
    // The id is missing altogether and the role is null; both reach the page as the four letters
    // "null", which is then what the card shows and the form carries.
    const sent = mockRequests({
      [CompanyRouter.getUserRelateCompanyList]: { ...LIST_OK, result: [{ company_name: '舟山海联货运有限公司', role_name_cn: null }] },
      [CompanyRouter.switchUserRelateCompany]: { status: 'SWITCH_COMPANY_OK', msg: '' },
    });
    await openRelated();
    await screen.findByText('舟山海联货运有限公司');
    expect(screen.getByText('null')).toBeTruthy();
    await tapSwitch(0);
    expect(switchCalls(sent).map((request) => request.form)).toEqual([{ companyMemberId: 'null' }]);
  });

  it('ignores taps while a switch is under way and takes them again after a refusal', async () => {
    // The mock reads `answer` at the moment of each request, so assigning a new value later
    // changes the following requests and leaves the held one open.
    let answer: unknown = HELD;
    const sent = mockRequests({ [CompanyRouter.getUserRelateCompanyList]: LIST_OK, [CompanyRouter.switchUserRelateCompany]: () => answer });
    await openRelated();
    await screen.findByText('宁波甬港物流有限公司');
    await tapSwitch(0);
    await tapSwitch(1);
    await tapSwitch(0);
    // The join card is blocked by the same flag as the switch buttons: a find page opened now
    // would lie above this page when the switch succeeds and wants to close it.
    await act(async () => void fireEvent.press(screen.getByTestId('relate-company-join')));
    expect(switchCalls(sent)).toHaveLength(1);
    expect(stackNames()).toEqual(['BriefMainPage', 'RelateCompanyListPage']);

    answer = { status: 'SWITCH_COMPANY_OK', msg: '' };
    // The refusal makes `answerCompanyResult` return false, which clears the `switching` flag. The
    // next tap is then accepted and gets the success set just above.
    await switchCalls(sent)[0].answer({ status: 'ERR_BUSY', msg: '请稍后再试' });
    await tapSwitch(1);
    await waitFor(() => expect(stackNames()).toEqual(['BriefMainPage']));
    // The taps made in between were dropped and not queued: 70412 comes from the first tap and
    // 71208 from the one after the refusal.
    expect(switchCalls(sent).map((request) => request.form.companyMemberId)).toEqual(['70412', '71208']);
    // Closing once: the page below stays.
    expect(toastTexts()).toEqual(['请稍后再试', '切换成功']);
  });

  it.each([
    ['success', { status: 'SWITCH_COMPANY_OK', msg: '' }],
    ['refusal', { status: 'ERR_SYSTEM', msg: '系统繁忙' }],
  ])('a %s arriving after the page was left shows nothing and closes nothing', async (_case, body) => {
    const sent = mockRequests({ [CompanyRouter.getUserRelateCompanyList]: LIST_OK, [CompanyRouter.switchUserRelateCompany]: HELD });
    // The extra page makes a wrong close visible: a second pop would take `AboutPage` away and
    // leave only `BriefMainPage`.
    await openRelated({ between: true });
    await screen.findByText('宁波甬港物流有限公司');
    await tapSwitch(1);
    await act(async () => popPage());
    await waitFor(() => expect(stackNames()).toEqual(['BriefMainPage', 'AboutPage']));
    // The request is still open when the page goes. Its reply must stop at the hook's `alive()`
    // check, before any toast or pop.
    await switchCalls(sent)[0].answer(body);
    expect(stackNames()).toEqual(['BriefMainPage', 'AboutPage']);
    expect(toastTexts()).toEqual([]);
  });
});

describe('the way to the find page', () => {
  it('opens the find page titled "加入新公司" and reloads the list once it has closed', async () => {
    let reply: unknown = LIST_OK;
    const sent = mockRequests({ [CompanyRouter.getUserRelateCompanyList]: () => reply });
    await openRelated();
    await screen.findByText('宁波甬港物流有限公司');
    await act(async () => void fireEvent.press(screen.getByTestId('relate-company-join')));
    await screen.findByTestId('find-new-company-page');
    expect(stackNames()).toEqual(['BriefMainPage', 'RelateCompanyListPage', 'FindNewCompanyPage']);
    expect(screen.getAllByTestId('top-bar-title').at(-1)!.props.children).toBe('加入新公司');
    expect(listCalls(sent)).toHaveLength(1);

    // Set while the find page is open, so only the reload can deliver the third company. The
    // request count going from 1 to 2 shows that closing the page caused it.
    reply = { ...LIST_OK, result: [...COMPANIES, { id: 90001, company_name: '苏州恒运物流有限公司', role_name_cn: '成员' }] };
    await act(async () => popPage());
    await screen.findByText('苏州恒运物流有限公司');
    expect(listCalls(sent)).toHaveLength(2);
  });

  it('a first load answering after the reload does not overwrite it', async () => {
    let reply: unknown = HELD;
    const sent = mockRequests({ [CompanyRouter.getUserRelateCompanyList]: () => reply });
    await openRelated();
    // There is no company name to wait for, as the list is still held; the join card is there
    // without it.
    await act(async () => void fireEvent.press(screen.getByTestId('relate-company-join')));
    await screen.findByTestId('find-new-company-page');
    reply = LIST_OK;
    await act(async () => popPage());
    await screen.findByText('宁波甬港物流有限公司');
    // The first load has generation 1 and the reload generation 2, so this late empty list is
    // dropped. If it were taken, both cards would vanish and no "切换" would be left.
    await listCalls(sent)[0].answer({ ...LIST_OK, result: [] });
    expect(screen.getAllByText('切换')).toHaveLength(2);
  });
});
