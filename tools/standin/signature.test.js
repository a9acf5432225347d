/**
 * @jest-environment node
 */
import { describe, expect, it } from '@jest/globals';

import { BLVEncryptManager } from '@/core/util/BLVEncryptManager';

const { checkSignature, fold, md5 } = require('./signature');

describe('account signature', () => {
  // With a bound of 3, the short texts have no pairs to fold, while the 33-character number makes
  // the indices cross.
  it.each([
    ['13800000000', '1734772800'],
    ['1', '9'],
    ['1380', '17'],
    ['138000000001380000000013800000000', '1734772800'],
  ])('accepts what the app signs for %s at %s', (phoneNumber, timeStamp) => {
    // The token comes from the app's own class, so a change to either implementation alone fails
    // here.
    const token = new BLVEncryptManager().getTokenEncrypt(phoneNumber, timeStamp);
    expect(checkSignature(phoneNumber, timeStamp, token)).toBe(true);
  });

  it.each([
    ['another time stamp', '13800000000', '1734772801'],
    ['another phone number', '13800000001', '1734772800'],
    ['no phone number', '', '1734772800'],
    ['no time stamp', '13800000000', null],
  ])('refuses %s', (_label, phoneNumber, timeStamp) => {
    // The token stays fixed while the checked inputs vary; the empty and null rows are refused
    // before any hashing.
    const token = new BLVEncryptManager().getTokenEncrypt('13800000000', '1734772800');
    expect(checkSignature(phoneNumber, timeStamp, token)).toBe(false);
  });

  it('folds a text at or below the bound to its last code unit', () => {
    // '5' has code unit 53; '1234' ends at index 3, not above the bound, leaving '4', which is 52.
    expect(fold('5', 3)).toBe('53');
    expect(fold('1234', 3)).toBe('52');
    // 12345: one pair (49 * 53) above the bound, then the last code unit.
    expect(fold('12345', 3)).toBe(String(49 * 53 + 53));
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
