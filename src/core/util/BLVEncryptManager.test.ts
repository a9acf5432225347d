/*
 * Checks the signature arithmetic against values worked out apart from the class: hand-computed
 * sums, a second fold written another way, Node's own MD5 and fixed digests. The fold is tested
 * first, then the signature that joins two folds, with `referenceFold` and `nodeMd5` supplying
 * expected text. Cases pass their own bound to the constructor, except the one that compares the
 * default with the configured value.
 */
import { createHash } from 'crypto';

import { SIGN_FOLD_BOUND } from '@/config/Settings';

import { BLVEncryptManager } from './BLVEncryptManager';

// Written as a sum over a counted number of pairs rather than a walk of two indices.
function referenceFold(text: string, bound: number): string {
  // Code units rather than code points, matching the `charCodeAt` reads in the class, so the emoji
  // in the cases below takes two entries.
  const units = Array.from({ length: text.length }, (_, i) => BigInt(text.charCodeAt(i)));
  const last = units.length - 1;
  // The class multiplies while its right index is above the bound, which is last - bound steps:
  // "12345" with bound 3 gives 4 - 3 = 1 pair, 49 * 53. When the last index is not above the bound
  // there are no pairs.
  const pairs = Math.max(0, last - bound);
  let sum = units[last];
  for (let i = 0; i < pairs; i += 1) sum += units[i] * units[last - i];
  // BigInt sums are exact, so one reduction at the end equals wrapping after every step.
  return (sum % 2n ** 64n).toString();
}

function nodeMd5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

describe('BLVEncryptManager.getStringEncrypt', () => {
  it.each([
    // [text, bound, expected]
    ['7', 0, '55'],
    ['7', 3, '55'],
    ['1234', 3, '52'], // last position equal to the bound: only the last code unit
    ['12345', 3, '2650'], // 49 * 53 + 53
    ['ab', 0, '9604'], // 97 * 98 + 98
    ['abcd', 0, '29204'], // (a,d) (b,c) then (c,b) again after crossing, + d
  ])('folds %j with bound %i to %s', (text, bound, expected) => {
    expect(new BLVEncryptManager(bound).getStringEncrypt(text)).toBe(expected);
  });

  it.each([
    ['13800138000', 3],
    ['0000000071', 3],
    ['abcdefghijklmnopqrstuvwxyz0123456789', 2],
    ['岱松帆商户端😀', 1],
    ['x'.repeat(500), 0],
  ])('matches the reference fold for %j with bound %i', (text, bound) => {
    expect(new BLVEncryptManager(bound).getStringEncrypt(text)).toBe(referenceFold(text, bound));
  });

  it('uses the configured bound by default', () => {
    const text = '13912345678';
    expect(new BLVEncryptManager().getStringEncrypt(text)).toBe(referenceFold(text, SIGN_FOLD_BOUND));
  });

  it('refuses an empty text', () => {
    expect(() => new BLVEncryptManager(0).getStringEncrypt('')).toThrow(/empty/);
  });

  it.each([-1, 1.5, Number.NaN])('refuses the bound %p', (bound) => {
    expect(() => new BLVEncryptManager(bound)).toThrow(/bound/);
  });
});

describe('BLVEncryptManager.getTokenEncrypt', () => {
  it('digests the first fold joined with the fold of the reversed second text', () => {
    // fold("7") = 55, fold("21") = 50 * 49 + 49 = 2499
    expect(new BLVEncryptManager(0).getTokenEncrypt('7', '12')).toBe(nodeMd5('552499'));
  });

  it('signs a phone number and a time stamp', () => {
    const phone = '13800138000';
    const timeStamp = '1700000123';
    // The second argument is the time stamp 1700000123 already reversed.
    const expected = nodeMd5(referenceFold(phone, 3) + referenceFold('3210000071', 3));
    expect(new BLVEncryptManager(3).getTokenEncrypt(phone, timeStamp)).toBe(expected);
  });
});

describe('BLVEncryptManager.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('digests %j', (text, expected) => {
    expect(BLVEncryptManager.generateMd5(text)).toBe(expected);
  });
});
