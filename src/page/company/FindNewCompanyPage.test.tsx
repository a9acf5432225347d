/*
 * Drives the company search page through its rendered buttons and input, with the network answered
 * by mocks. A test opens the page on top of the related-companies page, types and presses, then
 * checks the recorded request forms, the toasts and the cards. Searching and joining are covered
 * together because a successful join repeats the search. A signed-in session is started before
 * each test and ended after it, so requests and toasts are counted from a fresh start.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { popPage } from '@/navigation/Navigation';
import { logLines } from '@/test/logLines';
import { toastTexts } from '@/test/overlay';
import { endPageTest, startSignedIn } from '@/test/pageSession';
import { renderPage, stackNames } from '@/test/renderPage';
import { HELD, mockRequests, NO_REPLY, sentTo, type Answers, type SentRequest } from '@/test/requests';

import { CompanyRouter } from './CompanyRequest';
import { FindNewCompanyPage } from './FindNewCompanyPage';
import { RelateCompanyListPage } from './RelateCompanyListPage';

/**
 * The raw record as the server sends it: the member scale is a number and `isRelate` is text, so
 * the model's conversions are exercised as well.
 */
const SUZHOU = {
  id: 2058,
  user_uuid: 'cmp_3e7a15c9d2b04f86',
  name: '苏州恒运物流有限公司',
  province_name: '江苏省',
  city_name: '苏州市',
  type: '承运企业',
  member_scale_value: 34,
  industry_name: '冷链物流',
  contact_name: '钱晓燕',
  phone_number: '13962148870',
  isRelate: 'false',
};
/**
 * Differs from the first record in id, `user_uuid`, name and the joined flag; contact and place
 * are shared, so tests tell the two cards apart by company name.
 */
const NINGBO = { ...SUZHOU, id: 2047, user_uuid: 'cmp_9b2f60d4e8a13c57', name: '宁波甬港物流有限公司', isRelate: 'true' };
const found = (...result: object[]) => ({ status: 'GET_COMPANY_LIST', msg: '获取成功', result });

// The related-companies page below, so the find page has a page to go back to.
async function openFind(answers: Answers) {
  // The test's own answers are spread last, so a test may replace the empty related-companies list
  // given here.
  const sent = mockRequests({ [CompanyRouter.getUserRelateCompanyList]: { status: 'GET_USER_RELATE_COMPANY_LIST', result: [] }, ...answers });
  await renderPage('RelateCompanyListPage', RelateCompanyListPage, { title: '关联公司' }, { FindNewCompanyPage });
  await act(async () => void fireEvent.press(screen.getByTestId('relate-company-join')));
  await screen.findByTestId('find-new-company-page');
  return sent;
}

/**
 * The async `act` lets state updates and settled promises finish before the next step, so a press
 * that follows sees the new text.
 */
const type = (text: string) => act(async () => void fireEvent.changeText(screen.getByTestId('find-company-input'), text));
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
/**
 * The forms of the searches sent so far, in sending order; the tests use both the contents and the
 * count, where an unchanged count proves that an action sent nothing.
 */
const finds = (sent: SentRequest[]) => sentTo(sent, CompanyRouter.findCompany).map((request) => request.form);
const joins = (sent: SentRequest[]) => sentTo(sent, CompanyRouter.joinNewCompany).map((request) => request.form);

beforeEach(() => startSignedIn('token-1'));
afterEach(endPageTest);

