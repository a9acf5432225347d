/*
 * Runs the personal data page against mocked server replies and checks labels, colours, toasts and
 * the page stack. Each test starts signed in with a known token, and may queue replies that the
 * user query consumes in order. Opening the page uses up the first reply and a pull-down the next,
 * so the moment of queueing decides which load gets which answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { pushPage } from '@/navigation/Navigation';
import { toastTexts } from '@/test/overlay';
import { endPageTest, startSignedIn } from '@/test/pageSession';
import { renderPage, stackNames } from '@/test/renderPage';
import { flush, mockRequests, NO_REPLY, type Answer, type SentRequest } from '@/test/requests';

import { PersonalDataInfoPage } from './PersonalDataInfoPage';
import { PersonalPath } from './PersonalRequest';

/**
 * Builds a successful reply around the given parts. The nickname default applies only to
 * undefined, so a test can pass null through to the page. Records left out are undefined, which is
 * the "missing" case.
 */
function userInfoReply({ idCard, jobEntry, nickName = '立新' }: { idCard?: unknown; jobEntry?: unknown; nickName?: unknown } = {}) {
  return {
    status: 'GET_USER_DATA_INFO',
    msg: '获取用户信息成功',
    result: {
      userInfo: { phone_number: 13800000000, nick_name: nickName },
      idCardInfo: idCard,
      jobEntryInfo: jobEntry,
      getCarCount: 2,
    },
  };
}

/**
 * Reads the raw `children`, so a number rendered without conversion to a string would fail the
 * `toBe` checks.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Styles may be nested arrays; they are flattened three levels deep and the first entry with a
 * colour is taken. Empty entries are skipped by the optional access.
 */
const colorOf = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).find((style) => style?.color)?.color;

function LoginStub() {
  return <Text>LoginStepPhoneNumberPage</Text>;
}

const TOKEN = 'demo-token-0001';

/**
 * Replaced before each test by the list that the mock fills, so lengths count the requests of that
 * test alone.
 */
let sent: SentRequest[];
let replies: Answer[];

/** The next user queries' answers, in turn; once they are used up, `userInfoReply()`. */
function answerNext(...next: Answer[]) {
  replies.push(...next);
}

async function openPage() {
  // The login page is registered as a stub because logging out leads there.
  await renderPage('PersonalDataInfoPage', PersonalDataInfoPage, { title: '个人资料' }, { LoginStepPhoneNumberPage: LoginStub });
  // Passes the 100 ms delay before the first query, so the opening reply is already shown when
  // this returns.
  await flush(100);
}

beforeEach(async () => {
  await startSignedIn(TOKEN);
  replies = [];
  // The function runs for each request, so replies queued after the page opened are still found.
  sent = mockRequests({ [PersonalPath.getUserInfo]: () => replies.shift() ?? userInfoReply() });
});
afterEach(endPageTest);

