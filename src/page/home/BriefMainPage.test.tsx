/*
 * Tests the first screen of the app under fake timers, with the user query answered from a queue
 * and the other pages reduced to their names. A test first writes what the device has stored and
 * queues its answers, then opens the screen and moves the clock on by hand. It then looks at the
 * texts, the stored values, the page stack, the toasts and the dialogs. The clock matters because
 * the query leaves 500 ms after the start, and 1000 ms after a pull.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { EventBusUtil, LoginEvent } from '@/core/util/EventBusUtil';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { navigationRef } from '@/navigation/Navigation';
import { openDialogs, resetOverlay, toastTexts } from '@/test/overlay';
import { renderPage, stackNames } from '@/test/renderPage';
import { flush, HELD, mockRequests, NO_REPLY, sentTo, type Answer, type SentRequest } from '@/test/requests';

import { BriefMainPage } from './BriefMainPage';
import { HomeRouter } from './HomeRequest';

const MINE_INFO = HomeRouter.mineInfo;

/**
 * Kept as the server's raw record, since the screen stores it whole: the stored JSON is compared
 * with this object field by field.
 */
const COMPANY = { id: 70412, company_id: 2031, company_name: '杭州岚桥供应链有限公司', role_name_cn: '管理员' };

/**
 * Wraps a result in the success status. `mineInfo({})` is thus a successful reply that changes
 * nothing on the card, useful where a test is about something else.
 */
function mineInfo(result: Record<string, unknown>) {
  return { status: 'GET_USER_DATA_INFO', msg: '获取用户信息成功', result };
}

/**
 * The counts mix numbers and text on purpose of coverage: 3, 2 and 12 are numbers and "17" is a
 * string, yet all four must appear as text. The two flags are the words "true" and "false", not
 * booleans.
 */
const RELATED = mineInfo({
  orderInTransfer: 3,
  orderWaitCheck: 2,
  orderFinish: 12,
  orderTotal: '17',
  userInfo: { phone_number: '13800000000', real_name: '陈立新', is_real_name: 'true' },
  isRelateCompany: 'true',
  relateCompanyInfo: COMPANY,
});

/** A token status as the request layer hands it over: the token event is raised before the reply arrives. */
function tokenStatus(status: string, msg: string): () => Answer {
  // Calling `tokenStatus` raises nothing yet. The event is fired when the mock takes this function
  // from the queue and runs it, that is, while the query is being answered.
  return () => {
    EventBusUtil.fire(new LoginEvent());
    return { status, msg, result: null };
  };
}

let sent: SentRequest[];
/**
 * Replaced by a new array before each test, so answers a test did not use up cannot reach the next
 * one.
 */
let outcomes: (Answer | (() => Answer))[] = [];

/** The next user queries' answers, in turn; once they are used up the server says "ERR_TOKEN_EMPTY". */
function answerNext(...next: (Answer | (() => Answer))[]) {
  // Answers are used in the order they were added. They have to be queued before the query is
  // sent, because the mock takes one at that moment.
  outcomes.push(...next);
}

/**
 * A function and not a constant, because `sent` is assigned anew before each test and grows while
 * the test runs.
 */
const userQueries = () => sentTo(sent, MINE_INFO);

