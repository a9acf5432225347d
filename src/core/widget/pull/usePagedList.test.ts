/*
 * Drives `usePagedList` through a request whose replies are held back, so a test decides when and
 * in what order they land. A test renders the hook with `setUp`, calls its loaders inside `act`,
 * hands out replies by index, then checks the recorded calls, the lists and the header and footer
 * states. An index is the position in sending order, so a request that is never answered still
 * takes one. Timers are faked before each test, and the waits and the loading view move only when
 * a test advances them.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RequestResult } from '@/core/service/http/RequestResult';
import { BLVLog } from '@/core/util/BLVLog';

import { LOADED_VIEW_MS, PULL_WAIT_MS, usePagedList, type PageCall, type PageOutcome, type PagedListOptions } from './usePagedList';

type Reply = RequestResult<string[]>;

/** A request whose replies the test hands out one by one, in any order. */
function deferredRequests() {
  // Entries are never taken out, so an index keeps pointing at the same request whatever order the
  // replies go out in.
  const pending: { call: PageCall; resolve: (reply: Reply) => void }[] = [];
  const request = jest.fn(
    (call: PageCall) => new Promise<Reply>((resolve) => pending.push({ call, resolve })),
  );
  // The async `act` lets the code after the hook's `await` run and render before the test reads
  // the result. The request must have been sent already, or there is no entry at `index` to
  // resolve.
  const reply = async (index: number, value: Reply) => {
    await act(async () => pending[index].resolve(value));
  };
  return { request, pending, reply };
}

const ok = (...items: string[]): Reply => ({ kind: 'ok', status: 'OK', value: items, reply: {} });
const refused: Reply = { kind: 'status', status: 'ERR_X', msg: 'no', reply: {} };
const none: Reply = { kind: 'none', error: 'offline' };
/**
 * Has the same `kind` as `refused`; only the status text makes `plainOutcome` read it as the end
 * of the list instead of a failure.
 */
const empty: Reply = { kind: 'status', status: 'ERR_LIST_EMPTY', msg: '', reply: {} };

/** The status table most lists share: items, an empty list, anything else a failure. */
const plainOutcome = (result: Reply): PageOutcome<string> => {
  if (result.kind === 'ok') return { kind: 'page', items: result.value };
  if (result.kind === 'status' && result.status === 'ERR_LIST_EMPTY') return { kind: 'end' };
  return { kind: 'failed' };
};

/**
 * `outcome` comes after the spread so that the spy, which wraps the test's own table or
 * `plainOutcome`, is the one the hook calls. Tests count its calls to tell a dropped reply from an
 * applied one.
 */
async function setUp(options: Partial<PagedListOptions<string, string[]>> = {}) {
  const requests = deferredRequests();
  const outcome = jest.fn(options.outcome ?? plainOutcome);
  const hook = await renderHook(() => usePagedList<string, string[]>({ request: requests.request, ...options, outcome }));
  return { ...requests, outcome, hook };
}

/**
 * Writes a call as type:tab:page, so `load:0:2` is a pull-up on tab 0 asking for page 2.
 */
