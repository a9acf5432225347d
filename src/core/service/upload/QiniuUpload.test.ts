import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBytes } from '@/core/native/ImageCompressor';

import { multipartBody, putFile, qiniuOutcomeLine, uploadFailed as failed, type QiniuFailureKind, type QiniuUploadOutcome } from './QiniuUpload';

jest.mock('@/core/native/ImageCompressor', () => ({ readBytes: jest.fn() }));

// A fetch over node:http that resolves at the reply's head, like the platform's, so the wait for
// the head and the wait for the body can be told apart.
function streamingFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: Uint8Array; signal?: AbortSignal }) {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request its own connection, so none is reused from an earlier
    // test.
    const request = http.request(url, { method: init.method, headers: init.headers, agent: false }, (response) => {
      const text = new Promise<string>((done, fail) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => done(body));
        response.on('error', fail);
      });
      // Marks a failed body as handled when `text()` was never called. A caller of `text()` still
      // gets the original promise and sees the failure.
      text.catch(() => undefined);
      resolve({ status: response.statusCode ?? 0, text: () => text });
    });
    request.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    // Destroying the request before the head arrives raises its error event, which rejects the
    // promise through the handler above.
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    if (init.body) request.write(Buffer.from(init.body));
    request.end();
  });
}

interface Received {
  contentType: string;
  body: Buffer;
}

type Answer = (res: http.ServerResponse) => void;

let server: http.Server;
let url: string;
let received: Received[];
let answer: Answer;

const json = (status: number, value: unknown): Answer => (res) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(value));
};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Stored before the answer is written, so a test that has its outcome can already read the
      // request here.
      received.push({ contentType: req.headers['content-type'] ?? '', body: Buffer.concat(chunks) });
      answer(res);
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once listening has begun,
  // so the address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/qiniu/upload`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const original = global.fetch;
beforeEach(() => {
  received = [];
  answer = json(200, { hash: 'FqHash', key: 'U1_ID_CARD_F' });
  global.fetch = streamingFetch as unknown as typeof fetch;
  // `PHOTO` is declared further down, which works because the hook runs after the whole module has
  // been evaluated. The reset also clears earlier calls, which the `not.toHaveBeenCalled` check
  // relies on.
  jest.mocked(readBytes).mockReset().mockResolvedValue(PHOTO);
});
afterEach(() => {
  global.fetch = original;
  // The timeout cases leave replies unfinished; their open connections would keep `server.close`
  // in `afterAll` waiting.
  server.closeAllConnections();
});

// Bytes that a text round trip would spoil: a JPEG start, a CR LF, a boundary-like run, high bytes.
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0x80, 0xfe, 0x00, 0xff, 0xd9]);
const UPLOAD = { token: 'up-secret-token', key: 'U1_ID_CARD_F', path: 'file:///cache/out.jpg' };

/** The parts of a multipart body, in order: name, file name and bytes. */
function parts(received: Received) {
  const boundary = /boundary=(.+)$/.exec(received.contentType)?.[1];
  if (!boundary) throw new Error('no boundary');
  const pieces: { name: string; filename: string | null; bytes: Buffer }[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  // `start` always points just past a delimiter. With boundary `B` the delimiter is `--B`, so a
  // body that begins with it gives 0 + 3 = 3.
  let start = received.body.indexOf(delimiter) + delimiter.length;
  // A line break after the delimiter means another part follows; the closing delimiter is followed
  // by `--` and ends the loop.
  while (received.body.subarray(start, start + 2).toString() === '\r\n') {
    const headEnd = received.body.indexOf('\r\n\r\n', start);
    // Searches for the line break together with the full boundary, so the CR LF and two dashes
    // inside `PHOTO` do not end the part early.
    const next = received.body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd);
    const head = received.body.subarray(start + 2, headEnd).toString();
    pieces.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
      bytes: received.body.subarray(headEnd + 4, next),
    });
    // Skips the line break and the delimiter: with boundary `B` and `next` at 40, `start` becomes
    // 40 + 2 + 3 = 45.
    start = next + 2 + delimiter.length;
  }
  return pieces;
}

