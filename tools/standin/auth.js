'use strict';

const crypto = require('node:crypto');

const { reply } = require('./reply');

/** The user the call's `token` field belongs to, or null. */
function userForToken(ctx) {
  const token = ctx.field('token');
  if (!token) return null;
  const phoneNumber = ctx.data.tokens[token];
  return (phoneNumber && ctx.data.users[phoneNumber]) || null;
}

function tokenExpired() {
  return reply('ERR_TOKEN_EXPIRED', '登录已过期', null);
}

function tokenEmpty() {
  return reply('ERR_TOKEN_EMPTY', '请先登录', null);
}

/**
 * The caller of a call that needs a login: `{ user }`, or `{ denied }` with the token status to
 * answer (an absent or empty token is ERR_TOKEN_EMPTY, an unknown one ERR_TOKEN_EXPIRED).
 */
function authenticate(ctx) {
  if (!ctx.field('token')) return { denied: tokenEmpty() };
  const user = userForToken(ctx);
  return user ? { user } : { denied: tokenExpired() };
}

/** Issues a new login token for the user; earlier tokens stay valid, as on the real server. */
function issueToken(data, phoneNumber) {
  const token = crypto.randomBytes(16).toString('hex');
  data.tokens[token] = phoneNumber;
  data.users[phoneNumber].token = token;
  return token;
}

module.exports = { userForToken, tokenExpired, tokenEmpty, authenticate, issueToken };