const pages = (request: jest.Mock) => request.mock.calls.map(([call]: [PageCall]) => `${call.type}:${call.tab}:${call.page}`);

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the log out of the test output and gives the tab test a spy to check.
  jest.spyOn(BLVLog, 'line').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('page numbers', () => {
  it('counts pull-ups from the last page that landed, and a reset starts again at 0', async () => {
    const { hook, request, reply } = await setUp();
    // `void` drops the promise that `load` returns. It settles only after the reply, which is
    // handed out further down, so an `act` that waited for it here would never finish.
    await act(async () => void hook.result.current.load('init'));
    await reply(0, ok('a'));
    await act(async () => void hook.result.current.load('load'));
    await reply(1, ok('b'));
    await act(async () => void hook.result.current.load('load'));
    await reply(2, ok('c'));
    await act(async () => void hook.result.current.load('refresh'));
    await reply(3, ok('d'));
    await act(async () => void hook.result.current.load('load'));
    // The refresh that landed set the page number back from 2 to 0, so the last pull-up asks for
    // page 1. That call stays unanswered, which is why the rows are still just `d`.
    expect(pages(request)).toEqual(['init:0:0', 'load:0:1', 'load:0:2', 'refresh:0:0', 'load:0:1']);
    expect(hook.result.current.items).toEqual(['d']);
  });

  // The two failures take different ways through `plainOutcome`: one is a status that is not the
  // empty-list one, the other has no status at all. Both must end as `failed`, which leaves the
  // stored page at 0, so the next pull-up asks for 0 + 1 again.
  it.each([
    ['a refused status', refused],
    ['no reply', none],
  ])('a pull-up that gets %s gives its page number back and keeps the rows', async (_name, failure) => {
    const { hook, request, reply } = await setUp();
    await act(async () => void hook.result.current.load('init'));
    await reply(0, ok('a'));
    await act(async () => void hook.result.current.load('load'));
    await reply(1, failure);
    expect(hook.result.current.controller.loadState).toBe('failed');
    await act(async () => void hook.result.current.load('load'));
    expect(pages(request)).toEqual(['init:0:0', 'load:0:1', 'load:0:1']);
    expect(hook.result.current.items).toEqual(['a']);
  });

  it('a failed refresh leaves the rows and the page number that matches them', async () => {
    const { hook, request, reply } = await setUp();
    await act(async () => void hook.result.current.load('init'));
    await reply(0, ok('a'));
    await act(async () => void hook.result.current.load('load'));
    await reply(1, ok('b'));
    await act(async () => void hook.result.current.load('refresh'));
    await reply(2, none);
    await act(async () => void hook.result.current.load('load'));
    // The stored page is still 1 after the failed refresh, so the next is 2. Had sending the
    // refresh already set it to 0, this pull-up would fetch page 1 again and double `b`.
    expect(pages(request).at(-1)).toBe('load:0:2');
    expect(hook.result.current.items).toEqual(['a', 'b']);
  });
});

describe('stale replies', () => {
  // An init's own reply does not touch the header, so `completed` in the second row can only come
  // from the dropped refresh ending its own spinner.
  it.each([
    ['a pull-up', 'load' as const, 'loadState', 'idle'],
    ['a pull-down', 'refresh' as const, 'refreshState', 'completed'],
  ])('%s answered after a newer init is dropped, ending only its own spinner', async (_name, type, state, shown) => {
    const { hook, reply, outcome } = await setUp();
    await act(async () => void hook.result.current.load('init'));
    await reply(0, ok('a'));
    await act(async () => void hook.result.current.load(type));
    await act(async () => void hook.result.current.load('init'));
    // Index 2 is the newer init, answered before the request at index 1 that it made stale.
    await reply(2, ok('new'));
    await reply(1, ok('old'));
    // The two calls are for the two inits. The generation check comes before the status table, so
    // the old reply shows no toast either.
    expect(outcome).toHaveBeenCalledTimes(2);
    expect(hook.result.current.items).toEqual(['new']);
    expect(hook.result.current.controller[state as 'loadState' | 'refreshState']).toBe(shown);
  });

  // The refresh moves tab 1's generation from 0 to 1 and leaves tab 2's at 0. The first reply was
  // sent at 0 for tab 1 and is dropped; the one for tab 2 still matches and lands.
  it('a refresh of one tab drops only that tab\'s older replies', async () => {
    const { hook, reply } = await setUp({ tabs: 4 });
    await act(async () => void hook.result.current.load('load', 1));
    await act(async () => void hook.result.current.load('load', 2));
    await act(async () => void hook.result.current.load('refresh', 1));
    await reply(0, ok('old1'));
    await reply(1, ok('two'));
    await reply(2, ok('fresh1'));
    expect(hook.result.current.shownLists).toEqual([[], ['fresh1'], ['two'], []]);
  });

  // The init is sent with all generations at 1, then the refresh moves tab 1 to 2. When the init
  // lands it empties the tabs still at 1 and leaves tab 1 alone, whether `one` is already there or
  // still to come.
  it.each([
    ['a page', ok('zero'), [['zero'], ['one'], [], []]],
    ['nothing', empty, [[], ['one'], [], []]],
  ])('an init answered with %s keeps the rows of a tab refreshed after it was sent, whichever reply lands first', async (_name, initReply, shown) => {
    // Each order gets a fresh hook, so index 0 is the init and index 1 the refresh in both rounds.
    for (const [first, second] of [[0, 1], [1, 0]]) {
      const { hook, reply } = await setUp({ tabs: 4 });
      await act(async () => void hook.result.current.load('init', 0));
      await act(async () => void hook.result.current.load('refresh', 1));
      const replies = [initReply, ok('one')];
      await reply(first, replies[first]);
      await reply(second, replies[second]);
      expect(hook.result.current.shownLists).toEqual(shown);
    }
  });
});