beforeEach(async () => {
  // Comes before any rendering, so that the screen's 500 ms start is set on the fake clock.
  jest.useFakeTimers();
  await resetOverlay();
  await MMKVUtil.clear();
  outcomes = [];
  sent = mockRequests({
    [MINE_INFO]: () => {
      // An empty queue makes `shift` return undefined and brings in the fallback. That one raises
      // the token event too, so a query nobody planned for leads to the login dialog.
      const outcome = outcomes.shift() ?? tokenStatus('ERR_TOKEN_EMPTY', '请先登录');
      return typeof outcome === 'function' ? outcome() : outcome;
    },
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the failing `setString` from the store test; if it stayed, the tests after it
  // could not store a token.
  jest.restoreAllMocks();
});

function namedPage(name: string) {
  return function Named() {
    return <Text>{name}</Text>;
  };
}

/**
 * The pages the first screen can lead to. They render a name and send nothing, so the requests
 * counted in `sent` are those of the first screen.
 */
const OTHER_PAGES = {
  LoginStepPhoneNumberPage: namedPage('LoginStepPhoneNumberPage'),
  PersonalDataInfoPage: namedPage('PersonalDataInfoPage'),
  MerchantOrderListPage: namedPage('MerchantOrderListPage'),
  MerchantPostOrderFormPage: namedPage('MerchantPostOrderFormPage'),
  AboutPage: namedPage('AboutPage'),
  RelateCompanyListPage: namedPage('RelateCompanyListPage'),
  SignRealNameFormPage: namedPage('SignRealNameFormPage'),
  TransferOrderList: namedPage('TransferOrderList'),
  MerchantCompanyDriverListPage: namedPage('MerchantCompanyDriverListPage'),
};

/** Renders the first screen and lets its 500 ms start and first reply run. */
async function openFirstScreen() {
  await renderPage('BriefMainPage', BriefMainPage, undefined, OTHER_PAGES);
  await flush(500);
  // Lets the reply that the 500 ms step set off reach the screen. With a held answer the query is
  // still open when this returns.
  await flush();
}

/**
 * The order is fixed: in transfer, waiting for check, finished, total. `RELATED` therefore reads
 * 3, 2, 12, 17.
 */
function counterTexts() {
  return ['in-transfer', 'wait-check', 'finish', 'total'].map(
    (name) => screen.getByTestId(`brief-counter-${name}-value`).props.children as string,
  );
}

/**
 * Gives undefined when there is no navigation state yet, which is why callers use `?.` on the
 * result.
 */
function topRoute() {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
}

/**
 * Only starts the refresh. The query follows 1000 ms later, so a test has to flush that time
 * itself.
 */
async function pullDown() {
  await fireEvent.press(screen.getByTestId('brief-pull-list-refresh'));
}

describe('start', () => {
  it('sends the user query only after 500 ms, as the router call with an empty form of its own', async () => {
    await renderPage('BriefMainPage', BriefMainPage, undefined, OTHER_PAGES);
    // 499 ms and then 1 ms more pin the delay from both sides: a shorter one would fail the first
    // check and a longer one the second.
    await flush(499);
    expect(sent).toHaveLength(0);
    await flush(1);
    expect(sent.map((request) => [request.path, request.form])).toEqual([[MINE_INFO, {}]]);
  });

  it('with nothing stored shows the empty card, writes no login flag and answers the token event without a toast', async () => {
    await openFirstScreen();
    expect(screen.getByText('请点击登录')).toBeTruthy();
    expect(screen.getByTestId('brief-user-phone').props.children).toBe('');
    expect(screen.getByText('暂无关联公司')).toBeTruthy();
    expect(screen.getByText('加入新公司')).toBeTruthy();
    expect(counterTexts()).toEqual(['0', '0', '0', '0']);
    expect(await MMKVUtil.getString(MMKVKey.USER_IS_LOGIN)).toBeNull();
    // No answer was queued, so the fallback raised the token event and the dialog came up. Unlike
    // "ERR_TOKEN_EXPIRED" further down, "ERR_TOKEN_EMPTY" must not add a toast.
    expect(screen.getByText('您的操作时长已超出限制，请登录后再继续操作')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  it('with a stored token shows the stored user first, then the reply, and stores the user and company', async () => {
    await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'demo-token-0001');
    await MMKVUtil.setString(MMKVKey.USER_PHONE_NUMBER, '13900000000');
    await MMKVUtil.setString(MMKVKey.USER_REAL_NAME, '旧名字');
    // Held, so that the stored name and phone number can be seen before the reply replaces them.
    answerNext(HELD);
    await openFirstScreen();
    expect(screen.getByText('旧名字')).toBeTruthy();
    expect(screen.getByText('13900000000')).toBeTruthy();

    await userQueries()[0].answer(RELATED);
    expect(screen.getByText('陈立新')).toBeTruthy();
    expect(screen.getByText('13800000000')).toBeTruthy();
    expect(screen.getByText('杭州岚桥供应链有限公司')).toBeTruthy();
    expect(screen.getByText('管理员')).toBeTruthy();
    expect(screen.getByText('切换')).toBeTruthy();
    expect(counterTexts()).toEqual(['3', '2', '12', '17']);
    expect(await MMKVUtil.getString(MMKVKey.USER_IS_LOGIN)).toBe('true');
    expect(await MMKVUtil.getString(MMKVKey.USER_PHONE_NUMBER)).toBe('13800000000');
    expect(await MMKVUtil.getString(MMKVKey.USER_REAL_NAME)).toBe('陈立新');
    // A missing entry is parsed from the text "null" and then fails the comparison.
    expect(JSON.parse((await MMKVUtil.getString(MMKVKey.RELATE_COMPANY_INFO)) ?? 'null')).toEqual(COMPANY);
  });

  it('marks the device as logged in for a stored token that is empty too', async () => {
    await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, '');
    await openFirstScreen();
    expect(await MMKVUtil.getString(MMKVKey.USER_IS_LOGIN)).toBe('true');
  });

  it('asks an unverified user to verify but stores the name all the same', async () => {
    // The card asks for verification in place of the name, while the name still goes to the store.
    // The flag is the text "false", which a plain truth test would take for true.
    answerNext(
      mineInfo({ userInfo: { phone_number: '13800000000', real_name: '陈立新', is_real_name: 'false' }, isRelateCompany: 'false' }),
    );
    await openFirstScreen();
    expect(screen.getByText('请认证实名信息')).toBeTruthy();
    expect(await MMKVUtil.getString(MMKVKey.USER_REAL_NAME)).toBe('陈立新');
  });

  it('shows the status directly followed by the message for an unexpected status', async () => {
    answerNext({ status: 'ERR_SYSTEM', msg: '系统繁忙', result: null });
    await openFirstScreen();
    expect(screen.getByText('ERR_SYSTEM系统繁忙')).toBeTruthy();
  });
});

describe('a store that cannot write', () => {
  it('still shows the reply, and leaves no unhandled rejection behind', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      // The token must be stored before the next line makes every `setString` reject, or this
      // write would fail itself.
      await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'demo-token-0001');
      jest.spyOn(MMKVUtil, 'setString').mockRejectedValue(new Error('store full'));
      answerNext(RELATED);
      await openFirstScreen();
      expect(screen.getByText('陈立新')).toBeTruthy();
      expect(screen.getByText('杭州岚桥供应链有限公司')).toBeTruthy();
      // Node reports an unhandled rejection only after the microtask queue has drained.
      await act(async () => {
        // On the fake clock the 20 ms timeout below would never fire, as nothing advances it.
        jest.useRealTimers();
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the process and would outlive the test, so it is removed even when an
      // expectation fails.
      process.off('unhandledRejection', record);
    }
  });
});

describe('later replies', () => {
  // Uses up the first queued answer on a related user. Whatever a test queues afterwards answers
  // the refresh.
  async function openRelated() {
    await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'demo-token-0001');
    answerNext(RELATED);
    await openFirstScreen();
    expect(screen.getByText('杭州岚桥供应链有限公司')).toBeTruthy();
  }

  it('a reply that the user is no longer related shows the join link again and removes the stored company', async () => {
    await openRelated();
    // Everything but the company stays as in `RELATED`, so the change on the card comes from the
    // relation alone.
    answerNext(mineInfo({ ...RELATED.result, isRelateCompany: 'false', relateCompanyInfo: null }));
    await pullDown();
    await flush(1000);
    await flush();
    expect(screen.getByText('暂无关联公司')).toBeTruthy();
    expect(screen.getByText('加入新公司')).toBeTruthy();
    expect(screen.queryByText('杭州岚桥供应链有限公司')).toBeNull();
    expect(await MMKVUtil.getString(MMKVKey.RELATE_COMPANY_INFO)).toBeNull();
  });

  // Missing or null members mean "unchanged", not "empty": the card and the stored company
  // survive. Just the explicit "false" of the test above removes the company. The header tells the
  // cases apart, since a reply without members still counts as a successful refresh.
  it.each<{ what: string; outcome: Answer; headerText: string }>([
    { what: 'no reply', outcome: NO_REPLY, headerText: '刷新失败' },
    { what: 'a reply without its members', outcome: mineInfo({}), headerText: '刷新成功!' },
    {
      what: 'a reply whose members are null',
      outcome: mineInfo({ userInfo: null, isRelateCompany: null, orderTotal: null }),
      headerText: '刷新成功!',
    },
  ])('after $what the card keeps its values and the header reads $headerText', async ({ outcome, headerText }) => {
    await openRelated();
    answerNext(outcome);
    await pullDown();
    expect(screen.getByTestId('pull-header-text').props.children).toBe('刷新中...');
    // One millisecond before the query is due there is still the single query from the start; the
    // next millisecond sends the second.
    await flush(999);
    expect(userQueries()).toHaveLength(1);
    await flush(1);
    await flush();
    expect(userQueries()).toHaveLength(2);
    expect(screen.getByTestId('pull-header-text').props.children).toBe(headerText);
    expect(screen.getByText('陈立新')).toBeTruthy();
    expect(screen.getByText('杭州岚桥供应链有限公司')).toBeTruthy();
    expect(screen.getByText('管理员')).toBeTruthy();
    expect(counterTexts()).toEqual(['3', '2', '12', '17']);
    expect(await MMKVUtil.getString(MMKVKey.RELATE_COMPANY_INFO)).not.toBeNull();
    expect(toastTexts()).toEqual([]);
  });
});

describe('the token event', () => {
  it('a token-expired reply shows the toast and the need-login dialog', async () => {
    answerNext(tokenStatus('ERR_TOKEN_EXPIRED', '登录已过期'));
    await openFirstScreen();
    expect(screen.getByText('ERR_TOKEN_EXPIRED登录已过期')).toBeTruthy();
    for (const text of ['登录操作', '您的操作时长已超出限制，请登录后再继续操作', '取消', '去登录']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"去登录" clears the store and replaces the page on top with the login page', async () => {
    await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'demo-token-0001');
    answerNext(RELATED);
    await openFirstScreen();
    await fireEvent.press(screen.getByTestId('brief-counter-wait-check'));
    expect(stackNames()).toEqual(['BriefMainPage', 'MerchantOrderListPage']);

    // The order list is on top now, yet the first screen below it still answers the event. The
    // login page must take the place of the order list, not of the first screen.
    await act(async () => EventBusUtil.fire(new LoginEvent()));
    await flush();
    await fireEvent.press(screen.getByText('去登录'));
    await flush();
    expect(screen.queryByText('登录操作')).toBeNull();
    expect(stackNames()).toEqual(['BriefMainPage', 'LoginStepPhoneNumberPage']);
    expect(await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN)).toBeNull();
    // `RELATED` had put a company into the store, so null here means that it was cleared and not
    // that it was never written.
    expect(await MMKVUtil.getString(MMKVKey.RELATE_COMPANY_INFO)).toBeNull();
  });

  it('a user query answered after "去登录" cleared the store writes nothing of the old user into it', async () => {
    await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'demo-token-0001');
    answerNext(HELD);
    await openFirstScreen();
    await act(async () => EventBusUtil.fire(new LoginEvent()));
    await flush();
    await fireEvent.press(screen.getByText('去登录'));
    await flush();

    // `RELATED` carries a phone number, a name and a company. Taken now, it would write the
    // previous user's data back into the store that was just cleared.
    await userQueries()[0].answer(RELATED);
    for (const key of [MMKVKey.USER_PHONE_NUMBER, MMKVKey.USER_REAL_NAME, MMKVKey.RELATE_COMPANY_INFO, MMKVKey.USER_IS_LOGIN]) {
      expect(await MMKVUtil.getString(key)).toBeNull();
    }
  });

  it('"取消" only closes the dialog, and a page that has gone no longer answers', async () => {
    // A plain success raises no token event, so the dialog in this test comes from the event fired
    // by hand.
    answerNext(mineInfo({}));
    const view = await renderPage('BriefMainPage', BriefMainPage, undefined, OTHER_PAGES);
    await flush(500);
    await act(async () => EventBusUtil.fire(new LoginEvent()));
    await flush();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('登录操作')).toBeNull();
    expect(stackNames()).toEqual(['BriefMainPage']);

    // Unmounting has to end the subscription: the same event that opened a dialog before must
    // leave none now.
    await view.unmount();
    await act(async () => EventBusUtil.fire(new LoginEvent()));
    await flush();
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('links', () => {
  // The last column is the tab expected to be open. The counters go from 0 to 3 in their order on
  // the card; the link to all orders and the order card start on 0 as well.
  it.each([
    ['brief-order-all', '我的订单', 0],
    ['brief-counter-in-transfer', '我的订单', 0],
    ['brief-counter-wait-check', '我的订单', 1],
    ['brief-counter-finish', '我的订单', 2],
    ['brief-counter-total', '我的订单', 3],
    ['brief-order-card', '我的运单', 0],
  ])('%s opens the order list titled %s on tab %i and reloads when it closes', async (testID, title, initialTab) => {
    answerNext(mineInfo({}));
    await openFirstScreen();
    await fireEvent.press(screen.getByTestId(testID));
    expect(topRoute()).toMatchObject({ name: 'MerchantOrderListPage', params: { title, hasBack: true, initialTab } });
    expect(userQueries()).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await flush();
    // The second query finds the queue empty and gets the fallback answer. That does no harm here,
    // as only the number of queries is checked.
    expect(userQueries()).toHaveLength(2);
  });

  it.each([
    ['brief-tile-post-order', 'MerchantPostOrderFormPage', { title: '发布订单' }],
    ['brief-tool-about', 'AboutPage', { title: '关于鹭舟汇' }],
    ['brief-tile-transfer-order', 'TransferOrderList', { title: '运单管理', hasBack: true }],
  ])('%s opens %s and reloads nothing when it closes', async (testID, name, params) => {
    answerNext(mineInfo({}));
    await openFirstScreen();
    await fireEvent.press(screen.getByTestId(testID));
    expect(topRoute()).toMatchObject({ name, params });
    await act(async () => navigationRef.goBack());
    await flush();
    // Still the one query from the start: coming back from these pages does not ask for the user
    // again.
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['brief-company-line', 'RelateCompanyListPage', { title: '关联公司' }],
    ['brief-role-line', 'RelateCompanyListPage', { title: '关联公司' }],
    ['brief-tile-real-name', 'SignRealNameFormPage', { title: '实名认证' }],
    ['brief-tile-driver', 'MerchantCompanyDriverListPage', { title: '人员管理' }],
  ])('%s opens %s and asks the user query again when it closes', async (testID, name, params) => {
    // This user has no company, so the company and role lines are tried in their unrelated form;
    // the test after this one covers the role line of a related user.
    answerNext(mineInfo({ isRelateCompany: 'false' }));
    await openFirstScreen();
    await fireEvent.press(screen.getByTestId(testID));
    expect(topRoute()).toMatchObject({ name, params });
    expect(sent).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await flush();
    expect(sent.map((request) => request.path)).toEqual([MINE_INFO, MINE_INFO]);
  });

  it('the role line of a related user, with "切换", opens the related companies too', async () => {
    answerNext(RELATED);
    await openFirstScreen();
    expect(screen.getByTestId('brief-role-line')).toHaveTextContent('管理员切换');
    await fireEvent.press(screen.getByTestId('brief-role-line'));
    expect(topRoute()).toMatchObject({ name: 'RelateCompanyListPage', params: { title: '关联公司' } });
  });

  // Both cases get the same successful reply, so the choice of page depends on the stored token
  // and not on the user data shown.
  it.each([
    { when: 'no login token is stored', token: null, page: 'LoginStepPhoneNumberPage' },
    { when: 'a login token is stored', token: 'demo-token-0001', page: 'PersonalDataInfoPage' },
  ])('the settings icon, when $when, opens $page', async ({ token, page }) => {
    if (token) await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, token);
    answerNext(RELATED);
    await openFirstScreen();
    await fireEvent.press(screen.getByTestId('brief-setting'));
    expect(topRoute()?.name).toBe(page);
    if (page === 'PersonalDataInfoPage') expect(topRoute()?.params).toEqual({ title: '个人资料' });
  });
});
