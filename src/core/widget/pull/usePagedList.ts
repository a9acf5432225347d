/**
 * The one paged-list hook: the bookkeeping every pull-to-refresh list shares, over
 * `useRefreshController` and drawn by `PullRefreshList`. A list supplies its request and its
 * status handling; the hook owns the rest.
 *
 * What the hook owns, per tab (a single list is one tab, four-tab pages have up to `MAX_TABS`):
 * - the page number: "init" and "refresh" ask for page 0, "load" for the page after the last
 *   one that landed. A page number only moves with a reply that was applied (a page, or a
 *   reset's "no more data"): a failed or refused request gives its page number back, so the next
 *   pull-up asks for the same page again and the count always matches the rows on screen.
 * - the generation: "init" bumps every tab's, "refresh" its own tab's. A reply to a request sent
 *   before the last bump is dropped before the list sees it (it only ends its own spinner), so
 *   an older page never lands on top of, or doubles, the rows of a newer reset.
 * - the gathering lists (where pages collect) and the shown lists (what each tab draws): every
 *   applied page copies all gathering lists into the shown lists.
 * - the pull waits: `onRefresh` and `onLoading` wait `PULL_WAIT_MS` before they load.
 * - the header and footer states of each tab's controller, and "no more data".
 * - with `coversWhileLoading`, the `loaded` flag: false from the start of every "init" or
 *   "refresh" until `LOADED_VIEW_MS` after its reply (a "load" never covers). The header and
 *   footer of a reset change when the lists are uncovered; those of a "load" at once.
 * - `onTabSettled`: the tab bar settled on a tab; it becomes the current one and loads itself
 *   with "refresh" when it shows nothing.
 *
 * What a list supplies:
 * - `request(call)`: its area's request for `call.page` (and `call.tab`), returning a
 *   `RequestResult` (it never throws).
 * - `outcome(result, call)`: its status table, called for every reply that is still current, also
 *   for one that lands after the list has gone (the hook then applies nothing, and the table must
 *   do nothing but its toasts). It shows the toasts and says what the reply means: `page` (items
 *   to append; filtered as the tab takes them), `end` (nothing more: a pull-up's footer shows
 *   "no more data"; a reset shows its tab empty unless `keepRows`) or `failed` (the rows and page
 *   number stay; `header` picks when the header shows the failure, `footer: false` leaves a
 *   pull-up's footer alone, `staysCovered` keeps the loading view up until the next load).
 *
 * @example
 * const list = usePagedList<AddressRecord, AddressRecord[]>({
 *   request: ({ page }) => requestAddressList(page),
 *   outcome: (result) => {
 *     if (result.kind === 'ok') return { kind: 'page', items: result.value };
 *     if (result.kind === 'status') BLVDialogMessage(`${result.status}:${result.msg}`);
 *     return { kind: 'failed' };
 *   },
 * });
 * const { load } = list; // load, onRefresh, onLoading, onTabSettled and removeItems never change
 * useEffect(() => void load('init'), [load]);
 * <PullRefreshList controller={list.controller} data={list.items}
 *   onRefresh={() => list.onRefresh()} onLoading={() => list.onLoading()} enablePullUp />
 *
 * Four tabs: `tabs: 4`, `controllers[tab]` and `shownLists[tab]` per tab, `onRefresh(tab)`,
 * `onLoading(tab)`, `load(type, tab)` (the current tab unless told), `onTabSettled(index)`,
 * `allTab` for a "全部" tab whose shown list a pull-down empties (`emptiedOnPullDown`).
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { RequestResult } from '@/core/service/http/RequestResult';
import { BLVLog } from '@/core/util/BLVLog';
import { useLater } from '@/core/util/useLater';
import { usePageAlive } from '@/core/util/usePageAlive';

import { useRefreshController, type RefreshController } from './RefreshController';

export type LoadType = 'init' | 'refresh' | 'load';

/** How long a pull-down or pull-up waits before it loads. */
export const PULL_WAIT_MS = 1000;
/** How long the loading view stays after the reply of an "init" or "refresh". */
export const LOADED_VIEW_MS = 1000;
export const MAX_TABS = 4;

/** One request of a list: its type, the tab it is for, and the page it asks for. */
export interface PageCall {
  readonly type: LoadType;
  readonly tab: number;
  readonly page: number;
}

export type PageOutcome<T> =
  | { kind: 'page'; items: readonly T[] }
  | { kind: 'end'; keepRows?: boolean }
  | {
      kind: 'failed';
      /** When the header shows the failure: on a pull-down only (the default), for every type, or never. */
      header?: 'refreshOnly' | 'everyType' | 'none';
      /** A pull-up's footer shows the failure (the default) or is left as it is. */
      footer?: boolean;
      /** The loading view stays until the next load (the token is gone; a login follows). */
      staysCovered?: boolean;
    };

