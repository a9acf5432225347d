import { nodeFetch, routeFetchToNode } from '@/test/nodeFetch';
import { logLines } from '@/test/logLines';
import { standinOnLoopback } from '@/test/standinOnLoopback';

import { createOcrSession, requestCarLicenseOcr, requestDriverLicenseOcr, requestIdCardOcr } from './DocumentOcrRequest';

// The OCR calls against the stand-in (its getBaiduToken and OCR paths) on this file's own port.
let mockOcrBase = '';
/**
 * The `mock` prefix allows the hoisted `jest.mock` factory to use these two variables, and its
 * getters see each new value.
 */
let mockServerBase = '';
jest.mock('@/config/Settings', () => {
  const settings = { ...jest.requireActual('@/config/Settings') };
  // Getters: the port is known only once the stand-in listens, and a test can point the server
  // or the OCR service elsewhere (an object spread would copy the values).
  Object.defineProperty(settings, 'SERVER_BASE_URL', { get: () => mockServerBase, enumerable: true });
  Object.defineProperty(settings, 'OCR_BASE_URL', { get: () => mockOcrBase, enumerable: true });
  return settings;
});

routeFetchToNode();
const mockStandin = standinOnLoopback();
const server = mockStandin;

// A JPEG header is all the stand-in's OCR service needs to take the image.
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]).toString('base64');
const TOKEN_PATH = '/AppCommon/Service/getBaiduToken';
const VEHICLE_PATH = '/ocr/rest/2.0/ocr/v1/vehicle_license';

/** The `onSending` of the requests: where the forms show "正在识别...请稍后". */
const sending = jest.fn();

/**
 * The fields are a list of pairs rather than an object, so a test can compare their order too.
 */
interface Recorded {
  path: string;
  fields: [string, string | null][];
}

/**
 * Goes through `nodeFetch` so that it still works in tests that replace the global `fetch` with a
 * rejecting spy.
 */
async function recorded(): Promise<Recorded[]> {
  const response = await nodeFetch(`${server.url}/__standin/requests`);
  return JSON.parse(await response.text()) as Recorded[];
}

const config = (values: Record<string, unknown>) =>
  nodeFetch(`${server.url}/__standin/config`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });

const script = (entry: Record<string, unknown>) =>
  nodeFetch(`${server.url}/__standin/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(entry) });

// Undoes what a test did to the addresses. An inner `beforeEach` runs after this one, so the suite
// that points an address away still has the last word.
beforeEach(() => {
  sending.mockReset();
  mockOcrBase = `${server.url}/ocr`;
  mockServerBase = server.url;
});
// Gives the real `fetch` back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('the requests', () => {
  it('fetch the token once per session and post each path\'s fields in order', async () => {
    const session = createOcrSession();
    await expect(requestIdCardOcr(session, PHOTO, 'front', sending)).resolves.toMatchObject({ kind: 'ok', value: { kind: 'front' } });
    await expect(requestIdCardOcr(session, PHOTO, 'back', sending)).resolves.toMatchObject({ kind: 'ok', value: { kind: 'back' } });
    await expect(requestDriverLicenseOcr(session, PHOTO, sending)).resolves.toMatchObject({ kind: 'ok', value: { kind: 'recognised' } });
    await expect(requestCarLicenseOcr(session, PHOTO, 'back', sending)).resolves.toMatchObject({ kind: 'ok', value: { kind: 'back' } });

    const requests = await recorded();
    const token = session.accessToken;
    expect(token).toMatch(/^24\./);
    // Five requests for four recognitions: the first one fetches the token and the others reuse
    // it. `access_token` leads each form because the request spreads the path's own fields after
    // it.
    expect(requests.map((request) => [request.path, request.fields])).toEqual([
      [TOKEN_PATH, []],
      ['/ocr/rest/2.0/ocr/v1/idcard', [['access_token', token], ['image', PHOTO], ['id_card_side', 'front']]],
      ['/ocr/rest/2.0/ocr/v1/idcard', [['access_token', token], ['image', PHOTO], ['id_card_side', 'back']]],
      ['/ocr/rest/2.0/ocr/v1/driving_license', [['access_token', token], ['image', PHOTO]]],
      [VEHICLE_PATH, [['access_token', token], ['image', PHOTO], ['vehicle_license_side', 'back'], ['detect_direction', 'true']]],
    ]);
    // `onSending` runs once per recognition and not once per request, so the token request adds no
    // fifth call.
    expect(sending).toHaveBeenCalledTimes(4);
  });

  it('each session fetches its own token', async () => {
    await requestCarLicenseOcr(createOcrSession(), PHOTO, 'front', sending);
    await requestCarLicenseOcr(createOcrSession(), PHOTO, 'front', sending);
    expect((await recorded()).filter((request) => request.path === TOKEN_PATH)).toHaveLength(2);
  });
});

describe('a refused token', () => {
  it('is dropped, so the next recognition asks for a new one', async () => {
    const session = createOcrSession();
    await config({ ocrRefuseToken: true });
    // The service's error reply is read as one without an image status.
    await expect(requestIdCardOcr(session, PHOTO, 'front', sending)).resolves.toMatchObject({
      kind: 'ok',
      value: { kind: 'imageStatus', imageStatus: '' },
    });
    // Any `error_code` in the reply clears the session's token, although the recognition itself
    // still ends as `ok`.
    expect(session.accessToken).toBe('');

    await config({ ocrRefuseToken: false });
    await expect(requestIdCardOcr(session, PHOTO, 'front', sending)).resolves.toMatchObject({ kind: 'ok', value: { kind: 'front' } });
    // One token for the refused run and one for the run after it.
    expect((await recorded()).filter((request) => request.path === TOKEN_PATH)).toHaveLength(2);
  });

  it('reads as a driving licence that could not be recognised', async () => {
    await config({ ocrRefuseToken: true });
    await expect(requestDriverLicenseOcr(createOcrSession(), PHOTO, sending)).resolves.toMatchObject({ kind: 'ok', value: { kind: 'unrecognised' } });
  });
});

describe('no usable reply', () => {
  // The last column counts the requests received: 1 when the run stops at the token, 2 when the
  // OCR post went out as well. A dropped connection still counts as received.
  it.each([
    ['the token request fails', 'noReply', { path: TOKEN_PATH, httpStatus: 500 }, 1],
    ['the token reply has no access_token', 'noReply', { path: TOKEN_PATH, reply: { status: 'OK', result: '{}' } }, 1],
    ['the OCR reply is empty', 'noReply', { path: '/ocr/rest/2.0/ocr/v1/idcard', body: '' }, 2],
    ['the OCR service is down', 'noReply', { path: '/ocr/rest/2.0/ocr/v1/idcard', dropConnection: true }, 2],
    ['the OCR reply is not JSON', 'unreadable', { path: '/ocr/rest/2.0/ocr/v1/idcard', body: '<html>502</html>' }, 2],
  ])('%s: ends as %s', async (_case, cause, entry, requestCount) => {
    await script(entry);
    const session = createOcrSession();
    await expect(requestIdCardOcr(session, PHOTO, 'front', sending)).resolves.toMatchObject({ kind: 'none', cause });
    // `onSending` runs before the token request, so even a run that gets no token has called it.
    expect(sending).toHaveBeenCalledTimes(1);
    expect(await recorded()).toHaveLength(requestCount);
  });

  it('no log line quotes a reply: a token reply that is not JSON, an error code that is a record', async () => {
    const card = '陈立新 330106198805124213';
    await script({ path: TOKEN_PATH, body: `<html>${card}</html>` });
    await requestIdCardOcr(createOcrSession(), PHOTO, 'front', sending);
    await script({ path: '/ocr/rest/2.0/ocr/v1/idcard', body: JSON.stringify({ error_code: { name: card } }) });
    await requestIdCardOcr(createOcrSession(), PHOTO, 'front', sending);
    const lines = logLines();
    // The 33 characters are the length of the record as JSON text: 9 for `{"name":"`, 22 for the
    // card text and 2 for `"}`. The log gives the type and length, never the content.
    expect(lines).toEqual(
      expect.arrayContaining([
        '<vsk_ocr> token request failed: reply is not JSON',
        '<vsk_ocr> /rest/2.0/ocr/v1/idcard error_code:(object, 33 characters)',
      ]),
    );
    expect(lines.join('\n')).not.toMatch(/陈立新|330106198805124213/);
  });

  it('a page that goes while the token is on its way posts no photo', async () => {
    // The session calls this function anew at every `alive` check, so changing the variable is
    // enough to make the page go.
    let shown = true;
    const session = createOcrSession(() => shown);
    await script({ path: TOKEN_PATH, delayMs: 100 });
    const pending = requestIdCardOcr(session, PHOTO, 'front', sending);
    // The call above has already returned its promise and is waiting for the token, so the page is
    // gone before the reply arrives. The check after the token then ends the run ahead of the
    // photo's post.
    shown = false;
    await expect(pending).resolves.toMatchObject({ kind: 'none', cause: 'noReply' });
    expect((await recorded()).map((request) => request.path)).toEqual([TOKEN_PATH]);
  });

  it('a reply after the page has gone is not read', async () => {
    let shown = true;
    const session = createOcrSession(() => shown);
    // Fetches the token beforehand. Otherwise the vehicle request would stop at the check after
    // the token and never reach the one after the OCR reply, which is the one under test.
    await requestDriverLicenseOcr(session, PHOTO, sending);
    await script({ path: VEHICLE_PATH, delayMs: 100 });
    const pending = requestCarLicenseOcr(session, PHOTO, 'front', sending);
    shown = false;
    await expect(pending).resolves.toMatchObject({ kind: 'none', cause: 'noReply' });
    expect((await recorded()).map((request) => request.path)).toEqual([TOKEN_PATH, '/ocr/rest/2.0/ocr/v1/driving_license', VEHICLE_PATH]);
    // This line is written when the reply is handed to its reader, so its absence shows that the
    // reply was dropped unread.
    expect(logLines().join('\n')).not.toContain('words_result_num');
  });
});

