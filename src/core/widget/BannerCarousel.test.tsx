/*
 * Checks the carousel's turning by following which dot is selected while fake timers advance.
 * Animations are replaced by instant jumps, so only the interval timer decides when a picture
 * changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BannerCarousel } from './BannerCarousel';

/**
 * Addresses repeat on purpose, so items and dots have to be told apart by index, not by url.
 */
const URLS = ['a.jpg', 'b.jpg', 'a.jpg', 'b.jpg', 'a.jpg', 'b.jpg'].map((name) => `http://127.0.0.1:8787/${name}`);

/**
 * Gives -1 when no dot is selected, and throws if a dot is missing.
 */
function selectedDot(): number {
  return URLS.findIndex((_, index) => screen.getByTestId(`banner-dot-${index}`).props['aria-selected']);
}

describe('BannerCarousel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Calling done at once also runs the carousel's jump from the copied first picture back to
    // position 0.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: (done?: Animated.EndCallback) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows one item and one dot per picture and turns every 5 s, from the last back to the first', async () => {
    await render(<BannerCarousel urls={URLS} height={156} />);
    await fireEvent(screen.getByTestId('banner'), 'layout', { nativeEvent: { layout: { width: 355, height: 156 } } });
    expect(URLS.map((_, index) => screen.getByTestId(`banner-item-${index}`).props.source)).toEqual(
      URLS.map((uri) => [{ uri }]),
    );
    expect(selectedDot()).toBe(0);

    await act(() => jest.advanceTimersByTime(4999));
    expect(selectedDot()).toBe(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(selectedDot()).toBe(1);

    // Five more turns go from dot 1 through 5 and wrap to 0, as 6 % 6 is 0.
    await act(() => jest.advanceTimersByTime(5000 * 5));
    expect(selectedDot()).toBe(0);
    await act(() => jest.advanceTimersByTime(5000));
    expect(selectedDot()).toBe(1);
  });
});
