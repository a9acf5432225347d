/*
 * Checks the text that the shared header and footer builders give for each state, calling them as
 * plain functions, the way the list does by default.
 */
import { render, screen } from '@testing-library/react-native';

import { buildFooter, buildHeader } from './PullRefreshParts';
import type { LoadState, RefreshState } from './RefreshController';

describe('pull-down header', () => {
  it.each<[RefreshState, string]>([
    ['idle', '下拉刷新'],
    ['ready', '可以松手了!'],
    ['refreshing', '刷新中...'],
    ['completed', '刷新成功!'],
    ['failed', '刷新失败'],
  ])('%s reads %s', async (state, text) => {
    await render(buildHeader(state));
    expect(screen.getByTestId('pull-header-text').props.children).toBe(text);
  });
});

describe('list footer', () => {
  // 'loading' is left out of this table: its text is null, so it draws a spinner and has its own
  // test below.
  it.each<[LoadState, string]>([
    ['idle', '上拉加载'],
    ['failed', '加载失败！点击重试！'],
    ['ready', '松手,加载更多!'],
    ['noMore', '没有更多数据了!'],
  ])('%s reads %s', async (state, text) => {
    await render(buildFooter(state));
    expect(screen.getByTestId('pull-footer-text').props.children).toBe(text);
    // Text and spinner exclude each other.
    expect(screen.queryByTestId('pull-footer-loading')).toBeNull();
  });

  it('shows a spinner and no text while loading', async () => {
    await render(buildFooter('loading'));
    expect(screen.getByTestId('pull-footer-loading')).toBeTruthy();
    expect(screen.queryByTestId('pull-footer-text')).toBeNull();
  });
});