export interface PagedListOptions<T, R> {
  /** 1 (the default) for a single list, up to `MAX_TABS`; fixed for the hook's life. */
  tabs?: number;
  initialTab?: number;
  request: (call: PageCall) => Promise<RequestResult<R>>;
  outcome: (result: RequestResult<R>, call: PageCall) => PageOutcome<T>;
  /** The lists hide behind a loading view during an "init" or "refresh" (see `loaded`). */
  coversWhileLoading?: boolean;
  /** A pull-up's footer returns to idle as soon as its request is sent. */
  idleFooterWhileLoading?: boolean;
  /**
   * A tab whose gathering list a pull-up (on any tab) resets to what it shows, so a "全部" that
   * a pull-down emptied is not brought back by a later page of another tab.
   */
  allTab?: number;
  /** The shown lists a pull-down empties when its wait ends; its own tab unless told. */
  emptiedOnPullDown?: (tab: number) => readonly number[];
  /** Whether a pull-up may load; one that may not just ends its footer's spinner. */
  mayLoadMore?: (tab: number, shown: readonly T[]) => boolean;
}

export interface PagedList<T> {
  controllers: readonly RefreshController[];
  /** The first tab's controller: the one of a single list. */
  controller: RefreshController;
  shownLists: readonly (readonly T[])[];
  /** The first tab's shown list: the rows of a single list. */
  items: readonly T[];
  /** False while the lists are covered by the loading view (with `coversWhileLoading`). */
  loaded: boolean;
  currentTab: number;
  /** One load; completes when its reply has been applied (or dropped). */
  load(type?: LoadType, tab?: number): Promise<void>;
  onRefresh(tab?: number): void;
  onLoading(tab?: number): void;
  onTabSettled(index: number): void;
  /** Removes the rows of a tab that `keep` rejects, from what it shows and what it gathers. */
  removeItems(tab: number, keep: (item: T) => boolean): void;
}

type Lists<T> = readonly (readonly T[])[];