describe('no more data', () => {
  it('a pull-up that finds nothing puts the footer into no-more-data and keeps the rows', async () => {
    const { hook, reply } = await setUp();
    await act(async () => void hook.result.current.load('init'));
    await reply(0, ok('a'));
    await act(async () => void hook.result.current.load('load'));
    await reply(1, empty);
    expect(hook.result.current.controller.loadState).toBe('noMore');
    expect(hook.result.current.items).toEqual(['a']);
  });

  it.each([
    ['empties the tab', false, []],
    ['keeps the rows with keepRows', true, ['a']],
  ])('a reset that finds nothing %s', async (_name, keepRows, rows) => {
    // This table takes any reply that is not `ok` as the end of the list, so `keepRows` is the
    // only thing that differs between the two cases.
    const { hook, reply } = await setUp({
      outcome: (result) => (result.kind === 'ok' ? { kind: 'page', items: result.value } : { kind: 'end', keepRows }),
    });
    await act(async () => void hook.result.current.load('init'));
    await reply(0, ok('a'));
    await act(async () => void hook.result.current.load('refresh'));
    await reply(1, empty);
    expect(hook.result.current.items).toEqual(rows);
    expect(hook.result.current.controller.refreshState).toBe('completed');
  });
});

describe('failure marks', () => {
  // An undefined `header` or `footer` falls back to the hook's defaults, `refreshOnly` and true.
  // That is why a failed init marks neither end in the third row, while `everyType` marks the
  // header even for a pull-up.
  it.each([
    // header mode, footer, type, refresh state, load state
    [undefined, undefined, 'refresh', 'failed', 'idle'],
    [undefined, undefined, 'load', 'idle', 'failed'],
    [undefined, undefined, 'init', 'idle', 'idle'],
    ['everyType', undefined, 'load', 'failed', 'failed'],
    ['everyType', false, 'load', 'failed', 'idle'],
    ['none', undefined, 'refresh', 'idle', 'idle'],
  ] as const)('header %s, footer %s on a failed %s: header %s, footer %s', async (header, footer, type, refreshState, loadState) => {
    const { hook, reply } = await setUp({ outcome: () => ({ kind: 'failed', header, footer }) });
    await act(async () => void hook.result.current.load(type));
    await reply(0, refused);
    expect(hook.result.current.controller.refreshState).toBe(refreshState);
    expect(hook.result.current.controller.loadState).toBe(loadState);
  });

  it('with idleFooterWhileLoading a pull-up\'s footer is idle while its request runs', async () => {
    const { hook } = await setUp({ idleFooterWhileLoading: true });
    // Set by hand because `load` never puts the footer into `loading` itself. The request is left
    // unanswered, so the idle state that follows comes from the sending and not from a reply.
    await act(async () => hook.result.current.controller.setLoadState('loading'));
    await act(async () => void hook.result.current.load('load'));
    expect(hook.result.current.controller.loadState).toBe('idle');
  });
});

