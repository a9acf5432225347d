import { BLVTimeDateManager } from './BLVTimeDateManager';

describe('BLVTimeDateManager.getNowSecondTimeStampString', () => {
  const noon = Date.UTC(2024, 4, 20, 12, 0, 0);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, noon / 1000],
    [400, noon / 1000],
    [500, noon / 1000 + 1],
    [600, noon / 1000 + 1],
    [999, noon / 1000 + 1],
  ])('rounds %i ms past the second to the nearest second', (millis, seconds) => {
    jest.setSystemTime(noon + millis);
    expect(BLVTimeDateManager.getNowSecondTimeStampString()).toBe(String(seconds));
  });
});