describe('the vehicle licence\'s count in the log', () => {
  // In the last row the record's JSON text is 30 characters long: 5 and 5 for the first quoted
  // pair, 6 and 9 for the second, and 5 for the braces, colons and comma.
  it.each([
    ['a count', 'words_result_num:11', { words_result_num: 11, words_result: {} }],
    ['no count', 'words_result_num:null', { error_code: 110, error_msg: 'Access token invalid' }],
    ['a count that holds a record', 'words_result_num:(object, 30 characters)', { words_result_num: { 所有人: '陈立新', 号牌号码: '浙A8K3U6' } }],
  ])('%s: %s', async (_case, line, reply) => {
    await script({ path: VEHICLE_PATH, body: JSON.stringify(reply) });
    await requestCarLicenseOcr(createOcrSession(), PHOTO, 'front', sending);
    // The count is logged before the reply is judged, so the line appears even when the reading is
    // `noResult` or `unreadable`.
    expect(logLines()).toContain(line);
    expect(logLines().join('\n')).not.toMatch(/陈立新|浙A8K3U6/);
  });
});

// The second column holds functions because the address must change before each test; an
// assignment made while the table is built would be overwritten by the outer `beforeEach`.
describe.each([
  ['a server address', () => (mockServerBase = 'http://api.example.com')],
  ['an OCR address', () => (mockOcrBase = 'http://ocr.example.com')],
])('%s that is neither https nor loopback', (_case, pointAway) => {
  beforeEach(pointAway);

  // Each row opens a new session, so no token is held and the server address is checked along with
  // the OCR address.
  it.each([
    ['identity card', () => requestIdCardOcr(createOcrSession(), PHOTO, 'front', sending)],
    ['driving licence', () => requestDriverLicenseOcr(createOcrSession(), PHOTO, sending)],
    ['vehicle licence', () => requestCarLicenseOcr(createOcrSession(), PHOTO, 'back', sending)],
  ])('gets no token request and no photo (%s)', async (_request, recognise) => {
    const sent = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    await expect(recognise()).resolves.toMatchObject({ kind: 'none', cause: 'refused' });
    // The addresses are checked before `onSending`, so the form never announces a recognition that
    // is not going to start.
    expect(sending).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
    expect(await recorded()).toEqual([]);
  });
});

it('asks for no token while the server address is not secure', async () => {
  // The OCR address stays on loopback, so the first check passes and the refusal comes from the
  // check made while a token is still needed. The log line names the path and leaves out the host.
  mockServerBase = 'http://api.example.com';
  const sent = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  await expect(requestIdCardOcr(createOcrSession(), PHOTO, 'front', sending)).resolves.toMatchObject({ kind: 'none' });
  expect(sent).not.toHaveBeenCalled();
  expect(logLines()).toContain('<vsk_ocr> not sent, the address is not secure: /AppCommon/Service/getBaiduToken');
});
