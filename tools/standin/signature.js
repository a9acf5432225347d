'use strict';

// The account signature as the platform server checks it: MD5 over the fold of the phone number
// joined with the fold of the reversed time stamp. The fold's bound is shared with the app.

const crypto = require('node:crypto');

const DEFAULT_FOLD_BOUND = 3;

function foldBound() {
  const text = (process.env.EXPO_PUBLIC_SIGN_FOLD_BOUND ?? '').trim();
  const value = Number(text);
  return text !== '' && Number.isInteger(value) && value >= 0 ? value : DEFAULT_FOLD_BOUND;
}

function md5(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

/** The fold of a non-empty text over its UTF-16 code units, as decimal text. */
function fold(text, bound = foldBound()) {
  let sum = 0n;
  let left = 0;
  let right = text.length - 1;
  // The indices cross on long texts and keep going; only the bound ends the loop.
  while (right > bound) {
    sum = BigInt.asUintN(64, sum + BigInt(text.charCodeAt(left)) * BigInt(text.charCodeAt(right)));
    left += 1;
    right -= 1;
  }
  return BigInt.asUintN(64, sum + BigInt(text.charCodeAt(text.length - 1))).toString();
}

function signature(phoneNumber, timeStamp, bound = foldBound()) {
  const reversed = timeStamp.split('').reverse().join('');
  return md5(fold(phoneNumber, bound) + fold(reversed, bound));
}

/** True when `token` is the signature of the phone number and time stamp. */
function checkSignature(phoneNumber, timeStamp, token) {
  if (!phoneNumber || !timeStamp || !token) return false;
  return signature(phoneNumber, timeStamp) === token;
}

module.exports = { foldBound, md5, fold, signature, checkSignature };
