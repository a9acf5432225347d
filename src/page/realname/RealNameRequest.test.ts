/*
 * Checks that the requests carrying identity data leave the device only towards an https or
 * loopback address. Each request in one table runs against a plain http address, where fetch must
 * stay untouched, and against two permitted addresses, where it must be called with the full URL.
 * The server address is a variable that each describe block sets before its tests.
 */
import { logLines } from '@/test/logLines';

import { elecSignatureRealName, postCarLicenseForm, postRealNameForm, queryElecSignatureStatue } from './RealNameRequest';

/**
 * The mock prefix is needed: Jest hoists jest.mock above this line and lets its factory refer to
 * outer variables only when they are named this way.
 */
let mockServerBase = '';
jest.mock('@/config/Settings', () => {
  // A copy, so the getter is defined on a new object and not on the real settings module.
  const settings = { ...jest.requireActual('@/config/Settings') };
  // A getter, so that each test can give the server another address.
  Object.defineProperty(settings, 'SERVER_BASE_URL', { get: () => mockServerBase, enumerable: true });
  return settings;
});

const CARD = { realName: '陈立新', cardNumber: '330106198805124213' };

// The requests that carry identity data, out or back.
const IDENTITY_REQUESTS = [
  ['the person form', () => postRealNameForm(CARD), '/AppDebug/RealName/postRealNameForm'],
  ['the vehicle form', () => postCarLicenseForm({ carNumber: '浙A8K3U6' }), '/AppDebug/RealName/postCarLicenseForm'],
  ['the electronic real-name form', () => elecSignatureRealName(CARD), '/AppMerchant/Index/router'],
  ['the status query', () => queryElecSignatureStatue(), '/AppMerchant/Index/router'],
] as const;

let sent: jest.SpyInstance;
beforeEach(() => {
  // The status is one that no request lists as ok, so a reply that gets through comes back as kind
  // "status", clearly apart from the "none" of an unsent request.
  sent = jest.spyOn(global, 'fetch').mockImplementation(async () => ({ status: 200, text: async () => '{"status":"ERR_SOMETHING","msg":""}' }) as Response);
});
afterEach(() => sent.mockRestore());

describe('a server address that is neither https nor loopback', () => {
  beforeEach(() => {
    mockServerBase = 'http://api.example.com';
  });

  it.each(IDENTITY_REQUESTS)('sends nothing of %s and answers as without a reply', async (_case, request, path) => {
    await expect(request()).resolves.toMatchObject({ kind: 'none' });
    expect(sent).not.toHaveBeenCalled();
    expect(logLines()).toContain(`<vsk_net> not sent, the address is not secure: ${path}`);
  });
});

describe.each(['https://api.example.com', 'http://127.0.0.1:8787'])('the server at %s', (base) => {
  beforeEach(() => {
    mockServerBase = base;
  });

  it.each(IDENTITY_REQUESTS)('gets %s', async (_case, request, path) => {
    await expect(request()).resolves.toMatchObject({ kind: 'status', status: 'ERR_SOMETHING' });
    expect(sent).toHaveBeenCalledWith(`${base}${path}`, expect.objectContaining({ method: 'POST' }));
  });
});
