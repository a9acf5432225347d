/*
 * Sends the HTTP layer's calls to a real loopback server and checks what went over the wire, what
 * reached the caller, which login events fired and what was logged. A test scripts the answer with
 * reply(), makes its request, then looks at `seen`, the toasts or the log lines. The callback form
 * is not awaited, so its tests wait with settle(). The record, the event count, the overlay and
 * the store are cleared before each test; the scripted answer stays until the next reply().
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { EventBusUtil, LoginEvent } from '@/core/util/EventBusUtil';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { logLines } from '@/test/logLines';
import { routeFetchToNode } from '@/test/nodeFetch';
import { resetOverlay, toastTexts } from '@/test/overlay';

import { BLVHttpRequest } from './BLVHttpRequest';

// A loopback server that records what it was sent and answers what the test scripted.
interface Seen {
  method: string;
  contentType: string | undefined;
  body: string;
}
routeFetchToNode();

// Router calls go to the configured server: the loopback server listens there, on a port of its
// own choosing, which the settings getter hands out once it is known.
let mockServerBaseUrl = '';
// The name mockServerBaseUrl has to begin with "mock": jest's transform refuses other outer
// variables inside a mock factory.
jest.mock('@/config/Settings', () => {
  const settings = { ...jest.requireActual('@/config/Settings') };
  // A getter, because the port is unknown when the settings load. Each read gives the current
  // address, whereas a plain property would keep the initial one.
  Object.defineProperty(settings, 'SERVER_BASE_URL', { get: () => mockServerBaseUrl, enumerable: true });
  return settings;
});

let server: http.Server;
let baseUrl: string;
let seen: Seen[] = [];
/**
 * Serves every request until it is replaced, so one reply() covers several calls in a row.
 */
let nextReply: { status: number; body: string } = { status: 200, body: '' };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    // Form-encoded bodies are plain ASCII, so a chunk boundary cannot split a character.
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the answer goes out, so a caller that has its reply can already find the
      // request in `seen`.
      seen.push({ method: req.method ?? '', contentType: req.headers['content-type'], body });
      res.writeHead(nextReply.status, { 'Content-Type': 'application/json' });
      res.end(nextReply.body);
    });
  });
  // Port 0 lets the system choose a free port; address() can tell which only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  mockServerBaseUrl = baseUrl;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // The fetch keeps its connections alive; close them, or the server waits for them to time out.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

let loginEvents: number;
let subscription: { cancel(): void };

beforeEach(async () => {
  seen = [];
  loginEvents = 0;
  await resetOverlay();
  // One test expects no stored token right after another has stored tok-1, so the store must be
  // emptied in between.
  await MMKVUtil.clear();
  subscription = EventBusUtil.listen(LoginEvent, () => loginEvents++);
});
afterEach(() => {
  // A listener left over from an earlier test would go on counting into the shared loginEvents,
  // and one event would count more than once.
  subscription.cancel();
  jest.restoreAllMocks();
});

