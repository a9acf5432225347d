/**
 * @jest-environment node
 */
'use strict';

const { describe, expect, it } = require('@jest/globals');

const { DEMO_PHONE } = require('../data');
const { standinForThisFile } = require('../testClient');
const { issueUploadToken } = require('./realName');

const client = standinForThisFile();

/**
 * Holds a line break followed by two dashes (0d 0a 2d 2d), which looks like the start of a
 * delimiter, and bytes such as ff that are not valid UTF-8. A parser that stops early or goes
 * through text would change the file.
 */
const BYTES = Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);
const BOUNDARY = '----test7a1c';

/**
 * A third element makes the entry a file part; without it the part is plain text, which is how the
 * handler tells `token` and `key` from files. Buffers are joined instead of strings to keep the
 * bytes intact.
 */
function multipart(parts) {
  const pieces = parts.map(([name, value, filename]) =>
    Buffer.concat([
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"\r\nContent-Type: application/octet-stream` : ''}\r\n\r\n`,
      ),
      Buffer.isBuffer(value) ? value : Buffer.from(value),
      Buffer.from('\r\n'),
    ]),
  );
  return Buffer.concat([...pieces, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

const upload = (body, contentType = `multipart/form-data; boundary=${BOUNDARY}`) =>
  client.request('/qiniu/upload', { method: 'POST', headers: { 'content-type': contentType }, body });

function grant() {
  const user = client.standin.data.users[DEMO_PHONE];
  return { token: issueUploadToken(client.standin.data, user), prefix: user.open_id };
}

describe('form upload', () => {
  it('keeps the file under its key and gives back fields in order and the exact bytes', async () => {
    const { token, prefix } = grant();
    const key = `${prefix}_ID_CARD_F`;
    const answer = await upload(multipart([['token', token], ['key', key], ['file', BYTES, key]]));
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({ hash: expect.stringMatching(/^Fq/), key });

    const stored = JSON.parse((await client.request('/__standin/uploads')).text);
    expect(stored).toHaveLength(1);
    expect(stored[0].key).toBe(key);
    // The file part is listed with its file name in place of its content, and here that name
    // equals the key.
    expect(stored[0].fields).toEqual([['token', token], ['key', key], ['file', key]]);
    expect(Buffer.from(stored[0].file.base64, 'base64').equals(BYTES)).toBe(true);
    expect(stored[0].file.size).toBe(BYTES.length);
  });

  // The bodies are functions because a token exists only once a test has called `grant`. Each row
  // is valid up to the check it aims at, as the handler stops at the first failure.
  it.each([
    ['an unknown token', (g) => multipart([['token', 'up-forged'], ['key', `${g.prefix}_X`], ['file', BYTES, 'x']]), 401, 'bad token'],
    ['no token', (g) => multipart([['key', `${g.prefix}_X`], ['file', BYTES, 'x']]), 401, 'token not specified'],
    ['a key outside the token\'s prefix', (g) => multipart([['token', g.token], ['key', 'usr_other_X'], ['file', BYTES, 'x']]), 403, "key doesn't match with scope"],
    ['no file', (g) => multipart([['token', g.token], ['key', `${g.prefix}_X`]]), 400, 'file not specified'],
    ['a body that is not multipart', () => Buffer.from('token=a&key=b'), 400, 'invalid multipart format'],
  ])('refuses %s', async (_case, body, status, error) => {
    const answer = await upload(body(grant()));
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toEqual({ error });
    // A refused upload must leave nothing behind; this also needs the upload kept by the earlier
    // test to be gone.
    expect(client.standin.data.qiniuUploads).toEqual([]);
  });

  it('answers "expired token" while qiniuRefuseToken is set', async () => {
    // The token is a valid one, so the 401 comes from the config switch and not from the token
    // lookup.
    const { token, prefix } = grant();
    await client.config({ qiniuRefuseToken: true });
    const answer = await upload(multipart([['token', token], ['key', `${prefix}_X`], ['file', BYTES, 'x']]));
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.text)).toEqual({ error: 'expired token' });
  });
});
