/*
 * Renders the first tab on a test stack and checks its banner, its two pull gestures and its link
 * to the order list. Fake timers drive the one-second delays, and the recorded requests show that
 * the gestures stay off the network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SERVER_BASE_URL } from '@/config/Settings';
import { pageStubs, renderPage } from '@/test/renderPage';
import { mockPostRequests, mockRequests, type SentRequest } from '@/test/requests';

import { MainFragmentHomePage } from './MainFragmentHomePage';

/**
 * One list per request mock; both must stay empty for expectNoRequest to pass.
 */
let sent: SentRequest[][];

beforeEach(() => {
  jest.useFakeTimers();
  sent = [mockRequests(), mockPostRequests()];
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The order list is replaced by a stub that prints its route name and arguments, which the last
 * test reads.
 */
async function openTab() {
  await renderPage('MainStackPage', MainFragmentHomePage, undefined, pageStubs('MerchantOrderListPage'));
}

describe('MainFragmentHomePage', () => {
  it('plays six banner pictures from the platform server, the two pictures taking turns', async () => {
    await openTab();
    // Reads the addresses in index order, so the comparison below also checks that the pictures
    // alternate.
    const sources = [0, 1, 2, 3, 4, 5].map((index) => screen.getByTestId(`home-banner-item-${index}`).props.source[0].uri);
    const [first, second] = ['jianjie.jpg', 'slide3.jpg'].map((name) => `${SERVER_BASE_URL}/au/daisongfan/images/${name}`);
    expect(sources).toEqual([first, second, first, second, first, second]);
    expect(screen.getAllByTestId(/^home-banner-dot-/)).toHaveLength(6);
  });

  function expectNoRequest() {
    expect(sent.flat()).toEqual([]);
  }

  it('completes a pull-down after one second without any request', async () => {
    await openTab();
    await fireEvent.press(screen.getByTestId('home-list-refresh'));
    expect(screen.getByTestId('pull-header-text')).toHaveTextContent('刷新中...');
    // The delay is exactly 1000 ms, so advancing by less would leave the header at its refreshing
    // text.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('pull-header-text')).toHaveTextContent('刷新成功!');
    expectNoRequest();
  });

  it('returns a pull-up to its idle text after one second without any request', async () => {
    await openTab();
    await fireEvent.press(screen.getByTestId('home-list-load'));
    expect(screen.getByTestId('pull-footer-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('pull-footer-text')).toHaveTextContent('上拉加载');
    expectNoRequest();
  });

  it('opens the order list titled "我的订单" with nothing else from "查看全部 (3)"', async () => {
    await openTab();
    await fireEvent.press(screen.getByTestId('home-view-all'));
    expect(screen.getByTestId('page-stub')).toHaveTextContent('MerchantOrderListPage {"title":"我的订单"}');
  });
});