describe('the loading view', () => {
  // The rows are replaced as soon as the reply lands, still under the cover; the header's mark
  // waits for the same timer that lifts it. One millisecond before `LOADED_VIEW_MS` nothing has
  // changed, and at the full time both change together.
  it('covers from the start of a reset until a second after its reply, and the header follows it', async () => {
    const { hook, reply } = await setUp({ coversWhileLoading: true });
    await act(async () => void hook.result.current.load('refresh'));
    expect(hook.result.current.loaded).toBe(false);
    await reply(0, ok('a'));
    expect(hook.result.current.items).toEqual(['a']);
    expect(hook.result.current.controller.refreshState).toBe('idle');
    await act(async () => jest.advanceTimersByTime(LOADED_VIEW_MS - 1));
    expect(hook.result.current.loaded).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(hook.result.current.loaded).toBe(true);
    expect(hook.result.current.controller.refreshState).toBe('completed');
  });

  it('a pull-up never covers; its footer changes at once', async () => {
    const { hook, reply } = await setUp({ coversWhileLoading: true });
    await act(async () => void hook.result.current.load('init'));
    await reply(0, ok('a'));
    await act(async () => jest.advanceTimersByTime(LOADED_VIEW_MS));
    await act(async () => void hook.result.current.load('load'));
    expect(hook.result.current.loaded).toBe(true);
    // No time is advanced after this reply: a pull-up's mark does not wait for the uncovering
    // timer, even with `coversWhileLoading`.
    await reply(1, none);
    expect(hook.result.current.controller.loadState).toBe('failed');
  });

  // `staysCovered` marks the failure without starting the uncovering timer, so no amount of
  // waiting lifts the cover; three times the usual delay shows that.
  it('stays up after a failure that stays covered', async () => {
    const { hook, reply } = await setUp({
      coversWhileLoading: true,
      outcome: (result) => (result.kind === 'ok' ? { kind: 'page', items: result.value } : { kind: 'failed', staysCovered: true }),
    });
    await act(async () => void hook.result.current.load('init'));
    await reply(0, refused);
    await act(async () => jest.advanceTimersByTime(LOADED_VIEW_MS * 3));
    expect(hook.result.current.loaded).toBe(false);
  });

  // The init's timer carries cover number 1, and the refresh raises the count to 2 before it
  // fires. The numbers differ, so that timer leaves the cover up, and the refresh's own timer,
  // carrying 2, lifts it.
  it('an older reply\'s uncovering does not lift the cover of a newer reset on another tab', async () => {
    const { hook, reply } = await setUp({ tabs: 4, coversWhileLoading: true });
    await act(async () => void hook.result.current.load('init', 0));
    await reply(0, ok('a'));
    await act(async () => void hook.result.current.load('refresh', 1));
    await act(async () => jest.advanceTimersByTime(LOADED_VIEW_MS));
    expect(hook.result.current.loaded).toBe(false);
    await reply(1, ok('b'));
    await act(async () => jest.advanceTimersByTime(LOADED_VIEW_MS));
    expect(hook.result.current.loaded).toBe(true);
  });
});

