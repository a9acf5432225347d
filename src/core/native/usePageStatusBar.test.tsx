/*
 * Renders a page with a top strip, renders it twice more, and checks through mocked style
 * functions that the right style was applied a single time and the other not at all.
 */
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TopSafeArea } from '@/core/widget/TopSafeArea';

import { applyDarkStatusBar, applyTransparentStatusBar } from './StatusBarStyle';

jest.mock('./StatusBarStyle', () => ({ applyTransparentStatusBar: jest.fn(), applyDarkStatusBar: jest.fn() }));

/**
 * Given up front so that the provider renders the page without waiting for a measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

describe('the page status bar', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['an orange strip', () => TopSafeArea.buildTopSafeArea(), applyTransparentStatusBar, applyDarkStatusBar],
    ['a white strip', () => TopSafeArea.buildTopSafeAreaNoColor(), applyDarkStatusBar, applyTransparentStatusBar],
  ])('is set once for %s, not again when the page renders again', async (_name, strip, applied, other) => {
    // Builds a new element on each call; React could skip the work if it were handed the same one
    // again.
    const page = () => <SafeAreaProvider initialMetrics={metrics}>{strip()}</SafeAreaProvider>;
    const { rerender } = await render(page());
    await rerender(page());
    await rerender(page());
    expect(applied).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
