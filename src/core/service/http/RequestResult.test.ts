import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { textAt } from '@/core/util/ValueText';
import { logLines } from '@/test/logLines';

import { BLVHttpRequest, HttpRequestError } from './BLVHttpRequest';
import type { FormFields } from './FormFields';
import { requestPath, requestRouter, statusOnly, type ReplyReading } from './RequestResult';

let mockServerBase: string | undefined;
jest.mock('@/config/Settings', () => {
  const settings = { ...jest.requireActual('@/config/Settings') };
  const actualBase: string = settings.SERVER_BASE_URL;
  // A getter, so that a test can give the server another address.
  Object.defineProperty(settings, 'SERVER_BASE_URL', { get: () => mockServerBase ?? actualBase, enumerable: true });
  return settings;
});

const reading: ReplyReading<string> = { ok: ['GET_ORDER_INFO'], read: (reply) => textAt(reply, 'result', 'open_id') };

let sent: { url: string; form: FormFields }[];
/**
 * Called once per request, so a rejecting answer creates a fresh promise for each of the two calls
 * in a case.
 */
let answer: () => Promise<unknown>;

beforeEach(async () => {
  mockServerBase = undefined;
  sent = [];
  await MMKVUtil.clear();
  const record = (url: string, form: FormFields = {}) => {
    sent.push({ url, form: { ...form } });
    return answer();
  };
  jest.spyOn(BLVHttpRequest, 'postSyncJson').mockImplementation(record);
  jest.spyOn(BLVHttpRequest, 'postRouter').mockImplementation(record);
});
afterEach(() => jest.restoreAllMocks());

describe('requestPath and requestRouter never throw', () => {
  const call = {
    path: () => requestPath('/AppMerchant/Order/getInfo', { orderOpenId: 'o1' }, reading),
    router: () => requestRouter('router.appMerchant.order.info', { orderOpenId: 'o1' }, reading),
  };

  // Each row runs through both functions with one expectation. `toMatchObject` lets the result
  // carry more, such as the `reply` object.
  it.each<[string, () => Promise<unknown>, object]>([
    ['an expected status', async () => ({ status: 'GET_ORDER_INFO', result: { open_id: 'o1' } }), { kind: 'ok', status: 'GET_ORDER_INFO', value: 'o1' }],
    // The transport has raised the token event already; the page still hears the status.
    ['a token status', async () => ({ status: 'ERR_TOKEN_EXPIRED', msg: '登录过期' }), { kind: 'status', status: 'ERR_TOKEN_EXPIRED', msg: '登录过期' }],
    ['a status without msg', async () => ({ status: 3 }), { kind: 'status', status: '3', msg: '' }],
    ['a JSON list', async () => [1, 2], { kind: 'none' }],
    ['no reply', () => Promise.reject(new HttpRequestError('HTTP status 500')), { kind: 'none', error: 'HTTP status 500' }],
  ])('%s', async (_, reply, expected) => {
    answer = reply;
    for (const request of [call.path, call.router]) {
      await expect(request()).resolves.toMatchObject(expected);
    }
  });

  it('an ok reply that its reader cannot read is no reply', async () => {
    answer = async () => ({ status: 'OK' });
    // `OK` is an expected status, so the reader does run; its error is caught in `resultOf` and
    // gives `none` in place of `ok`.
    const failing: ReplyReading<never> = { ok: ['OK'], read: () => { throw new Error('bad'); } };
    await expect(requestPath('/p', {}, failing)).resolves.toMatchObject({ kind: 'none' });
  });

  it('logs a failed request by its path or router name only', async () => {
    answer = () => Promise.reject(new HttpRequestError('HTTP status 500'));
    await call.path();
    await call.router();
    // An exact list, so neither the form value `o1` nor the error text may show up in these lines.
    expect(logLines()).toEqual([
      '<vsk_net> request failed: /AppMerchant/Order/getInfo',
      '<vsk_net> router call failed: router.appMerchant.order.info',
    ]);
  });
});