describe('putFile', () => {
  it('posts token, key and the file bytes unchanged as one multipart form', async () => {
    await expect(putFile({ url, ...UPLOAD })).resolves.toEqual({
      kind: 'ok',
      status: '200',
      value: { fields: ['hash', 'key'] },
      reply: { hash: 'FqHash', key: 'U1_ID_CARD_F' },
    });
    expect(readBytes).toHaveBeenCalledWith(UPLOAD.path);
    expect(received).toHaveLength(1);
    expect(received[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    const sent = parts(received[0]);
    expect(sent.map((part) => [part.name, part.filename])).toEqual([
      ['token', null],
      ['key', null],
      ['file', UPLOAD.key],
    ]);
    expect(sent[0].bytes.toString()).toBe(UPLOAD.token);
    expect(sent[1].bytes.toString()).toBe(UPLOAD.key);
    expect(sent[2].bytes.equals(Buffer.from(PHOTO))).toBe(true);
  });

  it.each<[string, Answer, QiniuUploadOutcome]>([
    ['an error reply with the store\'s message', json(401, { error: 'expired token' }), failed('errorReply', 'expired token')],
    ['an error reply without a message', (res) => res.writeHead(502).end('<html>bad gateway</html>'), failed('errorReply', 'HTTP 502')],
    ['a message that repeats the token', json(400, { error: `bad token ${UPLOAD.token}` }), failed('errorReply', 'bad token ******')],
    ['an error that is not a message', json(400, { error: { key: 'U1_ID_CARD_F', owner: '陈立新' } }), failed('errorReply', 'HTTP 400')],
    ['a 200 reply that is not JSON', (res) => res.writeHead(200).end('ok'), failed('unknown')],
  ])('reports %s', async (_case, reply, outcome) => {
    answer = reply;
    await expect(putFile({ url, ...UPLOAD })).resolves.toEqual(outcome);
  });

  it('reports a host that refuses the connection as unclassified', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const outcome = await putFile({ url: `http://127.0.0.1:${port}/qiniu/upload`, ...UPLOAD });
    expect(outcome).toMatchObject({ kind: 'none', cause: 'unknown' });
  });

  it.each<[string, Answer, QiniuFailureKind]>([
    ['no reply head in time', () => undefined, 'sendTimeout'],
    ['a reply body that does not end in time', (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).write('{"hash":'), 'receiveTimeout'],
  ])('reports %s', async (_case, reply, failure) => {
    answer = reply;
    await expect(putFile({ url, ...UPLOAD }, { sendMs: 150, receiveMs: 150 })).resolves.toEqual(failed(failure));
  });

  it.each(['http://upload.example.com/qiniu/upload', 'http://10.0.0.8:8787/qiniu/upload', 'ftp://127.0.0.1/qiniu'])(
    'sends nothing to %s (not https, not loopback)',
    async (address) => {
      await expect(putFile({ ...UPLOAD, url: address })).resolves.toEqual(failed('noUsableHost'));
      expect(readBytes).not.toHaveBeenCalled();
      expect(received).toEqual([]);
    },
  );

  describe('the same file under the same key, put again while it is on its way', () => {
    let held: http.ServerResponse[];
    beforeEach(() => {
      held = [];
      answer = (res) => void held.push(res);
    });

    /** Waits until the server holds `count` requests unanswered. */
    const holding = (count: number) =>
      new Promise<void>((resolve) => {
        const poll = () => (held.length >= count ? resolve() : setTimeout(poll, 5));
        poll();
      });

    it('waits for the first and is done with it, without sending the file again', async () => {
      const first = putFile({ url, ...UPLOAD });
      let secondEnded = false;
      const second = putFile({ url, ...UPLOAD, token: 'up-second-token' }).finally(() => (secondEnded = true));
      await holding(1);
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(secondEnded).toBe(false);
      json(200, { hash: 'h', key: UPLOAD.key })(held[0]);
      await expect(first).resolves.toMatchObject({ kind: 'ok' });
      await expect(second).resolves.toMatchObject({ kind: 'ok' });
      expect(received).toHaveLength(1);
    });

    it('sends the file itself, with its own token, when the first did not get it there', async () => {
      const first = putFile({ url, ...UPLOAD });
      const second = putFile({ url, ...UPLOAD, token: 'up-second-token' });
      await holding(1);
      json(401, { error: 'expired token' })(held[0]);
      await expect(first).resolves.toMatchObject({ kind: 'none', cause: 'errorReply' });
      await holding(2);
      expect(parts(received[1])[0].bytes.toString()).toBe('up-second-token');
      json(200, { hash: 'h', key: UPLOAD.key })(held[1]);
      await expect(second).resolves.toMatchObject({ kind: 'ok' });
      expect(received).toHaveLength(2);
    });

    it('does not hold up another key or another file', async () => {
      const first = putFile({ url, ...UPLOAD });
      await holding(1);
      const others = [putFile({ url, ...UPLOAD, key: 'U1_ID_CARD_O' }), putFile({ url, ...UPLOAD, path: 'file:///cache/other.jpg' })];
      await holding(3);
      held.forEach((res) => json(200, { hash: 'h', key: UPLOAD.key })(res));
      await expect(Promise.all([first, ...others])).resolves.toMatchObject([{ kind: 'ok' }, { kind: 'ok' }, { kind: 'ok' }]);
    });
  });

  it('reports a file that cannot be read with the failure\'s text and sends nothing', async () => {
    jest.mocked(readBytes).mockRejectedValue(new Error('file does not exist'));
    await expect(putFile({ url, ...UPLOAD })).resolves.toEqual(failed('other', 'file does not exist'));
    expect(received).toEqual([]);
  });
});

describe('qiniuOutcomeLine', () => {
  it.each<[QiniuUploadOutcome, string | null]>([
    [{ kind: 'ok', status: '200', value: { fields: ['hash', 'key'] }, reply: { hash: 'FqHash' } }, '上传已完成: 原始响应数据: {"status":200,"fields":["hash","key"]}'],
    [{ kind: 'none', error: 'no kind given' }, '发生错误: no kind given'],
    [failed('connectionTimeout'), '发生错误: 连接超时'],
    [failed('sendTimeout'), '发生错误: 发送数据超时'],
    [failed('receiveTimeout'), '发生错误: 响应数据超时'],
    [failed('errorReply', 'expired token'), '发生错误: expired token'],
    [failed('cancelled'), '发生错误: 请求取消'],
    [failed('unknown', 'Network request failed'), '发生错误: 未知错误'],
    [failed('noUsableHost'), '发生错误: 无可用 Host'],
    [failed('alreadyQueued'), '发生错误: 已在队列中'],
    [failed('storageOther', 'x'), null],
    [failed('other', 'file does not exist'), '发生错误: file does not exist'],
  ])('%j logs %j', (outcome, line) => {
    expect(qiniuOutcomeLine(outcome)).toBe(line);
  });
});

describe('multipartBody', () => {
  it('keeps a file name from breaking out of its header', () => {
    const body = multipartBody('B', [], { name: 'file', filename: 'a"\r\nX-Evil: 1', bytes: new Uint8Array() });
    // The quote, the CR and the LF each become one underscore, three in all, so the rest of the
    // name stays inside the quoted value and starts no header line of its own.
    expect(Buffer.from(body).toString()).toContain('filename="a___X-Evil: 1"');
  });
});