describe('pull handlers and tabs', () => {
  it('a pull waits a second before it loads; a pull-down empties what it is told to', async () => {
    const { hook, request } = await setUp({ tabs: 4, emptiedOnPullDown: () => [3] });
    // This init is the one request counted just before the wait ends; the pull itself has sent
    // nothing by then.
    await act(async () => void hook.result.current.load('init', 3));
    await act(async () => hook.result.current.onRefresh(0));
    await act(async () => jest.advanceTimersByTime(PULL_WAIT_MS - 1));
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(pages(request)).toEqual(['init:3:0', 'refresh:0:0']);
    await act(async () => hook.result.current.onLoading(0));
    await act(async () => jest.advanceTimersByTime(PULL_WAIT_MS));
    expect(pages(request).at(-1)).toBe('load:0:1');
  });

  // The pull-down empties what tab 3 shows, but its gathering list still holds `all`. A later page
  // copies the gathering lists to the screen, so the pull-up on tab 1 first resets tab 3's to the
  // empty list it shows; without that step `all` would come back.
  it('an init resets every tab; a pull-up does not bring back a "全部" that a pull-down emptied', async () => {
    const { hook, reply } = await setUp({ tabs: 4, allTab: 3, emptiedOnPullDown: () => [3] });
    await act(async () => void hook.result.current.load('load', 3));
    await reply(0, ok('all'));
    await act(async () => void hook.result.current.load('load', 1));
    await reply(1, ok('one'));
    expect(hook.result.current.shownLists).toEqual([[], ['one'], [], ['all']]);
    // Once the wait ends this pull-down sends the request at index 2, which is never answered, so
    // the next replies are 3 and 4.
    await act(async () => hook.result.current.onRefresh(0));
    await act(async () => jest.advanceTimersByTime(PULL_WAIT_MS));
    expect(hook.result.current.shownLists[3]).toEqual([]);
    await act(async () => void hook.result.current.load('load', 1));
    await reply(3, ok('more'));
    expect(hook.result.current.shownLists).toEqual([[], ['one', 'more'], [], []]);
    await act(async () => void hook.result.current.load('init', 0));
    await reply(4, ok('zero'));
    expect(hook.result.current.shownLists).toEqual([['zero'], [], [], []]);
  });

  it('a settled tab loads itself with "refresh" only when it shows nothing', async () => {
    const { hook, request, reply } = await setUp({ tabs: 4 });
    await act(async () => void hook.result.current.load('init', 0));
    await reply(0, ok('a'));
    await act(async () => hook.result.current.onTabSettled(2));
    expect(hook.result.current.currentTab).toBe(2);
    // Tab 0 already shows `a`, so settling on it sends nothing and the list of calls below ends
    // with tab 2's refresh.
    await act(async () => hook.result.current.onTabSettled(0));
    expect(pages(request)).toEqual(['init:0:0', 'refresh:2:0']);
    expect(BLVLog.line).toHaveBeenCalledWith('切换页面触发:2');
  });

  // The covered case needs no load first, because `loaded` starts as false. In the last case the
  // footer stays `loading`, since its request is sent but not answered.
  it.each([
    ['a hidden tab', { tabs: 4 }, 1, false],
    ['a covered list', { coversWhileLoading: true }, 0, false],
    ['a list its owner refuses', { mayLoadMore: () => false }, 0, false],
    ['the list on screen', {}, 0, true],
  ])('a pull-up on %s loads only on screen', async (_name, options, tab, loads) => {
    const { hook, request } = await setUp(options);
    // Puts the footer in the state a real pull-up would leave it in, so the refused cases can show
    // that the hook brings it back to idle.
    await act(async () => hook.result.current.controllers[tab].setLoadState('loading'));
    await act(async () => hook.result.current.onLoading(tab));
    await act(async () => jest.advanceTimersByTime(PULL_WAIT_MS));
    expect(request).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(hook.result.current.controllers[tab].loadState).toBe(loads ? 'loading' : 'idle');
  });

  // The next page copies the gathering list over the shown one. If `a` were removed from the shown
  // rows alone, it would return together with `c`.
  it('removes rows from what a tab shows and gathers', async () => {
    const { hook, reply } = await setUp();
    await act(async () => void hook.result.current.load('init'));
    await reply(0, ok('a', 'b'));
    await act(async () => hook.result.current.removeItems(0, (item) => item !== 'a'));
    await act(async () => void hook.result.current.load('load'));
    await reply(1, ok('c'));
    expect(hook.result.current.items).toEqual(['b', 'c']);
  });

  it.each([
    ['a page', ok('a')],
    ['nothing more', empty],
    ['a refused status', refused],
  ])('a reply of %s that lands after the list has gone still runs the status table, and applies nothing', async (_name, late) => {
    // The cover is on so that an applied reply would start a `LOADED_VIEW_MS` timer, which gives
    // the test something to find missing.
    const { hook, reply, outcome } = await setUp({ coversWhileLoading: true });
    await act(async () => void hook.result.current.load('init'));
    await hook.unmount();
    // Spied on only after the unmount, so timers set earlier do not count and what is recorded
    // comes from the late reply.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    await reply(0, late);
    expect(outcome).toHaveBeenCalledWith(late, { type: 'init', tab: 0, page: 0 });
    // No uncovering, header or footer marks to come: nothing is left to run on a list that has gone.
    expect(setTimeoutSpy.mock.calls.filter(([, ms]) => ms === LOADED_VIEW_MS)).toEqual([]);
  });

  // The init moves the generation from 0 to 1 after the pull-up was sent at 0. That check runs
  // ahead of the status table, so being stale wins over the rule that late replies still show
  // their toasts.
  it('a reply that an init made stale is dropped also after the list has gone', async () => {
    const { hook, reply, outcome } = await setUp();
    await act(async () => void hook.result.current.load('load'));
    await act(async () => void hook.result.current.load('init'));
    await hook.unmount();
    await reply(0, refused);
    expect(outcome).not.toHaveBeenCalled();
  });
});