describe('the sent form', () => {
  beforeEach(() => {
    answer = async () => ({ status: 'OK' });
  });

  it('puts the stored token first, then the fields, under the server base', async () => {
    await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'tok-1');
    await requestPath('/AppMerchant/Order/getList', { page: '0', businessType: 'all' }, statusOnly('OK'));
    expect(sent).toEqual([{ url: `${SERVER_BASE_URL}/AppMerchant/Order/getList`, form: { token: 'tok-1', page: '0', businessType: 'all' } }]);
    // `toEqual` ignores key order, and the form is encoded in insertion order, so the order needs
    // its own check.
    expect(Object.keys(sent[0].form)).toEqual(['token', 'page', 'businessType']);
  });

  it('sends no token when asked not to, and an unset token when none is stored', async () => {
    await requestPath('/p', { a: '1' }, statusOnly('OK'), { withToken: false });
    await requestPath('/p', { a: '1' }, statusOnly('OK'));
    // The first form has no `token` key at all; the second has one holding null, which
    // `encodeForm` would send as a bare name.
    expect(sent.map((request) => request.form)).toEqual([{ a: '1' }, { token: null, a: '1' }]);
  });

  // A failed token read ends the request before the transport is called, which is why `sent` stays
  // empty.
  it('sends nothing when the store refuses the token read', async () => {
    jest.spyOn(MMKVUtil, 'getString').mockRejectedValue(new Error('store locked'));
    await expect(requestPath('/p', {}, statusOnly('OK'))).resolves.toMatchObject({ kind: 'none' });
    expect(sent).toEqual([]);
  });

  it('leaves the caller\'s form of a router call as it was', async () => {
    const form: FormFields = { page: '1' };
    await requestRouter('router.x', form, statusOnly('OK'));
    expect(form).toEqual({ page: '1' });
    expect(sent).toEqual([{ url: 'router.x', form: { page: '1' } }]);
  });
});

describe('a request of private data', () => {
  const privateData = {
    path: () => requestPath('/AppDebug/RealName/postRealNameForm', { realName: '陈立新' }, statusOnly('OK'), { privateData: true }),
    router: () => requestRouter('router.appMerchant.realname.elecSignatureRealName', { realName: '陈立新' }, statusOnly('OK'), { privateData: true }),
  };

  beforeEach(() => {
    answer = async () => ({ status: 'OK' });
  });

  it('to a server that is neither https nor loopback sends nothing, reads no token and ends as without a reply', async () => {
    mockServerBase = 'http://api.example.com';
    const tokenRead = jest.spyOn(MMKVUtil, 'getString');
    for (const request of [privateData.path, privateData.router]) {
      await expect(request()).resolves.toEqual({ kind: 'none', error: 'the server address is not secure' });
    }
    expect(sent).toEqual([]);
    expect(tokenRead).not.toHaveBeenCalled();
    expect(logLines()).toEqual([
      '<vsk_net> not sent, the address is not secure: /AppDebug/RealName/postRealNameForm',
      '<vsk_net> not sent, the address is not secure: /AppMerchant/Index/router',
    ]);
  });

  it.each(['https://api.example.com', 'http://127.0.0.1:8787', 'http://localhost:8787'])('goes to the server at %s', async (base) => {
    mockServerBase = base;
    for (const request of [privateData.path, privateData.router]) {
      await expect(request()).resolves.toMatchObject({ kind: 'ok', status: 'OK' });
    }
    expect(sent.map((request) => request.url)).toEqual([`${base}/AppDebug/RealName/postRealNameForm`, 'router.appMerchant.realname.elecSignatureRealName']);
  });

  it('is the only kind of request held back from a plain http server', async () => {
    mockServerBase = 'http://api.example.com';
    await requestPath('/AppMerchant/Order/getList', {}, statusOnly('OK'));
    await requestRouter('router.appMerchant.order.info', {}, statusOnly('OK'));
    expect(sent).toHaveLength(2);
    expect(logLines()).toEqual([]);
  });
});
