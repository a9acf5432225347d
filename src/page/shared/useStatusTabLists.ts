import type { RequestResult } from '@/core/service/http/RequestResult';
import { usePagedList, type PageCall, type PageOutcome, type PagedList } from '@/core/widget/pull/usePagedList';

import { ALL_TAB, tabKeeps, type StatusTab } from './statusTabs';

interface StatusTabListOptions<T extends { status: string }> {
  tabs: readonly StatusTab[];
  initialTab: number;
  /** One page of the list of a tab's `businessType`. */
  request: (page: number, businessType: string) => Promise<RequestResult<T[]>>;
  /** The list's status table; the items of a page it gives are then filtered by the tab's statuses. */
  outcome: (result: RequestResult<T[]>, call: PageCall) => PageOutcome<T>;
  idleFooterWhileLoading?: boolean;
}

/**
 * The four status tabs of the order and transfer-order lists over the paged-list hook: each tab
 * asks for its `businessType` and keeps the items of its statuses, the lists hide behind the
 * loading view while they reset, and a pull-down on any tab empties "全部", which then reloads
 * when next shown unless a successful reply restores it first.
 */
export function useStatusTabLists<T extends { status: string }>({
  tabs,
  initialTab,
  request,
  outcome,
  idleFooterWhileLoading,
}: StatusTabListOptions<T>) {
  return usePagedList<T, T[]>({
    tabs: tabs.length,
    initialTab,
    request: ({ tab, page }) => request(page, tabs[tab].businessType),
    outcome: (result, call) => {
      const meant = outcome(result, call);
      return meant.kind === 'page' ? { kind: 'page', items: meant.items.filter((item) => tabKeeps(tabs, call.tab, item.status)) } : meant;
    },
    coversWhileLoading: true,
    idleFooterWhileLoading,
    allTab: ALL_TAB,
    emptiedOnPullDown: () => [ALL_TAB],
  });
}

/** What the list frame draws and calls, under the names the list pages give them. */
export function tabListsView<T>(list: PagedList<T>) {
  return {
    controllers: list.controllers,
    shownLists: list.shownLists,
    loaded: list.loaded,
    currentTab: list.currentTab,
    _onRefresh: list.onRefresh,
    _onLoading: list.onLoading,
    onTabSettled: list.onTabSettled,
  };
}
