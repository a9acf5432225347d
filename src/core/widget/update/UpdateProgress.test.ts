import { getButtonText, progressOf } from './UpdateProgress';

describe('getButtonText', () => {
  it.each([
    [0, '立即体验'],
    [0.1, '升级中0.1%'],
    [12, '升级中12.0%'],
    [37.5, '升级中37.5%'],
    [99.9, '升级中99.9%'],
    [100, '正在升级'],
    [100.4, '正在升级'],
  ])('progress %p reads %p', (progress, label) => {
    expect(getButtonText(progress)).toBe(label);
  });
});

describe('progressOf', () => {
  it.each([
    [375, 1000, 37.5],
    [1, 3, 33.3],
    [2, 3, 66.7],
    [4096, 4096, 100],
  ])('%i of %i bytes is %p %', (received, total, progress) => {
    expect(progressOf(received, total)).toBe(progress);
  });

  it.each([-1, 0])('shows nothing when the total is %i (no length given)', (total) => {
    expect(progressOf(512, total)).toBeNull();
  });
});
