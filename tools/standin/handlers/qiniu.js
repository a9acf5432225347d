'use strict';

const crypto = require('node:crypto');

const { registerSeed } = require('../data');
const { rawReply } = require('../reply');

// The cloud object store's form upload (multipart `token`, `key`, `file`). It takes the upload
// tokens the real-name form replies issue (`data.uploadTokens`: token → { keyPrefix }) and keys
// that begin with the token's prefix, and keeps what it received so tests can read it back
// (`data.qiniuUploads`, or GET /__standin/uploads). Replies have the store's shape: 200 with
// `{ hash, key }`, an error status with `{ error }`.

registerSeed('qiniuUploads', () => []);

function storeReply(httpStatus, value) {
  return rawReply(JSON.stringify(value), 'application/json', httpStatus);
}

function boundaryOf(contentType) {
  const match = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : null;
}

/** The parts of a multipart body in order: `{ name, filename, contentType, bytes }`; null when malformed. */
function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    if (body.subarray(start, start + 2).toString() !== '\r\n') return null;
    start += 2;
    const headEnd = body.indexOf('\r\n\r\n', start);
    if (headEnd < 0) return null;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd + 4);
    if (next < 0) return null;
    const head = body.subarray(start, headEnd).toString('utf8');
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head);
    if (!disposition) return null;
    const name = /\bname="([^"]*)"/.exec(disposition[1]);
    const filename = /\bfilename="([^"]*)"/.exec(disposition[1]);
    const type = /content-type:\s*([^\r\n]+)/i.exec(head);
    if (!name) return null;
    parts.push({
      name: name[1],
      filename: filename ? filename[1] : null,
      contentType: type ? type[1].trim() : null,
      bytes: body.subarray(headEnd + 4, next),
    });
    start = next + 2;
  }
}

function upload(ctx) {
  if (ctx.method !== 'POST') return storeReply(405, { error: 'only allow POST method' });
  const boundary = boundaryOf(ctx.req.headers['content-type']);
  const parts = boundary ? parseMultipart(ctx.bytes, boundary) : null;
  if (!parts) return storeReply(400, { error: 'invalid multipart format' });
  const text = (name) => {
    const part = parts.find((candidate) => candidate.name === name && candidate.filename === null);
    return part ? part.bytes.toString('utf8') : null;
  };
  const file = parts.find((part) => part.name === 'file');
  const token = text('token');
  const key = text('key');
  if (!token) return storeReply(401, { error: 'token not specified' });
  if (ctx.config.qiniuRefuseToken) return storeReply(401, { error: 'expired token' });
  const grant = (ctx.data.uploadTokens ?? {})[token];
  if (!grant) return storeReply(401, { error: 'bad token' });
  if (!file) return storeReply(400, { error: 'file not specified' });
  if (!key || !key.startsWith(grant.keyPrefix)) return storeReply(403, { error: 'key doesn\'t match with scope' });

  const hash = `Fq${crypto.createHash('sha1').update(file.bytes).digest('base64url')}`;
  ctx.data.qiniuUploads.push({
    key,
    // Field names in body order, each with its text (the file part with its file name).
    fields: parts.map((part) => [part.name, part.filename ?? part.bytes.toString('utf8')]),
    file: {
      filename: file.filename,
      contentType: file.contentType,
      size: file.bytes.length,
      base64: file.bytes.toString('base64'),
    },
    hash,
  });
  return storeReply(200, { hash, key });
}

module.exports = {
  paths: { '/qiniu/upload': upload },
  // qiniuRefuseToken: every upload is answered 401 "expired token".
  configDefaults: { qiniuRefuseToken: false },
  parseMultipart,
};