function reply(body: string | object, status = 200) {
  // Text goes out untouched, which is how a test sends an empty or malformed body; objects are
  // serialised first.
  nextReply = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** Lets the reply, the callback and the event bus run. */
async function settle() {
  // Five real waits of 10 ms give network and timers several turns of the event loop. Tests
  // expecting that nothing happens depend on this too: checked at once, they would pass without
  // proving anything.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

function postWithCallback(form: Record<string, string | null> = {}) {
  const calls: string[] = [];
  // Not awaited, so the array is returned while still empty and fills when the callback runs; read
  // it after settle().
  void BLVHttpRequest.post(`${baseUrl}/p`, form, (text) => calls.push(text));
  return calls;
}

describe('the request body', () => {
  it('sends the fields in order, form-encoded, an unset value as its bare name', async () => {
    reply({ status: 'OK', msg: '', result: null });
    await BLVHttpRequest.postSync(`${baseUrl}/p`, { phoneNumber: '138 0000', token: null, note: '货&物=1' });
    // A space becomes %20, not a plus sign, and the & and = inside the note become %26 and %3D, so
    // they cannot start a new field. 货 is sent as its three UTF-8 bytes, %E8%B4%A7. The null token
    // keeps its place but has no equals sign.
    expect(seen[0]).toEqual({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: 'phoneNumber=138%200000&token&note=%E8%B4%A7%26%E7%89%A9%3D1',
    });
  });

  it('post with an empty form sends no body, no content type and no params line', async () => {
    reply({ status: 'OK' });
    postWithCallback();
    await settle();
    expect(seen[0].body).toBe('');
    expect(seen[0].contentType).toBeUndefined();
    expect(logLines().some((line) => line.includes('<vsk_net> params:'))).toBe(false);
    expect(logLines()[0]).toBe(`<vsk_net> url:<post>${baseUrl}/p`);
  });

  it('postRouter adds router and the stored token after the caller\'s own fields', async () => {
    reply({ status: 'GET_ORDER_LIST', msg: '', result: [] });
    await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'tok-1');
    const form: Record<string, string> = { page: '0' };
    await BLVHttpRequest.postRouter('router.appMerchant.order.cancelOrder', form);
    expect(seen[0].body).toBe('page=0&router=router.appMerchant.order.cancelOrder&token=tok-1');
    // The two fields are added to the caller's own object, not to a copy, so a form used again
    // already carries them.
    expect(Object.keys(form)).toEqual(['page', 'router', 'token']);
  });

  it('postRouter without a stored token sends token as a bare name', async () => {
    reply({ status: 'ERR_TOKEN_EMPTY' });
    await BLVHttpRequest.postRouter('router.appMerchant.user.mineInfo', {});
    expect(seen[0].body).toBe('router=router.appMerchant.user.mineInfo&token');
  });
});

describe('token statuses and the login event', () => {
  // The columns are the status, then post's callbacks, post's login events and the awaited call's
  // login events. ERR_TOKEN_EMPTY is where the two ways part: post hands the reply to its caller
  // and fires nothing, while the awaited call fires one event.
  it.each([
    ['ERR_TOKEN_EXPIRED', 0, 1, 1],
    ['USER_TOKEN_STATUS', 0, 1, 1],
    ['ERR_TOKEN_EMPTY', 1, 0, 1],
    ['GET_USER_DATA_INFO', 1, 0, 0],
  ])('%s: post calls back %i time(s) with %i event(s); the awaited calls fire %i', async (status, callbacks, postEvents, syncEvents) => {
    const body = JSON.stringify({ status, msg: '提示', result: null });
    reply(body);
    const calls = postWithCallback({ page: '0' });
    await settle();
    // Array(0).fill(body) is [], so a row with 0 asserts that the callback did not run.
    expect(calls).toEqual(Array(callbacks).fill(body));
    expect(loginEvents).toBe(postEvents);

    // Starts the count again, or post's event would be added to the awaited call's.
    loginEvents = 0;
    // The awaited call resolves with the reply even for a token status; the event comes in
    // addition to the result, not in its place.
    await expect(BLVHttpRequest.postSyncJson(`${baseUrl}/p`, {})).resolves.toEqual(JSON.parse(body));
    await settle();
    expect(loginEvents).toBe(syncEvents);
  });

  it('two token replies in a row reach a listener twice', async () => {
    reply({ status: 'ERR_TOKEN_EXPIRED' });
    await BLVHttpRequest.postSync(`${baseUrl}/p`, {});
    await BLVHttpRequest.postSync(`${baseUrl}/p`, {});
    await settle();
    // Repeated events are not merged, so a listener has to cope with a second one itself.
    expect(loginEvents).toBe(2);
  });

  it('calls back with an object result unchanged', async () => {
    const body = '{"status":"GET_ORDER_INFO","msg":"ok","result":{"open_id":"o1","n":3}}';
    reply(body);
    const calls = postWithCallback();
    await settle();
    expect(calls).toEqual([body]);
  });
});

describe('failures', () => {
  it('post: an empty reply shows one toast and no callback', async () => {
    reply('');
    const calls = postWithCallback();
    await settle();
    expect(calls).toEqual([]);
    expect(toastTexts()).toEqual(['远程服务异常']);
  });

  it('post: a non-JSON reply still calls back, then logs the failure', async () => {
    reply('abc');
    const calls = postWithCallback();
    await settle();
    // The callback receives the raw text before any parse failure is reported, so it must expect a
    // body that is not JSON.
    expect(calls).toEqual(['abc']);
    expect(logLines()).toContain('<vsk_net> error!response :(text, 3 characters, HTTP 200)');
  });

  it('post: HTTP 201 writes the status line and does not call back', async () => {
    reply({ status: 'OK' }, 201);
    const calls = postWithCallback();
    await settle();
    // 201 is treated as a failure although it lies in the 2xx range and the body is well formed.
    expect(calls).toEqual([]);
    expect(logLines()).toContain('<vsk_net> errorMsg :网络请求错误,状态码:201');
  });

  it('post: a callback that throws is not called a second time', async () => {
    reply({ status: 'OK' });
    const callback = jest.fn(() => {
      throw new Error('boom');
    });
    void BLVHttpRequest.post(`${baseUrl}/p`, {}, callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(logLines()).toContain('<vsk_net> errorMsg :boom');
  });

  it('postSync: 201 gives no text, 500 fails, non-JSON is returned as it is', async () => {
    reply({ status: 'OK' }, 201);
    // Callers of postSync have three outcomes to tell apart: null for 201, a rejection for 500,
    // and the raw text for a 200 whose body may not be JSON.
    await expect(BLVHttpRequest.postSync(`${baseUrl}/p`, {})).resolves.toBeNull();
    reply('x', 500);
    await expect(BLVHttpRequest.postSync(`${baseUrl}/p`, {})).rejects.toThrow();
    reply('abc');
    await expect(BLVHttpRequest.postSync(`${baseUrl}/p`, {})).resolves.toBe('abc');
  });

  // These two promise decoded JSON, so they reject where postSync is more lenient: 201 gives null
  // there, and "abc" comes back as text.
  it.each([
    ['an empty reply', '', 200],
    ['a non-JSON reply', 'abc', 200],
    ['HTTP 201', '{"status":"OK"}', 201],
    ['HTTP 500', '{"status":"OK"}', 500],
  ])('postSyncJson and postRouter fail on %s', async (_, body, status) => {
    reply(body, status);
    await expect(BLVHttpRequest.postSyncJson(`${baseUrl}/p`, {})).rejects.toThrow();
    await expect(BLVHttpRequest.postRouter('router.x', {})).rejects.toThrow();
  });

  it('postSyncJson returns a JSON list as it decodes', async () => {
    reply('[1,2]');
    // No status field is demanded of the reply; a list passes through as decoded.
    await expect(BLVHttpRequest.postSyncJson(`${baseUrl}/p`, {})).resolves.toEqual([1, 2]);
  });

  it('fails when nothing answers, and post only logs', async () => {
    // The test counts on nothing listening at this loopback port, so the request fails without any
    // HTTP status.
    const closed = 'http://127.0.0.1:9/p';
    await expect(BLVHttpRequest.postSyncJson(closed, {})).rejects.toThrow();
    const calls: string[] = [];
    void BLVHttpRequest.post(closed, {}, (text) => calls.push(text));
    await settle();
    await settle();
    expect(calls).toEqual([]);
    expect(logLines().some((line) => line.startsWith('<vsk_net> errorMsg :'))).toBe(true);
  });
});

describe('console lines', () => {
  it('masks credentials and personal data, and shows a login reply as status and msg only', async () => {
    reply({ status: 'USER_LOGIN_OK', msg: '登录成功', result: { token: 'secret-token-9', userInfo: { car_count: 2 } } });
    await BLVHttpRequest.postSyncJson(`${baseUrl}/AppCommon/Account/doLoginWithPassword`, {
      phoneNumber: '13800000000',
      password: 'e10adc3949ba59abbe56e057f20f883e',
      checkCode: '123456',
      token: 'a1b2c3',
      timeStamp: '1766318400',
    });
    const all = logLines().join('\n');
    for (const secret of ['13800000000', 'e10adc3949ba59abbe56e057f20f883e', '123456', 'a1b2c3', 'secret-token-9']) {
      expect(all).not.toContain(secret);
    }
    // The counter-check: timeStamp must appear in clear, which proves that the params were logged
    // with single fields masked, not left out altogether.
    expect(all).toContain('timeStamp: 1766318400');
    expect(logLines()).toContain('<vsk_net> response data:{status: USER_LOGIN_OK, msg: 登录成功}');
    expect(logLines()).toContain('<vsk_json> resolve with BaseResp{status: USER_LOGIN_OK, msg: 登录成功}');
  });

  describe('a reply of any shape carries nothing personal into the log', () => {
    const PHONE = '13912345678';
    const ID_NUMBER = '110101199003071234';
    const TOKEN = 'tk9z';
    const NAME = '王建军';
    const member = { id: 901, user_real_name: NAME, phone_number: PHONE, id_number: ID_NUMBER, token: TOKEN };
    // The length is that of the whole body as sent: the 11-digit phone number gives "(number, 11
    // characters, HTTP 200)", and a bare JSON string counts its quotes too.
    const described = (kind: string, body: string) => `(${kind}, ${body.length} characters, HTTP 200)`;

    // The expected summary is a function because some rows need the body's length. Objects show
    // only status and msg, and when those are not text, just their type, so personal data placed
    // there stays out as well.
    it.each<[string, string, (body: string) => string]>([
      ['a JSON object', JSON.stringify({ status: 'GET_ENTERPRISE_MEMBER_LIST', msg: '', result: [member] }), () => '{status: GET_ENTERPRISE_MEMBER_LIST, msg: }'],
      ['a JSON object whose status and msg are no text', JSON.stringify({ status: [member], msg: Number(PHONE) }), () => '{status: (array), msg: (number)}'],
      ['a JSON list', JSON.stringify([member]), (body) => described('array', body)],
      ['a bare JSON string', JSON.stringify(`${NAME} ${PHONE} ${ID_NUMBER} ${TOKEN}`), (body) => described('string', body)],
      ['a bare number', PHONE, (body) => described('number', body)],
      // Short enough that a JSON parser's message would quote all of it.
      ['text that is not JSON', `${TOKEN};${PHONE}`, (body) => described('text', body)],
      ['an empty body', '', (body) => described('empty', body)],
    ])('%s: every path shows it by its kind and length only', async (_, body, summary) => {
      reply(body);
      // The stored token equals the one in the replies, so the search below also covers the token
      // that postRouter adds to its form.
      await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, TOKEN);
      postWithCallback({ page: '0' });
      await settle();
      const failures: string[] = [];
      // Rejections are kept as text, not ignored, because an error message can quote the reply
      // just as a log line can.
      const keepFailure = (error: unknown) => failures.push(String(error));
      await BLVHttpRequest.postSync(`${baseUrl}/p`, { page: '0' });
      await BLVHttpRequest.postSyncJson(`${baseUrl}/p`, {}).catch(keepFailure);
      await BLVHttpRequest.postRouter('router.appMerchant.user.getEnterpriseMemberList', {}).catch(keepFailure);

      // Four requests, each with its line; a failure's text is what the pages put in theirs.
      expect(logLines().filter((line) => line === `<vsk_net> response data:${summary(body)}`)).toHaveLength(4);
      const everything = [...logLines(), ...failures].join('\n');
      for (const secret of [PHONE, ID_NUMBER, TOKEN, NAME]) expect(everything).not.toContain(secret);
    });
  });

  // The lines each path writes, in order. A framed debug block (BLVLog.d) shows as its middle
  // line between "[start]" and "[end]".
  const url = () => `<vsk_net> url:<post>${baseUrl}/p`;
  const block = (text: string) => ['[start]', '', text, '', '[end]'];
  // The ten characters of tok-secret show as six stars, so the mask does not mirror the token's
  // length.
  const params = '<vsk_net> params:{page: 0, token: ******}';
  // The expected lines are functions because the table is built while tests are collected, before
  // beforeAll has set baseUrl. For a body that is not JSON, post adds two error lines, while
  // postSync logs no error and frames the summary like any other reply.
  it.each<[string, 'post' | 'postSync', string, () => (string | RegExp)[]]>([
    ['post, a JSON reply', 'post', '{"status":"OK","msg":"好"}', () => [
      url(),
      params,
      '<vsk_json> resolve with BaseResp',
      '<vsk_net> response data:{status: OK, msg: 好}',
    ]],
    ['post, a reply that is not JSON', 'post', 'abc', () => [
      url(),
      params,
      '<vsk_json> resolve with BaseResp',
      '<vsk_json> resolve with Original',
      '<vsk_net> response data:(text, 3 characters, HTTP 200)',
      '<vsk_net> errorMsg :reply is not JSON',
      '<vsk_net> error!response :(text, 3 characters, HTTP 200)',
    ]],
    ['postSync, a JSON reply', 'postSync', '{"status":"OK","msg":"好"}', () => [
      url(),
      ...block(params),
      '<vsk_json> resolve with BaseResp{status: OK, msg: 好}',
      '<vsk_net> response data:{status: OK, msg: 好}',
      ...block('{status: OK, msg: 好}'),
    ]],
    ['postSync, a reply that is not JSON', 'postSync', 'abc', () => [
      url(),
      ...block(params),
      '<vsk_json> resolve with BaseResp(text, 3 characters, HTTP 200)',
      '<vsk_json> resolve with Original',
      '<vsk_net> response data:(text, 3 characters, HTTP 200)',
      ...block('(text, 3 characters, HTTP 200)'),
    ]],
  ])('%s: writes exactly its lines', async (_, operation, body, expected) => {
    reply(body);
    const form = { page: '0', token: 'tok-secret' };
    if (operation === 'post') {
      postWithCallback(form);
      await settle();
    } else {
      await BLVHttpRequest.postSync(`${baseUrl}/p`, form);
    }
    // Removes the "<> : " prefix and reduces each frame line to a marker, dropping the text around
    // START and END: "<> : abc" becomes "abc".
    const lines = logLines().map((line) =>
      line.replace(/^<> : (.*)$/, '$1').replace(/^.* BLV-Log START .*$/, '[start]').replace(/^.* BLV-Log END .*$/, '[end]'),
    );
    // Comparing the whole list catches an extra or reordered line as well as a missing one; a
    // RegExp entry would be matched as a pattern.
    expect(lines).toEqual(expected().map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))));
  });
});
