import { Dimensions, type ScaledSize } from 'react-native';

import { scaleFont, scaleHeight, scaleWidth } from './ScreenAdapter';

function windowOf(width: number, height: number): ScaledSize {
  return { width, height, scale: 2, fontScale: 1 };
}

describe('ScreenAdapter', () => {
  let get: jest.SpyInstance;
  beforeEach(() => {
    get = jest.spyOn(Dimensions, 'get');
  });
  afterEach(() => get.mockRestore());

  it.each([
    [375, 667, 14],
    [750, 1334, 28],
    [360, 800, 28 * (360 / 750)], // narrow phone: width decides
    [1024, 768, 28 * (768 / 1334)], // landscape tablet: height decides
  ])('scales 28 design units on a %ix%i window to %d', (width, height, expected) => {
    get.mockReturnValue(windowOf(width, height));
    expect(scaleFont(28)).toBeCloseTo(expected, 10);
  });

  it('scales widths and heights by their own ratio', () => {
    get.mockReturnValue(windowOf(375, 1334));
    expect(scaleWidth(100)).toBe(50);
    expect(scaleHeight(100)).toBe(100);
  });

  it('reads the window at every call', () => {
    get.mockReturnValue(windowOf(375, 667));
    expect(scaleFont(28)).toBe(14);
    get.mockReturnValue(windowOf(750, 1334));
    expect(scaleFont(28)).toBe(28);
  });

  it('sizes as a 375 x 667 phone while the window reports no size', () => {
    get.mockReturnValue(windowOf(0, 0));
    expect(scaleFont(28)).toBe(14);
  });
});
