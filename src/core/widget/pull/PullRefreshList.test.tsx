/*
 * Drives PullRefreshList through a real useRefreshController, checking when its two callbacks fire
 * and which header or footer text shows. Two small harness components render it, one in its flat
 * list form and one in its scroll view form, and each hands its controller out through a shared
 * variable so a test can end a load or refresh as a page would. Scroll events and finger moves are
 * simulated, with the sizes carried by the scroll events standing in for layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { dragThrough } from '@/test/gesture';

import { PullRefreshList } from './PullRefreshList';
import { useRefreshController, type RefreshController } from './RefreshController';

let controller: RefreshController;

/**
 * Kept outside the component so its identity survives re-renders: a new array counts as changed
 * rows, and the list then forgets that the user scrolled.
 */
const TWO_ROWS = ['a', 'b'];

function List({ onRefresh, onLoading, data = TWO_ROWS }: { onRefresh: () => void; onLoading: () => void; data?: string[] }) {
  const own = useRefreshController();
  // With no dependency list this runs after every render, so the shared variable follows the
  // latest states as well as the actions.
  useEffect(() => {
    controller = own;
  });
  return (
    <PullRefreshList
      controller={own}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullUp
      data={data}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
    />
  );
}

/**
 * Passing children and no `data` selects the ScrollView branch, where paging starts from scroll
 * events instead of `endReached`.
 */
function ScrollList({ onLoading, enablePullUp = true }: { onLoading: () => void; enablePullUp?: boolean }) {
  const own = useRefreshController();
  useEffect(() => {
    controller = own;
  });
  return (
    <PullRefreshList controller={own} onRefresh={jest.fn()} onLoading={onLoading} enablePullUp={enablePullUp} enablePullDown={false}>
      <Text>tiles</Text>
    </PullRefreshList>
  );
}

/** One finger moving straight up or down through the page positions `ys` (the first is where it lands). */
const drag = (ys: number[]) =>
  dragThrough(
    screen.getByTestId('pull-list'),
    ys.map((y) => [100, y] as const),
  );

