/*
 * Tests the marquee in two layers: first the pure arithmetic for a tick and for the number of
 * copies, then the mounted component driven by fake timers. In the component tests each started
 * animation records its target, and that list is what the expectations compare. Layout sizes are
 * supplied by hand, since no real layout runs here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text, type LayoutChangeEvent } from 'react-native';

import { JNMarquee, marqueeCopies, marqueeTick } from './JNMarquee';

describe('marqueeTick', () => {
  // Columns are offset, last target, step and copy width. For 1290 with copies of 400, three whole
  // copies (1200) come off, leaving 90, and one step of 230 leads to 320. A copy width of 0 means
  // not yet measured, so nothing is shifted.
  it.each([
    ['moves a step on from the current offset', 0, 0, 230, 0, { shift: 0, target: 230 }],
    ['goes on from where a drag left the list', 75, 230, 230, 0, { shift: 0, target: 305 }],
    ['starts nothing while the list is still where the last scroll began', 0, 230, 230, 0, { shift: 0, target: null }],
    ['moves back by whole copies once past one', 460, 460, 230, 400, { shift: 400, target: 290 }],
    ['moves back by several copies after a long drag', 1290, 1000, 230, 400, { shift: 1200, target: 320 }],
  ])('%s', (_case, offset, lastTarget, step, copyWidth, tick) => {
    expect(marqueeTick(offset, lastTarget, step, copyWidth)).toEqual(tick);
  });
});

// For the first row, ceil((350 + 230) / 400) + 1 gives 3 copies, 1200 wide, where 980 is needed.
describe('marqueeCopies', () => {
  it.each([
    [350, 400, 230],
    [390, 120, 230],
    [1024, 300, 500],
  ])('covers a %i wide view at every offset up to one copy plus a step (copy %i, step %i)', (viewport, copy, step) => {
    const copies = marqueeCopies(viewport, copy, step);
    expect(copies * copy).toBeGreaterThanOrEqual(copy + step + viewport);
  });
});

describe('JNMarquee', () => {
  let targets: number[];
  // When false, an animation starts but never moves the value, as if the list were stuck at its
  // old offset.
  let completes: boolean;

  beforeEach(() => {
    jest.useFakeTimers();
    targets = [];
    completes = true;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const toValue = config.toValue as number;
      targets.push(toValue);
      // The scroll must last exactly one tick period, or the movement would pause or be cut short
      // between ticks.
      expect(config.duration).toBe(5000);
      return {
        start: () => {
          if (completes) (value as Animated.Value).setValue(toValue);
        },
        stop: () => undefined,
        reset: () => undefined,
      };
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function renderMarquee() {
    await render(<JNMarquee child={<Text>谨防疲劳驾驶，注意行车安全!</Text>} duration={5000} step={230} gap={200} />);
    // The drag handlers make the testing library treat the marquee as untouchable, so its
    // layout is reported by hand.
    const layout = (props: Record<string, unknown>, width: number) =>
      (props.onLayout as (event: LayoutChangeEvent) => void)({
        nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
      } as LayoutChangeEvent);
    await act(async () => {
      // The view is 350 wide and one copy 400. Only the first copy reports its width, which then
      // serves for all of them.
      layout(screen.getByTestId('marquee').props, 350);
      layout(screen.getAllByTestId('marquee-copy')[0].props, 400);
    });
  }

  const tick = () => act(() => jest.advanceTimersByTime(5000));

  it('steps 230 every 5 s at an even speed and keeps the offsets within one copy', async () => {
    await renderMarquee();
    expect(targets).toEqual([]);

    await tick();
    await tick();
    await tick();
    // 230, 460, then 690 seen as 290 after moving back by one 400 wide copy.
    expect(targets).toEqual([230, 460, 290]);
    expect(screen.getAllByTestId('marquee-copy').length * 400).toBeGreaterThanOrEqual(400 + 230 + 350);
  });

  // The offset stays 0, so the second tick works out 230 again, equal to the last target, and
  // skips the scroll.
  it('starts no scroll on a tick that finds the list where the last scroll began', async () => {
    completes = false;
    await renderMarquee();
    await tick();
    await tick();
    expect(targets).toEqual([230]);
  });

  // Four periods pass after unmounting; a timer left running would have recorded targets.
  it('stops stepping when it goes away', async () => {
    await renderMarquee();
    await screen.unmount();
    await act(() => jest.advanceTimersByTime(20000));
    expect(targets).toEqual([]);
  });
});
