import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { PageName, RootStackParamList } from '@/navigation/routes';
import { renderPage } from '@/test/renderPage';
import { flush, sentTo, type SentRequest } from '@/test/requests';

// The shared set-up of the screen tests of the two four-tab lists (the merchant order list and the
// transfer-order list): the list replies, the rows and pull texts on screen, and the pulls.

/** The route and goods of a list item, as both list replies name them. */
export const LIST_ROUTE = {
  start_level_one_name: '浙江省',
  start_level_two_name: '杭州市',
  start_location_name: '周雅琴',
  end_level_one_name: '江苏省',
  end_level_two_name: '苏州市',
  end_location_name: '王建华',
  goods_name: '五金配件',
};

export const listReply = (...items: unknown[]) => ({ status: 'GET_ORDER_LIST', msg: '获取成功', result: items });

export type PullType = 'init' | 'refresh' | 'load';
export type Outcome = 'success' | 'empty' | 'other' | 'token' | 'none';

/** The toasts of the "other" and "empty" outcomes. */
export const LIST_TOASTS = { BUSY: 'ERR_SERVER_BUSY:服务繁忙', EMPTY: '没有更多数据了' } as const;

interface KitOptions<Name extends PageName> {
  /** The list page, the arguments it opens with unless told, and the pages it may open. */
  page: Name;
  component: ComponentType;
  params: RootStackParamList[Name];
  otherPages: Partial<Record<PageName, ComponentType>>;
  /** The list request's path. */
  path: string;
  /** The test-id prefixes of the frame (`<list>-refresh`, `<list>-<tab>`) and of a row (`<item>-<id>-card`). */
  listPrefix: string;
  itemPrefix: string;
  /** Every request the test's mock has recorded so far. */
  sent: () => readonly SentRequest[];
  /** The page a "success" outcome answers with. */
  successReply: () => unknown;
  /** A pull-up finds its list's control while the loading view covers the lists too. */
  pullUpWhileCovered?: boolean;
}

const HIDDEN = { includeHiddenElements: true };

export function tabListKit<Name extends PageName>(options: KitOptions<Name>) {
  const { page, component, params, otherPages, path, listPrefix, itemPrefix, sent, successReply, pullUpWhileCovered = false } = options;
  const listRequests = () => sentTo(sent(), path);
  const lastListRequest = () => {
    const found = listRequests();
    return found[found.length - 1];
  };

  async function openList(opened: RootStackParamList[Name] = params) {
    await renderPage(page, component, opened, otherPages);
    await flush();
  }

  /** Opens on its first tab and answers the first load with `reply`. */
  async function openWithFirstPage(reply: unknown) {
    await openList();
    await lastListRequest().answer(reply);
    await flush(1000);
  }

  /** Where a tab's list is looked into: shown or covered. Without a tab, what is on screen. */
  const scope = (tab?: number) => (tab == null ? screen : within(screen.getByTestId(`${listPrefix}-${tab}`, HIDDEN)));
  const hiddenToo = (tab?: number) => (tab == null ? undefined : HIDDEN);
  const idOf = (element: { props: { testID?: unknown } }) =>
    String(element.props.testID).slice(`${itemPrefix}-`.length).replace(/-card$/, '');

  /** The rows on screen, or those of `tab`'s list, shown or covered. */
  function shownIds(tab?: number): string[] {
    return scope(tab)
      .queryAllByTestId(new RegExp(`^${itemPrefix}-\\w+-card$`), hiddenToo(tab))
      .map(idOf);
  }

  function pullText(testID: string, tab?: number): string | null {
    return scope(tab).queryByTestId(testID, hiddenToo(tab))?.props.children ?? null;
  }

  /** A load as the user starts it: "刷新" for an "init", tab 0's pull controls for the others, with the pull's wait. */
  async function start(type: PullType) {
    if (type === 'init') await fireEvent.press(screen.getByTestId(`${listPrefix}-refresh`));
    if (type === 'refresh') await fireEvent.press(screen.getByTestId(`${listPrefix}-0-refresh`));
    if (type === 'load') await fireEvent.press(screen.getByTestId(`${listPrefix}-0-load`, pullUpWhileCovered ? HIDDEN : undefined));
    await flush(type === 'init' ? 0 : 1000);
  }

  async function settle(request: SentRequest, outcome: Outcome) {
    if (outcome === 'success') await request.answer(successReply());
    if (outcome === 'empty') await request.answer({ status: 'ERR_LIST_EMPTY', msg: '暂无数据', result: null });
    if (outcome === 'other') await request.answer({ status: 'ERR_SERVER_BUSY', msg: '服务繁忙', result: null });
    if (outcome === 'token') await request.answer({ status: 'ERR_TOKEN_EMPTY', msg: '请先登录', result: null });
    if (outcome === 'none') await request.fail();
  }

  /** The drawn height of a row's card. */
  function cardHeight(id: string): unknown {
    const style = [screen.getByTestId(`${itemPrefix}-${id}-card`).props.style].flat(3);
    return Object.assign({}, ...style).height;
  }

  return {
    openList,
    openWithFirstPage,
    listRequests,
    lastListRequest,
    shownIds,
    headerText: (tab?: number) => pullText('pull-header-text', tab),
    footerText: (tab?: number) => pullText('pull-footer-text', tab),
    loadingShown: () => screen.queryByTestId(`${listPrefix}-loading`) != null,
    cardHeight,
    start,
    settle,
  };
}
