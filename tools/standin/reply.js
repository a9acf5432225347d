'use strict';

/** A JSON reply of the platform server. */
function reply(status, msg = '', result = null) {
  return { status, msg, result };
}

/** A reply sent as it is: an HTML page, an image, a broken body. */
function rawReply(body, contentType = 'text/plain; charset=utf-8', httpStatus = 200) {
  return { httpStatus, body, contentType };
}

module.exports = { reply, rawReply };
