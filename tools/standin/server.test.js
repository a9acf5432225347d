/**
 * @jest-environment node
 */
'use strict';

/**
 * Runs one server in this process on a free port and speaks to it over HTTP, as the app would, to
 * check recording, dispatch, scripted answers, the control endpoints and the loading of handler
 * files. The tests share that server, so it is reset before each of them; they then send form
 * posts and read back either the answer or the recorded requests. Some tests also read or change
 * the server's live data and config directly, which works because it is in the same process. The
 * handler-file tests build servers of their own over a temporary directory.
 */
const { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { DEMO_TOKEN } = require('./data');
const { createStandin } = require('./server');

const FORM = 'application/x-www-form-urlencoded';
const MINE_INFO = 'router.appMerchant.user.mineInfo';

let standin;
let url;

// The app's test setup swaps the global fetch for Expo's, so the tests speak plain HTTP.
function fetch(target, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(target, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        // The chunks are joined before decoding, because a multi-byte character such as 陈 may be
        // split between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        // Resolves with the few parts of a fetch response the tests use. Node keeps header names
        // in lower case, so the lookup lowers the name first, and a missing header gives null.
        resolve({
          status: res.statusCode,
          headers: { get: (name) => res.headers[name.toLowerCase()] ?? null },
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    // A connection closed without an answer arrives here, and the rejection is what the
    // dropped-connection test waits for.
    req.on('error', reject);
    req.end(body);
  });
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once start has
  // resolved.
  standin = createStandin({ port: 0 });
  url = await standin.start();
});

afterAll(() => standin.stop());

// The promise is returned so that Jest waits for the reset; otherwise a late reset could wipe what
// the test had already set up.
beforeEach(() => control('reset'));

/**
 * Sends a command to the control endpoints and gives back the parsed answer. A command without a
 * body, such as reset, is still a POST.
 */
async function control(name, body) {
  const response = await fetch(`${url}/__standin/${name}`, {
    method: body === undefined && name === 'requests' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

async function requests(query = '') {
  return (await fetch(`${url}/__standin/requests${query}`)).json();
}

function postForm(pathname, body) {
  return fetch(`${url}${pathname}`, { method: 'POST', headers: { 'content-type': FORM }, body });
}

/**
 * A null token sends the bare name `token`, an empty string sends `token=`, and leaving the
 * argument out sends the demo merchant's token.
 */
function postRouter(router, token = DEMO_TOKEN) {
  const tokenField = token == null ? 'token' : `token=${encodeURIComponent(token)}`;
  return postForm('/AppMerchant/Index/router', `router=${encodeURIComponent(router)}&${tokenField}`);
}

describe('recording', () => {
  it('keeps field order and tells a bare name from an empty value', async () => {
    // The body mixes the cases a parser could blur: `token` has no equals sign and must become
    // null, `memo=` must become an empty string, the second `memo` must stay a separate entry, and
    // `%E9%99%88+li` must decode to 陈, a space and li.
    await postForm('/AppMerchant/Index/router', 'page=0&router=router.x&token&memo=&name=%E9%99%88+li&memo=2');

    const [record] = await requests();
    expect(record).toMatchObject({
      seq: expect.any(Number),
      method: 'POST',
      path: '/AppMerchant/Index/router',
      contentType: FORM,
      rawBody: 'page=0&router=router.x&token&memo=&name=%E9%99%88+li&memo=2',
      router: 'router.x',
      fields: [
        ['page', '0'],
        ['router', 'router.x'],
        ['token', null],
        ['memo', ''],
        ['name', '陈 li'],
        ['memo', '2'],
      ],
    });
  });

  it('records a GET with its query and a POST without a body, but no control or preflight request', async () => {
    await fetch(`${url}/AppMerchant/Order/getQRImage?token=abc&orderOpenId=o1&t=17`);
    await fetch(`${url}/AppMerchant/Order/getList`, { method: 'POST' });
    await fetch(`${url}/AppMerchant/Order/getList`, { method: 'OPTIONS' });

    // Three requests were sent but two are expected, since the OPTIONS one is left out. The reset
    // before the test and this query are control requests and do not show up either.
    const records = await requests();
    expect(records.map((record) => [record.method, record.path])).toEqual([
      ['GET', '/AppMerchant/Order/getQRImage'],
      ['POST', '/AppMerchant/Order/getList'],
    ]);
    expect(records[0].query).toEqual({ token: 'abc', orderOpenId: 'o1', t: '17' });
    expect(records[1]).toMatchObject({ rawBody: '', fields: [], contentType: null, router: null });
  });

  it('filters by path, router and sequence number', async () => {
    await postRouter(MINE_INFO);
    await postRouter('router.appMerchant.order.cancelOrder');
    await postForm('/AppCommon/Account/sendCheckCode', 'phoneNumber=1');

    expect((await requests(`?router=${MINE_INFO}`)).map((r) => r.router)).toEqual([MINE_INFO]);
    expect(await requests('?path=/AppMerchant/Index/router')).toHaveLength(2);
    const [first] = await requests();
    // `since` excludes the given number itself: of the three records, the first is dropped and the
    // two after it remain.
    expect((await requests(`?since=${first.seq}`)).map((r) => r.path)).toEqual([
      '/AppMerchant/Index/router',
      '/AppCommon/Account/sendCheckCode',
    ]);
  });
});

describe('dispatch', () => {
  it.each([
    ['the demo token', DEMO_TOKEN, 'GET_USER_DATA_INFO'],
    ['a bare token', null, 'ERR_TOKEN_EMPTY'],
    ['an empty token', '', 'ERR_TOKEN_EMPTY'],
    ['an unknown token', 'no-such-token', 'ERR_TOKEN_EXPIRED'],
  ])('answers the user query with %s by %s', async (_label, token, status) => {
    const response = await postRouter(MINE_INFO, token);
    // Refused tokens also come with HTTP 200; the outcome is told only by `status` in the JSON
    // body.
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toMatchObject({ status, msg: expect.any(String) });
  });

  it('gives the first screen everything it shows for the demo merchant', async () => {
    const { result } = await (await postRouter(MINE_INFO)).json();
    expect(result).toMatchObject({
      userInfo: { phone_number: '13800000000', real_name: '陈立新', is_real_name: 'true' },
      isRelateCompany: 'true',
      relateCompanyInfo: { company_name: '杭州岚桥供应链有限公司', role_name_cn: '管理员', company_id: expect.any(Number) },
      orderInTransfer: 23,
      orderWaitCheck: 8,
      orderFinish: 8,
      orderTotal: 42,
    });
    // The user record is filtered before it is sent, so the password and token must not appear
    // even for the user's own query.
    expect(result.userInfo).not.toHaveProperty('password');
    expect(result.userInfo).not.toHaveProperty('token');
  });

  it('answers an unknown router name with ERR_ROUTER_NOT_FOUND and an unknown path with 404', async () => {
    expect(await (await postRouter('router.no.such')).json()).toMatchObject({ status: 'ERR_ROUTER_NOT_FOUND' });
    expect((await postForm('/No/Such/path', 'a=1')).status).toBe(404);
  });
});

describe('scripts', () => {
  it.each([
    ['an HTTP status', { httpStatus: 500 }, 500, ''],
    ['an empty body', { body: '' }, 200, ''],
    ['a body that is not JSON', { body: 'abc' }, 200, 'abc'],
    ['a reply', { reply: { status: 'SOME_STATUS', msg: 'm', result: null } }, 200, '{"status":"SOME_STATUS","msg":"m","result":null}'],
    ['a reply with another HTTP status', { httpStatus: 201, reply: { status: 'X' } }, 201, '{"status":"X"}'],
  ])('answer the next matching request with %s, then the handler again', async (_label, entry, status, body) => {
    // Without `times` a script answers a single request, so the second post below must reach the
    // real handler. The body is compared as exact text, which also shows that a scripted reply
    // gets no fields added: `{ status: 'X' }` stays as it is.
    await control('script', { router: MINE_INFO, ...entry });

    const scripted = await postRouter(MINE_INFO);
    expect([scripted.status, await scripted.text()]).toEqual([status, body]);
    expect(await (await postRouter(MINE_INFO)).json()).toMatchObject({ status: 'GET_USER_DATA_INFO' });
  });

  it('apply as many times as asked, only to their own path or router, first script first', async () => {
    await control('script', { router: MINE_INFO, times: 2, body: 'one' });
    await control('script', { router: MINE_INFO, body: 'two' });
    await control('script', { path: '/AppCommon/Account/sendCheckCode', body: 'code' });

    // A request that matches no script must go to normal dispatch and use up none of the waiting
    // ones.
    const other = await postRouter('router.no.such');
    expect((await other.json()).status).toBe('ERR_ROUTER_NOT_FOUND');
    // Four posts against three scripted answers: the first script covers two, the second covers
    // one, and the fourth falls through to the handler.
    const bodies = [];
    for (let i = 0; i < 4; i += 1) bodies.push(await (await postRouter(MINE_INFO)).text());
    expect(bodies.slice(0, 3)).toEqual(['one', 'one', 'two']);
    expect(JSON.parse(bodies[3]).status).toBe('GET_USER_DATA_INFO');
    // This script was added last but still applies, because scripts for another router neither
    // block it nor consume it.
    expect(await (await postForm('/AppCommon/Account/sendCheckCode', 'a=1')).text()).toBe('code');
  });

  it('can delay the normal reply or drop the connection', async () => {
    await control('script', { router: MINE_INFO, delayMs: 150 });
    const started = Date.now();
    expect((await (await postRouter(MINE_INFO)).json()).status).toBe('GET_USER_DATA_INFO');
    // The limit is 10 ms under the scripted 150 ms, since timers and the clock may differ by a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await control('script', { router: MINE_INFO, dropConnection: true });
    await expect(postRouter(MINE_INFO)).rejects.toThrow();
    // Both requests count, the delayed one and the dropped one: a request is recorded even when it
    // gets no answer.
    expect(await requests(`?router=${MINE_INFO}`)).toHaveLength(2);
  });
});

describe('control', () => {
  it('reset clears records, scripts and config and restores the demo data', async () => {
    await postRouter(MINE_INFO);
    // This script is deliberately left unused, so that only the reset can remove it before the
    // last query of the test.
    await control('script', { router: MINE_INFO, body: 'scripted' });
    await control('config', { versionBuild: 99 });
    // Changes the live data in place; the reset has to build the data anew for the old name to
    // return.
    standin.data.users['13800000000'].real_name = '改过的';

    await control('reset');

    // Checked before the next post, which would itself be recorded.
    expect(await requests()).toEqual([]);
    // 42 is the default that the version handler declares in its `configDefaults`.
    expect(standin.config.versionBuild).toBe(42);
    const { result } = await (await postRouter(MINE_INFO)).json();
    expect(result.userInfo.real_name).toBe('陈立新');
  });

  it('config keeps the values it is given for the handlers', async () => {
    // The endpoint answers with the resulting config. `extra` is a key with no default, and it
    // must be kept as well.
    expect(await control('config', { versionBuild: 43, extra: 'x' })).toMatchObject({ versionBuild: 43, extra: 'x' });
    expect(standin.config).toMatchObject({ versionBuild: 43, extra: 'x' });
  });

  it('answers a CORS preflight and marks every reply as open to any origin', async () => {
    const preflight = await fetch(`${url}/AppMerchant/Index/router`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:9999', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('content-type');

    // The 404 needs the header too, or a browser would hide the answer from the page and report
    // only a network failure.
    const [found, missing] = await Promise.all([postRouter(MINE_INFO), postForm('/No/Such/path', '')]);
    expect(found.headers.get('access-control-allow-origin')).toBe('*');
    expect(missing.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('handler files', () => {
  let dir;

  // Each test gets an empty directory, so the handler files of one test cannot clash with those of
  // another.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-handlers-'));
  });

  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  function writeHandler(name, source) {
    fs.writeFileSync(path.join(dir, name), source);
  }

  it('are all loaded; their seeds, raw replies, GET paths and context work', async () => {
    // The generated files live in a temporary directory where `./data` would not resolve, so they
    // need the absolute path. JSON.stringify makes it a quoted literal with any backslashes
    // escaped.
    const dataPath = JSON.stringify(require.resolve('./data'));
    writeHandler(
      'notes.js',
      `const { registerSeed } = require(${dataPath});
       registerSeed('notes', (data) => [{ owner: Object.keys(data.users)[0], text: 'first' }]);
       module.exports = {
         configDefaults: { notesEnabled: true },
         paths: {
           '/Notes//list': (ctx) => ({ status: 'OK', msg: '', result: { notes: ctx.data.notes, form: ctx.form, fields: ctx.fields, enabled: ctx.config.notesEnabled } }),
           '/Notes/page': (ctx) => ({ httpStatus: 200, body: '<p>' + ctx.query.aid + '</p>', contentType: 'text/html' }),
         },
       };`,
    );
    // A handler may answer with a promise.
    writeHandler(
      'later.js',
      `module.exports = { routers: { 'router.notes.add': (ctx) => {
         ctx.data.notes.push({ text: ctx.field('text') });
         return Promise.resolve({ status: 'ADDED', msg: '', result: null });
       } } };`,
    );
    // `handlersDir` makes this server load the files written above. The shared server is left
    // alone.
    const own = createStandin({ port: 0, handlersDir: dir });
    const ownUrl = await own.start();
    try {
      const added = await fetch(`${ownUrl}/AppMerchant/Index/router`, { method: 'POST', headers: { 'content-type': FORM }, body: 'router=router.notes.add&text=second' });
      expect((await added.json()).status).toBe('ADDED');

      // The handler registered `/Notes//list`, so this request also shows that repeated slashes
      // are treated as one. With `a=1&b&a=3`, `form` keeps the last `a` while `fields` keeps both
      // in order.
      const listed = await fetch(`${ownUrl}/Notes/list`, { method: 'POST', headers: { 'content-type': FORM }, body: 'a=1&b&a=3' });
      expect((await listed.json()).result).toEqual({
        notes: [{ owner: '13800000000', text: 'first' }, { text: 'second' }],
        form: { a: '3', b: null },
        fields: [['a', '1'], ['b', null], ['a', '3']],
        enabled: true,
      });

      const page = await fetch(`${ownUrl}/Notes/page?aid=934544`);
      expect(page.headers.get('content-type')).toBe('text/html');
      expect(await page.text()).toBe('<p>934544</p>');

      // The seed function runs again, so the note added by the first request is gone.
      own.reset();
      expect(own.data.notes).toEqual([{ owner: '13800000000', text: 'first' }]);
    } finally {
      // Stopped even when an expectation fails, so that no open port is left behind to keep the
      // test process alive.
      await own.stop();
    }
  });

  it('may not claim a path another file handles', () => {
    // The two paths differ only by a doubled slash, so they count as the same path.
    writeHandler('a.js', `module.exports = { paths: { '/Same/path': () => null } };`);
    writeHandler('b.js', `module.exports = { paths: { '/Same//path': () => null } };`);
    // The clash is found while the server is being created, before it listens, so there is nothing
    // to stop. The message names the file that claimed the path first.
    expect(() => createStandin({ port: 0, handlersDir: dir })).toThrow(/already handled by a\.js/);
  });
});
