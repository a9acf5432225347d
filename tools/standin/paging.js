'use strict';

// The paged lists by `businessType`: reading the request's type and page, and cutting a page.

const { reply } = require('./reply');

/**
 * The statuses and page a list request asks for: `{ statuses, page }` (statuses null for all), or
 * `{ denied }` with the error reply when `businessType` is not a key of `businessTypes`
 * (`typeError` is its message) or `page` is not a whole number.
 */
function listQuery(ctx, businessTypes, typeError) {
  const businessType = ctx.field('businessType');
  if (!Object.hasOwn(businessTypes, businessType)) return { denied: reply('ERR_BUSINESS_TYPE', typeError, null) };
  const pageText = ctx.field('page') ?? '';
  if (!/^\d+$/.test(pageText)) return { denied: reply('ERR_PAGE_FORMAT', '页码错误', null) };
  return { statuses: businessTypes[businessType], page: Number(pageText) };
}

/**
 * The reply of page `page` (from 0) of `items`, `size` a page: `ERR_LIST_EMPTY` with `emptyMsg`
 * past the end, else `status` with `msg` and the page's items (each through `shown` when given).
 */
function pageReply(items, page, size, { status, msg, emptyMsg }, shown = (item) => item) {
  const pageItems = items.slice(page * size, (page + 1) * size);
  if (pageItems.length === 0) return reply('ERR_LIST_EMPTY', emptyMsg, null);
  return reply(status, msg, pageItems.map(shown));
}

module.exports = { listQuery, pageReply };