export function usePagedList<T, R>(options: PagedListOptions<T, R>): PagedList<T> {
  const tabCount = Math.min(Math.max(options.tabs ?? 1, 1), MAX_TABS);
  const allControllers = [useRefreshController(), useRefreshController(), useRefreshController(), useRefreshController()];
  const controllers = allControllers.slice(0, tabCount);
  // Their actions never change, so the first render's serve every later reply.
  const [actions] = useState(controllers);

  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const emptyLists = (): T[][] => Array.from({ length: tabCount }, () => []);
  const [shownLists, setShownListsState] = useState<Lists<T>>(emptyLists);
  const [loaded, setLoadedState] = useState(false);
  const [currentTab, setCurrentTabState] = useState(options.initialTab ?? 0);

  const alive = usePageAlive();
  const later = useLater();
  const book = useRef({
    shown: shownLists,
    gathering: emptyLists(),
    pages: Array.from({ length: tabCount }, () => 0),
    generations: Array.from({ length: tabCount }, () => 0),
    // Bumped by every "init" or "refresh": a reply's uncovering only counts while no newer reset began.
    covers: 0,
    loaded: false,
    currentTab: options.initialTab ?? 0,
  });

  const methods = useMemo(() => {
    const state = book.current;

    const waitPull = () => new Promise<boolean>((resolve) => later(PULL_WAIT_MS, () => resolve(true)));

    const setShown = (lists: Lists<T>) => {
      state.shown = lists;
      if (alive()) setShownListsState(lists);
    };
    const setLoaded = (value: boolean) => {
      state.loaded = value;
      if (alive()) setLoadedState(value);
    };
    const showGathering = () => setShown(state.gathering.map((list) => [...list]));

    /** Marks the header and footer; a covered reset's marks wait for the uncovering. */
    const finish = (call: PageCall, cover: number, mark: () => void) => {
      if (!optionsRef.current.coversWhileLoading) return mark();
      if (call.type === 'load') mark();
      later(LOADED_VIEW_MS, () => {
        if (state.covers === cover) setLoaded(true);
        if (call.type !== 'load') mark();
      });
    };

    // An init empties every tab but one that a refresh has reset since the init was sent: that
    // refresh's rows, landed or still to come, are newer than the init.
    const emptyAfterInit = (sentGenerations: readonly number[]) => {
      state.gathering = state.gathering.map((list, index) => (state.generations[index] === sentGenerations[index] ? [] : list));
    };

    const apply = (call: PageCall, cover: number, sentGenerations: readonly number[], outcome: PageOutcome<T>) => {
      const { type, tab, page } = call;
      const controller = actions[tab];
      const { allTab } = optionsRef.current;
      switch (outcome.kind) {
        case 'page': {
          if (type === 'init') emptyAfterInit(sentGenerations);
          if (type === 'refresh') state.gathering[tab] = [];
          if (type === 'load' && allTab != null && allTab < tabCount) state.gathering[allTab] = [...state.shown[allTab]];
          state.pages[tab] = page;
          state.gathering[tab] = [...state.gathering[tab], ...outcome.items];
          showGathering();
          return finish(call, cover, () => {
            if (type === 'refresh') controller.refreshCompleted();
            controller.loadComplete();
          });
        }
        case 'end': {
          if (type !== 'load' && !outcome.keepRows) {
            // Nothing at all: the reset shows its tab empty rather than the rows of before.
            if (type === 'init') emptyAfterInit(sentGenerations);
            else state.gathering[tab] = [];
            state.pages[tab] = 0;
            showGathering();
          }
          return finish(call, cover, () => {
            if (type === 'refresh') controller.refreshCompleted();
            if (type === 'load') controller.loadNoData();
          });
        }
        case 'failed': {
          const { header = 'refreshOnly', footer = true, staysCovered = false } = outcome;
          const mark = () => {
            if (header === 'everyType' || (header === 'refreshOnly' && type === 'refresh')) controller.refreshFailed();
            if (footer && type === 'load') controller.loadFailed();
          };
          if (staysCovered) return mark();
          return finish(call, cover, mark);
        }
      }
    };

    const load = async (type: LoadType = 'init', tab: number = state.currentTab): Promise<void> => {
      const controller = actions[tab];
      if (!controller) return;
      const { coversWhileLoading, idleFooterWhileLoading } = optionsRef.current;
      // A reset's page 0 and emptied lists take effect with its reply: a reset that fails
      // leaves the rows, and the page number that matches them, as they were.
      const page = type === 'load' ? state.pages[tab] + 1 : 0;
      if (type === 'init') state.generations = state.generations.map((generation) => generation + 1);
      if (type === 'refresh') state.generations[tab] += 1;
      if (type !== 'load') {
        state.covers += 1;
        if (coversWhileLoading) setLoaded(false);
      }
      if (type === 'load' && idleFooterWhileLoading) controller.loadComplete();
      const sentGenerations = [...state.generations];
      const generation = sentGenerations[tab];
      const cover = state.covers;
      const call: PageCall = { type, tab, page };

      const result = await optionsRef.current.request(call);
      if (state.generations[tab] !== generation) {
        // A dropped reply still ends its own spinner; the newer request shows the result.
        if (!alive()) return;
        if (type === 'refresh') controller.refreshCompleted();
        if (type === 'load') controller.loadComplete();
        return;
      }
      // A request is never cancelled: a reply that lands after the list has gone still runs the
      // status table, whose toasts show, and changes nothing else.
      const outcome = optionsRef.current.outcome(result, call);
      if (alive()) apply(call, cover, sentGenerations, outcome);
    };

    const onRefresh = (tab: number = state.currentTab) => {
      void waitPull().then(() => {
        const emptied = optionsRef.current.emptiedOnPullDown?.(tab) ?? [tab];
        setShown(state.shown.map((list, index) => (emptied.includes(index) ? [] : list)));
        void load('refresh', tab);
      });
    };

    const onLoading = (tab: number = state.currentTab) => {
      const { coversWhileLoading, mayLoadMore } = optionsRef.current;
      // Only the list on screen can be pulled up: a hidden or covered list that reports its end
      // (as lists do when they are laid out again) loads nothing.
      const onScreen = tab === state.currentTab && (!coversWhileLoading || state.loaded);
      if (!onScreen || (mayLoadMore && !mayLoadMore(tab, state.shown[tab] ?? []))) {
        actions[tab]?.loadComplete();
        return;
      }
      void waitPull().then(() => load('load', tab));
    };

    const onTabSettled = (index: number) => {
      BLVLog.line(`切换页面触发:${index}`);
      state.currentTab = index;
      if (alive()) setCurrentTabState(index);
      if ((state.shown[index] ?? []).length === 0) void load('refresh', index);
    };

    const removeItems = (tab: number, keep: (item: T) => boolean) => {
      if (!state.gathering[tab]) return;
      state.gathering[tab] = state.gathering[tab].filter(keep);
      setShown(state.shown.map((list, index) => (index === tab ? list.filter(keep) : list)));
    };

    return { load, onRefresh, onLoading, onTabSettled, removeItems };
    // The book, the controllers' actions, the options ref, `alive` and `later` are fixed for the hook's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    controllers,
    controller: controllers[0],
    shownLists,
    items: shownLists[0],
    loaded,
    currentTab,
    ...methods,
  };
}
