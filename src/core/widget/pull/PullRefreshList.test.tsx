import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { PullRefreshList } from './PullRefreshList';
import { useRefreshController, type RefreshController } from './RefreshController';

let controller: RefreshController;

function List({ onRefresh, onLoading }: { onRefresh: () => void; onLoading: () => void }) {
  const own = useRefreshController();
  useEffect(() => {
    controller = own;
  });
  return (
    <PullRefreshList
      controller={own}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullUp
      data={['a', 'b']}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
    />
  );
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('pull-list-scroll'), {
    nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 800, width: 390 }, layoutMeasurement: { height: 600, width: 390 } },
  });

describe('PullRefreshList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pages at the end of the list only after the user scrolled there, once per scroll', async () => {
    const onLoading = jest.fn();
    await render(<List onRefresh={jest.fn()} onLoading={onLoading} />);
    const list = screen.getByTestId('pull-list-scroll');
    await fireEvent(list, 'endReached');
    expect(onLoading).not.toHaveBeenCalled();

    await scrollTo(200);
    await fireEvent(list, 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-footer-loading')).toBeTruthy();

    await act(async () => controller.loadComplete());
    await fireEvent(list, 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('never pages after the page said no more data, and retries a failed load from the footer', async () => {
    const onLoading = jest.fn();
    await render(<List onRefresh={jest.fn()} onLoading={onLoading} />);
    await fireEvent.press(screen.getByTestId('pull-list-load'));
    await act(async () => controller.loadFailed());
    expect(screen.getByText('加载失败！点击重试！')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pull-list-footer'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    await act(async () => controller.loadNoData());
    await fireEvent.press(screen.getByTestId('pull-list-load'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByText('没有更多数据了!')).toBeTruthy();
  });

  it('shows the refresh result for 600 ms, then goes back to rest', async () => {
    const onRefresh = jest.fn();
    await render(<List onRefresh={onRefresh} onLoading={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('pull-list-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pull-list-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => controller.refreshFailed());
    expect(screen.getByText('刷新失败')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('pull-list-header')).toBeNull();
  });
});
