import { md5 } from 'js-md5';

import { SIGN_FOLD_BOUND } from '@/config/Settings';

/**
 * The account signature shared with the platform server: a fold of the phone number and of the
 * reversed time stamp, joined and digested with MD5.
 */
export class BLVEncryptManager {
  private readonly foldBound: number;

  constructor(foldBound: number = SIGN_FOLD_BOUND) {
    // A bound below -1 would make the fold read before the start of the text.
    if (!Number.isInteger(foldBound) || foldBound < 0) {
      throw new Error(`The fold bound must be a non-negative whole number, got ${foldBound}`);
    }
    this.foldBound = foldBound;
  }

  /** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
  static generateMd5(text: string): string {
    return md5(text);
  }

  /** The fold of the text as decimal text. */
  getStringEncrypt(text: string): string {
    if (text.length === 0) {
      throw new Error('Cannot fold an empty text: the signature needs at least one character');
    }
    let sum = 0n;
    let left = 0;
    let right = text.length - 1;
    // The indices move independently and may cross; the loop stops only at the bound.
    while (right > this.foldBound) {
      sum = wrap64(sum + BigInt(text.charCodeAt(left)) * BigInt(text.charCodeAt(right)));
      left += 1;
      right -= 1;
    }
    sum = wrap64(sum + BigInt(text.charCodeAt(text.length - 1)));
    return sum.toString();
  }

  /** The signature of `first` (the phone number) and `second` (the time stamp). */
  getTokenEncrypt(first: string, second: string): string {
    const reversedSecond = second.split('').reverse().join('');
    return BLVEncryptManager.generateMd5(this.getStringEncrypt(first) + this.getStringEncrypt(reversedSecond));
  }
}

// The server folds in 64-bit arithmetic and writes the sum without a sign, so the sum wraps as
// an unsigned 64-bit integer.
function wrap64(value: bigint): bigint {
  return BigInt.asUintN(64, value);
}