describe('finding companies', () => {
  it('starts empty, sends the text as typed and shows each company line by line', async () => {
    const sent = await openFind({ [CompanyRouter.findCompany]: found(SUZHOU, NINGBO) });
    expect(finds(sent)).toEqual([]);
    expect(screen.getByTestId('find-company-input').props.placeholder).toBe('查找公司名称或联系人号码，支持模糊查找');
    await type(' 物流 ');
    await press('find-company-search');
    await screen.findByText('苏州恒运物流有限公司');
    // The spaces around the word must survive: the text goes out untrimmed.
    expect(finds(sent)).toEqual([{ value: ' 物流 ' }]);
    const card = within(screen.getByTestId('find-company-card-0'));
    for (const text of ['江苏省 苏州市', '承运企业', '34人', '冷链物流', '钱晓燕 13962148870']) expect(card.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('find-company-join-0')).toHaveTextContent('加入');
    expect(screen.getByTestId('find-company-join-1')).toHaveTextContent('已加入');
    // Found records carry contact names and phone numbers; the log gets neither.
    expect(logLines().join('\n')).not.toMatch(/钱晓燕|13962148870|恒运/);
  });

  it('shows each value the record lacks, or holds as null, as "null"', async () => {
    await openFind({ [CompanyRouter.findCompany]: found({ name: '舟山海联货运有限公司', user_uuid: 'cmp_5d21', type: null }) });
    await type('舟山');
    await press('find-company-search');
    await screen.findByText('舟山海联货运有限公司');
    const card = within(screen.getByTestId('find-company-card-0'));
    // Province and city, contact and phone number; the type and the industry; the member scale.
    expect(card.getAllByText('null null')).toHaveLength(2);
    expect(card.getAllByText('null')).toHaveLength(2);
    expect(card.getByText('null人')).toBeTruthy();
  });

  it('"查 找" with an empty input says so, sends nothing and keeps the results', async () => {
    const sent = await openFind({ [CompanyRouter.findCompany]: found(SUZHOU) });
    await type('苏州');
    await press('find-company-search');
    await screen.findByText('苏州恒运物流有限公司');
    await type('');
    await press('find-company-search');
    expect(toastTexts()).toEqual(['请输入查找信息关键字']);
    // Still the one search from before the input was emptied, so the second press stopped at the
    // message.
    expect(finds(sent)).toHaveLength(1);
    expect(screen.getByText('苏州恒运物流有限公司')).toBeTruthy();
  });

  it.each([
    ['a refusal shows its msg alone', { status: 'ERR_SYSTEM', msg: '查询失败' }, ['查询失败']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('%s and keeps the earlier results', async (_case, failure, toasts) => {
    // The mock reads this variable at each request, so the first search succeeds and, once it is
    // reassigned, the second one fails with a list already on screen.
    let answer: unknown = found(SUZHOU);
    await openFind({ [CompanyRouter.findCompany]: () => answer });
    await type('苏州');
    await press('find-company-search');
    await screen.findByText('苏州恒运物流有限公司');
    answer = failure;
    await press('find-company-search');
    await waitFor(() => expect(toastTexts()).toEqual(toasts));
    expect(screen.getByText('苏州恒运物流有限公司')).toBeTruthy();
  });

  it('"重 置" empties the input and the results without a request, and a search still out is dropped', async () => {
    let answer: unknown = found(SUZHOU);
    const sent = await openFind({ [CompanyRouter.findCompany]: () => answer });
    await type('苏州');
    await press('find-company-search');
    await screen.findByText('苏州恒运物流有限公司');
    // A held request stays unanswered until the test answers it by hand, which puts the reset
    // between the second search and its reply.
    answer = HELD;
    await press('find-company-search');
    await press('find-company-reset');
    expect(screen.getByTestId('find-company-input').props.value).toBe('');
    expect(screen.queryByText('苏州恒运物流有限公司')).toBeNull();
    // Index 1 is the search that was out during the reset. Its late reply carries a different
    // company, so a reply wrongly accepted would show up as a new card.
    await sentTo(sent, CompanyRouter.findCompany)[1].answer(found(NINGBO));
    expect(screen.queryByText('宁波甬港物流有限公司')).toBeNull();
    // Two presses on search, two requests: the reset added none.
    expect(finds(sent)).toHaveLength(2);
  });
});

describe('joining a company', () => {
  it('a company already joined says "已加入该公司" and sends nothing', async () => {
    const sent = await openFind({ [CompanyRouter.findCompany]: found(NINGBO) });
    await type('宁波');
    await press('find-company-search');
    await screen.findByText('宁波甬港物流有限公司');
    await press('find-company-join-0');
    expect(toastTexts()).toEqual(['已加入该公司']);
    expect(joins(sent)).toEqual([]);
  });

  it('"ADD_COMPANY_MEMBER" says so and repeats the search with the current text, which turns the card to "已加入"', async () => {
    // Set by the mocked join and read by the mocked search, so the card can change to joined only
    // through a second search, not through the join reply itself.
    let joined = false;
    const sent = await openFind({
      [CompanyRouter.findCompany]: () => found({ ...SUZHOU, isRelate: joined ? 'true' : 'false' }),
      [CompanyRouter.joinNewCompany]: () => {
        joined = true;
        return { status: 'ADD_COMPANY_MEMBER', msg: '加入成功' };
      },
    });
    await type('苏州');
    await press('find-company-search');
    await screen.findByText('苏州恒运物流有限公司');
    // Typed but not searched. The repeat after the join must use this text rather than the text of
    // the last search, which the two recorded forms below tell apart.
    await type('苏州恒运');
    await press('find-company-join-0');
    await waitFor(() => expect(screen.getByTestId('find-company-join-0')).toHaveTextContent('已加入'));
    expect(joins(sent)).toEqual([{ companyOpenId: 'cmp_3e7a15c9d2b04f86' }]);
    expect(finds(sent)).toEqual([{ value: '苏州' }, { value: '苏州恒运' }]);
    expect(toastTexts()).toEqual(['加入新公司成功']);
  });

  it('a join after the input was emptied repeats the search with the empty text and so says "请输入查找信息关键字"', async () => {
    await openFind({ [CompanyRouter.findCompany]: found(SUZHOU), [CompanyRouter.joinNewCompany]: { status: 'ADD_COMPANY_MEMBER', msg: '' } });
    await type('苏州');
    await press('find-company-search');
    await screen.findByText('苏州恒运物流有限公司');
    await type('');
    await press('find-company-join-0');
    // The order matters: the success message comes from the join reply, the hint from the repeated
    // search that finds the input empty.
    await waitFor(() => expect(toastTexts()).toEqual(['加入新公司成功', '请输入查找信息关键字']));
  });

  it.each([
    ['a refusal shows its msg alone', { status: 'ERR_COMPANY_MEMBER_EXIST', msg: '已申请加入' }, ['已申请加入']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('%s and searches nothing again', async (_case, answer, toasts) => {
    const sent = await openFind({ [CompanyRouter.findCompany]: found(SUZHOU), [CompanyRouter.joinNewCompany]: answer });
    await type('苏州');
    await press('find-company-search');
    await screen.findByText('苏州恒运物流有限公司');
    await press('find-company-join-0');
    await waitFor(() => expect(toastTexts()).toEqual(toasts));
    // Just the search made by hand; a join that did not succeed must not trigger the repeat.
    expect(finds(sent)).toHaveLength(1);
  });

  it('ignores join taps while a join is under way', async () => {
    // Two companies with different ids are needed to show that the lock covers the whole page and
    // not just the tapped card.
    const sent = await openFind({ [CompanyRouter.findCompany]: found(SUZHOU, { ...SUZHOU, user_uuid: 'cmp_other', name: '另一家' }), [CompanyRouter.joinNewCompany]: HELD });
    await type('物流');
    await press('find-company-search');
    await screen.findByText('另一家');
    await press('find-company-join-0');
    await press('find-company-join-0');
    await press('find-company-join-1');
    expect(joins(sent)).toHaveLength(1);
    // A refusal must release the lock as well, or no further join could be sent from this page;
    // the tap that follows goes out with the second company's id.
    await sentTo(sent, CompanyRouter.joinNewCompany)[0].answer({ status: 'ERR_SYSTEM', msg: '系统繁忙' });
    await press('find-company-join-1');
    expect(joins(sent).map((form) => form.companyOpenId)).toEqual(['cmp_3e7a15c9d2b04f86', 'cmp_other']);
  });

  it('a join reply arriving after the page was left shows nothing and searches nothing', async () => {
    const sent = await openFind({ [CompanyRouter.findCompany]: found(SUZHOU), [CompanyRouter.joinNewCompany]: HELD });
    await type('苏州');
    await press('find-company-search');
    await screen.findByText('苏州恒运物流有限公司');
    await press('find-company-join-0');
    // Leaves while the join is still unanswered; waiting for the stack to hold one page makes sure
    // the reply below arrives after the page has gone.
    await act(async () => popPage());
    await waitFor(() => expect(stackNames()).toEqual(['RelateCompanyListPage']));
    await sentTo(sent, CompanyRouter.joinNewCompany)[0].answer({ status: 'ADD_COMPANY_MEMBER', msg: '' });
    expect(toastTexts()).toEqual([]);
    // The join did succeed on the server, yet neither its message nor the repeated search may
    // happen for a page that was left.
    expect(finds(sent)).toHaveLength(1);
  });
});
