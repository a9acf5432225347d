import { swipeTarget } from './useTabSwipe';

describe('swipeTarget', () => {
  it.each([
    ['far to the left', { dx: -120, vx: 0 }, 1, 2],
    ['far to the right', { dx: 120, vx: 0 }, 1, 0],
    ['short but flung', { dx: -30, vx: -0.5 }, 1, 2],
    ['short and slow', { dx: -30, vx: -0.1 }, 1, 1],
    ['short, flung back the other way', { dx: -30, vx: 0.5 }, 1, 1],
    ['past the last tab', { dx: -200, vx: -1 }, 3, 3],
    ['before the first tab', { dx: 200, vx: 1 }, 0, 0],
  ])('%s', (_, gesture, current, expected) => {
    expect(swipeTarget(gesture, current, 4, 400)).toBe(expected);
  });
});
