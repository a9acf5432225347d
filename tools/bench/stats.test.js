/**
 * @jest-environment node
 */
'use strict';

/**
 * Checks the benchmark arithmetic and table layout with small hand-worked inputs, calling the
 * functions directly without a browser. Missing figures are expected as NaN, not as zero or an
 * error.
 */
const { describe, expect, it } = require('@jest/globals');

const { formatBytes, formatTable, percentile, ratio, spread } = require('./stats');

describe('percentile', () => {
  // With five values, p = 95 gives rank 0.95 * 4 = 3.8, so the result is 40 + 10 * 0.8 = 48. NaN
  // is dropped before ranking, leaving [1, 3] and a median of 2.
  it.each([
    [[5], 95, 5],
    [[1, 2, 3, 4], 50, 2.5],
    [[10, 20, 30, 40, 50], 95, 48],
    [[3, 1, 2], 0, 1],
    [[3, 1, 2], 100, 3],
    [[1, NaN, 3], 50, 2],
  ])('of %j at %d is %d', (values, p, expected) => {
    expect(percentile(values, p)).toBeCloseTo(expected);
  });

  it('of no numbers is missing', () => {
    expect(percentile([], 95)).toBeNaN();
  });

  it('does not reorder the caller’s numbers', () => {
    const values = [3, 1, 2];
    // Holds because filter builds a new array before the in-place sort.
    percentile(values, 50);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('spread and ratio', () => {
  it('spread is the slowest run minus the fastest', () => {
    expect(spread([120, 80, 100])).toBe(40);
    expect(spread([])).toBeNaN();
  });

  // Plain division would give Infinity for 1 / 0.
  it.each([
    [1, 0],
    [NaN, 2],
    [2, undefined],
  ])('ratio of %p to %p is missing, not infinite', (a, b) => {
    expect(ratio(a, b)).toBeNaN();
  });
});

describe('formatTable', () => {
  it('lines the columns up, the first to the left and the figures to the right', () => {
    const table = formatTable(
      ['measure', 'new', 'old'],
      [
        ['JS before first screen', formatBytes(1150000), formatBytes(3100000)],
        ['cold start', '420 ms', '-'],
      ],
    );
    // Each width is the longest cell in its column, here 22, 7 and 7.
    expect(table.split('\n')).toEqual([
      'measure                     new      old',
      '----------------------  -------  -------',
      'JS before first screen  1.15 MB  3.10 MB',
      'cold start               420 ms        -',
    ]);
  });
});