describe('PersonalDataInfoPage', () => {
  it('asks for the user 100 ms after it opens, with the stored token', async () => {
    // Rendered directly, since `openPage` would already have waited past the moment under test.
    await renderPage('PersonalDataInfoPage', PersonalDataInfoPage, { title: '个人资料' });
    await flush(99);
    expect(sent).toHaveLength(0);
    await flush(1);
    expect(sent.map((request) => [request.url, request.form])).toEqual([[`${SERVER_BASE_URL}/AppDebug/User/getUserInfo`, { token: TOKEN }]]);
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('个人资料');
    expect(textOf('personal-data-phone')).toBe('13800000000');
    expect(textOf('personal-data-nickname')).toBe('立新');
    expect(textOf('personal-data-car-count')).toBe('2');
  });

  // The two rows differ only for "passed": green for the identity card, orange for the
  // certificate. A status without a label of its own, such as "checking", reads the same as null.
  it.each([
    ['wait', '等待审核', '等待审核', BLVColors.orange, BLVColors.orange],
    ['fail', '审核失败', '审核失败', BLVColors.redAccent, BLVColors.redAccent],
    ['passed', '审核成功', '审核成功', BLVColors.green, BLVColors.orange],
    ['checking', '未审核', '未审核', BLVColors.black, BLVColors.black],
    [null, '未审核', '未审核', BLVColors.black, BLVColors.black],
  ])('check_status %p: identity card %p, certificate %p, in %s and %s', async (status, idLabel, jobLabel, idColor, jobColor) => {
    answerNext(userInfoReply({ idCard: { check_status: status }, jobEntry: { check_status: status } }));
    await openPage();
    expect(textOf('personal-data-id-card')).toBe(idLabel);
    expect(colorOf('personal-data-id-card')).toBe(idColor);
    expect(textOf('personal-data-job-entry')).toBe(jobLabel);
    expect(colorOf('personal-data-job-entry')).toBe(jobColor);
  });

  // The text "null" counts as no name, just like a real null.
  it.each([null, 'null'])('shows an empty nickname for %p', async (nickName) => {
    answerNext(userInfoReply({ nickName }));
    await openPage();
    expect(textOf('personal-data-nickname')).toBe('');
  });

  it.each([
    ['missing', undefined],
    ['empty', {}],
    ['an empty list', []],
  ])('keeps a review label when its record is %s', async (_case, record) => {
    // Two replies are queued before opening: the first sets both labels, the second arrives with
    // the pull-down and has no usable record. The labels must survive it.
    answerNext(
      userInfoReply({ idCard: { check_status: 'wait' }, jobEntry: { check_status: 'fail' } }),
      userInfoReply({ idCard: record, jobEntry: record }),
    );
    await openPage();
    await fireEvent.press(screen.getByTestId('personal-data-list-refresh'));
    await flush(1000);
    expect(sent).toHaveLength(2);
    expect(textOf('personal-data-id-card')).toBe('等待审核');
    expect(textOf('personal-data-job-entry')).toBe('审核失败');
  });

  it.each([
    ['the reply', '刷新成功!', userInfoReply({ idCard: { check_status: 'passed' } })],
    ['an unexpected status', '刷新失败', { status: 'ERR_SYSTEM', msg: '系统繁忙' }],
    ['no reply', '刷新失败', NO_REPLY],
  ])('ends a pull-down on %s with %p', async (_case, header, answer) => {
    await openPage();
    // Queued after opening, so the first load got the default reply and only the pull-down meets
    // this answer. That is why the phone number must still be there after a failed refresh.
    answerNext(answer);
    await fireEvent.press(screen.getByTestId('personal-data-list-refresh'));
    expect(screen.getByTestId('pull-header-text')).toHaveTextContent('刷新中...');
    await flush(1000);
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('pull-header-text')).toHaveTextContent(header);
    expect(textOf('personal-data-phone')).toBe('13800000000');
  });

  it('toasts "联系客服" on the review rows and "修改头像" on the picture', async () => {
    await openPage();
    await fireEvent.press(screen.getByTestId('personal-data-avatar'));
    await fireEvent.press(screen.getByTestId('personal-data-id-card-row'));
    expect(toastTexts()).toEqual(['修改头像', '联系客服']);
  });

  it('logs out: the store is empty and the phone-number login page is the only page', async () => {
    // Puts another page underneath, so the check after logout shows that the whole stack was
    // replaced and not just the top page.
    await renderPage('BriefMainPage', () => <Text>first screen</Text>, undefined, {
      PersonalDataInfoPage,
      LoginStepPhoneNumberPage: LoginStub,
    });
    await act(() => pushPage('PersonalDataInfoPage', { title: '个人资料' }));
    await flush(100);

    await fireEvent.press(screen.getByTestId('personal-data-logout'));
    expect(stackNames()).toEqual(['LoginStepPhoneNumberPage']);
    // Null for both keys shows that the token and the login flag are gone from the store.
    expect(await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN)).toBeNull();
    expect(await MMKVUtil.getString(MMKVKey.USER_IS_LOGIN)).toBeNull();
  });
});