/**
 * The end lies at y = 200 (800 - 600). A scroll view pages from y = 140, a tenth of the view
 * earlier, while a pull-up needs y of at least 199.
 */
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

    // Back to idle, so the loading state no longer blocks a load; only the used-up scroll stops
    // the second `endReached`.
    await act(async () => controller.loadComplete());
    await fireEvent(list, 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it.each<{ label: string; reset: (view: Awaited<ReturnType<typeof render>>, onLoading: () => void) => Promise<unknown> }>([
    {
      label: 'its rows were replaced by a shorter first page',
      // The new array is what clears the earlier scroll, whatever its length.
      reset: (view, onLoading) => view.rerender(<List onRefresh={jest.fn()} onLoading={onLoading} data={['x']} />),
    },
    { label: 'a refresh began', reset: () => fireEvent.press(screen.getByTestId('pull-list-refresh')) },
  ])('does not page at the end of the list after $label, until the user scrolls down again', async ({ reset }) => {
    const onLoading = jest.fn();
    const rows = ['a', 'b', 'c', 'd', 'e', 'f'];
    const view = await render(<List onRefresh={jest.fn()} onLoading={onLoading} data={rows} />);
    // Arms paging first; otherwise the later `endReached` would be ignored even if the reset did
    // nothing.
    await scrollTo(100);
    await reset(view, onLoading);
    // Ends the refresh, because a running one blocks loading by itself and would hide whether the
    // scroll was forgotten.
    await act(async () => controller.refreshCompleted());
    const list = screen.getByTestId('pull-list-scroll');
    await fireEvent(list, 'endReached');
    expect(onLoading).not.toHaveBeenCalled();

    // Must exceed the previous 100, since only an increase in offset counts as scrolling down.
    await scrollTo(150);
    await fireEvent(list, 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('never pages after the page said no more data, and retries a failed load from the footer', async () => {
    const onLoading = jest.fn();
    await render(<List onRefresh={jest.fn()} onLoading={onLoading} />);
    await fireEvent.press(screen.getByTestId('pull-list-load'));
    await act(async () => controller.loadFailed());
    expect(screen.getByText('加载失败！点击重试！')).toBeTruthy();
    // The footer reacts to a press only in the failed state.
    await fireEvent.press(screen.getByTestId('pull-list-footer'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    await act(async () => controller.loadNoData());
    await fireEvent.press(screen.getByTestId('pull-list-load'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByText('没有更多数据了!')).toBeTruthy();
  });

  it('a pull-up at the end past the footer reads "松手,加载更多!" and its release loads', async () => {
    const onLoading = jest.fn();
    await render(<List onRefresh={jest.fn()} onLoading={onLoading} />);
    await scrollTo(200);
    // Resistance halves the travel, so the footer's 60 takes 120 of movement; even counted from
    // 490, ending at 360 gives 130 * 0.5 = 65.
    const pull = await drag([500, 490, 450, 360]);
    expect(pull.captured).toBe(true);
    expect(screen.getByText('松手,加载更多!')).toBeTruthy();
    expect(onLoading).not.toHaveBeenCalled();
    await pull.release();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-footer-loading')).toBeTruthy();
  });

  it.each<{ label: string; before: (() => void) | null; shown: string }>([
    { label: 'at rest', before: null, shown: '上拉加载' },
    { label: 'after a failed load', before: () => controller.loadFailed(), shown: '加载失败！点击重试！' },
  ])('a pull-up $label that stops short of the footer loads nothing and reads $shown again', async ({ before, shown }) => {
    const onLoading = jest.fn();
    await render(<List onRefresh={jest.fn()} onLoading={onLoading} />);
    if (before) await act(async () => before());
    await scrollTo(200);
    // At 300 the pull is past the footer (190 * 0.5 = 95 from 490), but back at 460 it is only 15,
    // so the release restores the state held before the pull.
    const pull = await drag([500, 490, 440, 300, 460]);
    expect(pull.captured).toBe(true);
    await pull.release();
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('takes no pull-up away from a list scrolled above its end, or one with no more data', async () => {
    await render(<List onRefresh={jest.fn()} onLoading={jest.fn()} />);
    await scrollTo(100);
    expect((await drag([500, 490, 360])).captured).toBe(false);
    // At the end the position would allow a pull-up, which leaves the no-more-data state as the
    // only reason to refuse it.
    await scrollTo(200);
    await act(async () => controller.loadNoData());
    expect((await drag([500, 490, 360])).captured).toBe(false);
  });

  it('a scroll view pages when scrolled to its end, and on a pull-up there, only with pull-up on', async () => {
    const onLoading = jest.fn();
    const view = await render(<ScrollList onLoading={onLoading} />);
    await scrollTo(100);
    expect(onLoading).not.toHaveBeenCalled();
    await scrollTo(200);
    expect(onLoading).toHaveBeenCalledTimes(1);
    await act(async () => controller.loadComplete());
    const pull = await drag([500, 490, 360]);
    await pull.release();
    expect(onLoading).toHaveBeenCalledTimes(2);

    await view.rerender(<ScrollList onLoading={onLoading} enablePullUp={false} />);
    // Leaves the loading state, so that the switched-off pull-up alone explains why nothing loads.
    await act(async () => controller.loadComplete());
    // Going back up first makes the next move to 200 a downward scroll again.
    await scrollTo(100);
    await scrollTo(200);
    expect((await drag([500, 490, 360])).captured).toBe(false);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('shows the refresh result for 600 ms, then goes back to rest', async () => {
    const onRefresh = jest.fn();
    await render(<List onRefresh={onRefresh} onLoading={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('pull-list-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中...')).toBeTruthy();
    // A second press while refreshing is ignored.
    await fireEvent.press(screen.getByTestId('pull-list-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => controller.refreshFailed());
    expect(screen.getByText('刷新失败')).toBeTruthy();
    // Runs the controller's reset timer; idle with no pull gives the header zero height, so it is
    // not rendered.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('pull-list-header')).toBeNull();
  });
});
