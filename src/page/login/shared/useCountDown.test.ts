/*
 * Exercises the count-down class on its own, without the hook, on Jest's fake clock. A helper
 * hands back a counter that has already started and records its labels; the tests then advance the
 * clock and compare the last label and the number of live timers. The fake clock has to be in
 * place before start(), since the interval would otherwise run in real time.
 */
import { COUNT_DOWN_ENDED_LABEL, CountDown } from './useCountDown';

function startedCountDown() {
  const labels: string[] = [];
  const countDown = new CountDown((label) => labels.push(label));
  countDown.start();
  return { countDown, labels, last: () => labels[labels.length - 1] };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountDown', () => {
  // The first label appears at the start itself, so n whole seconds later it reads 59 - n: 30 s
  // gives 29s, and 59 s gives the ended label instead of 0s.
  it.each([
    [0, '59s'],
    [1, '58s'],
    [30, '29s'],
    [58, '1s'],
    [59, COUNT_DOWN_ENDED_LABEL],
    [75, COUNT_DOWN_ENDED_LABEL],
  ])('%i s after the start reads %s', (seconds, label) => {
    const { last } = startedCountDown();
    jest.advanceTimersByTime(seconds * 1000);
    expect(last()).toBe(label);
  });

  it('stops its timer when it ends and may start again from 59s', () => {
    const { countDown, last } = startedCountDown();
    jest.advanceTimersByTime(59_000);
    expect(countDown.hasEnded).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    countDown.start();
    expect(last()).toBe('59s');
    expect(countDown.hasEnded).toBe(false);
  });

  it('ignores a start while it runs: no restart, no second timer', () => {
    const { countDown, last } = startedCountDown();
    jest.advanceTimersByTime(22_000);
    countDown.start();
    expect(last()).toBe('37s');
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(last()).toBe('36s');
  });

  // At 58 s the label is 1s but nothing remains, so start() refills to 59 and keeps the live
  // timer; the next tick shows 59s.
  it('runs on from 59s with the same timer after a start during its last second', () => {
    const { countDown, labels, last } = startedCountDown();
    jest.advanceTimersByTime(58_000);
    expect(last()).toBe('1s');
    countDown.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(last()).toBe('59s');
    expect(labels).not.toContain(COUNT_DOWN_ENDED_LABEL);
  });

  // Nothing remains and no timer runs here either, so only the label tells idle from ended.
  it('is not ended before its first start', () => {
    expect(new CountDown(() => undefined).hasEnded).toBe(false);
  });

  it('sends no tick after disposal', () => {
    const { countDown, labels } = startedCountDown();
    jest.advanceTimersByTime(3000);
    countDown.dispose();
    const seen = labels.length;
    jest.advanceTimersByTime(10_000);
    expect(labels).toHaveLength(seen);
    expect(jest.getTimerCount()).toBe(0);
  });
});
