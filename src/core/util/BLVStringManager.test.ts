/*
 * Tables of edge cases for zero-filling, where just 0 to 9 gain a digit, and for text cutting,
 * where the dots are added after the limit and an emoji counts as one character.
 */
import { BLVStringManager } from './BLVStringManager';

describe('BLVStringManager.getDateTimeFillZero', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [2024, '2024'],
    [-3, '-3'],
  ])('fills %i as %s', (value, expected) => {
    expect(BLVStringManager.getDateTimeFillZero(value)).toBe(expected);
  });
});

describe('BLVStringManager.getTextLimit', () => {
  it.each([
    ['abcdef', 5, 'abcde...'],
    ['abcdef', 6, 'abcdef'],
    ['abcdef', 10, 'abcdef'],
    ['abcdef', 0, '...'],
    ['', 0, ''],
    ['岱松帆商户端', 3, '岱松帆...'],
    ['a😀b', 2, 'a😀...'],
  ])('limits %j to %i characters as %j', (text, limit, expected) => {
    expect(BLVStringManager.getTextLimit(text, limit)).toBe(expected);
  });
});
