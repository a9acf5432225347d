import { OverlayStore } from '@/core/util/OverlayStore';
import { nodeFetch, routeFetchToNode } from '@/test/nodeFetch';
import { logLines } from '@/test/logLines';
import { standinOnLoopback } from '@/test/standinOnLoopback';

import { networkCarLicenseFrontWithBaiduOcr } from './CarLicenseRecognition';
import { createOcrSession, requestOcrAccessToken } from './DocumentOcrRequest';
import { networkDriverLicenseWithBaiduAI } from './DriverLicenseRecognition';
import { networkIdCardInfoWithBaiduAI } from './IdCardRecognition';

// The OCR calls against the stand-in (its getBaiduToken and OCR paths) on this file's own port.
let mockOcrBase = '';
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
const PHOTO = { imageBase64: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]).toString('base64'), imagePath: 'file:///p.jpg' };
const TOKEN_PATH = '/AppCommon/Service/getBaiduToken';

// Toasts are recorded without their 2-second timers, which would outlive the file.
let shown: string[] = [];
const toasts = () => shown;

interface Recorded {
  path: string;
  fields: [string, string | null][];
}

async function recorded(): Promise<Recorded[]> {
  const response = await nodeFetch(`${server.url}/__standin/requests`);
  return JSON.parse(await response.text()) as Recorded[];
}

const config = (values: Record<string, unknown>) =>
  nodeFetch(`${server.url}/__standin/config`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });

const script = (entry: Record<string, unknown>) =>
  nodeFetch(`${server.url}/__standin/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(entry) });

beforeEach(() => {
  shown = [];
  jest.spyOn(OverlayStore, 'addToast').mockImplementation((text: string) => shown.push(text));
  mockOcrBase = `${server.url}/ocr`;
  mockServerBase = server.url;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the requests', () => {
  it('fetch the token once per session and post each path\'s fields in order', async () => {
    const session = createOcrSession();
    await expect(networkIdCardInfoWithBaiduAI(session, PHOTO, 'front')).resolves.toMatchObject({ kind: 'front' });
    await expect(networkIdCardInfoWithBaiduAI(session, PHOTO, 'back')).resolves.toMatchObject({ kind: 'back' });
    await expect(networkDriverLicenseWithBaiduAI(session, PHOTO)).resolves.toMatchObject({ kind: 'recognised' });
    await expect(networkCarLicenseFrontWithBaiduOcr(session, PHOTO, 'back')).resolves.toMatchObject({ kind: 'back' });

    const requests = await recorded();
    const token = session.accessToken;
    expect(token).toMatch(/^24\./);
    expect(requests.map((request) => [request.path, request.fields])).toEqual([
      [TOKEN_PATH, []],
      ['/ocr/rest/2.0/ocr/v1/idcard', [['access_token', token], ['image', PHOTO.imageBase64], ['id_card_side', 'front']]],
      ['/ocr/rest/2.0/ocr/v1/idcard', [['access_token', token], ['image', PHOTO.imageBase64], ['id_card_side', 'back']]],
      ['/ocr/rest/2.0/ocr/v1/driving_license', [['access_token', token], ['image', PHOTO.imageBase64]]],
      [
        '/ocr/rest/2.0/ocr/v1/vehicle_license',
        [['access_token', token], ['image', PHOTO.imageBase64], ['vehicle_license_side', 'back'], ['detect_direction', 'true']],
      ],
    ]);
    expect(toasts()).toEqual(Array(8).fill('').map((_, i) => (i % 2 === 0 ? '正在识别...请稍后' : '识别成功')));
  });

  it('each session fetches its own token', async () => {
    await networkCarLicenseFrontWithBaiduOcr(createOcrSession(), PHOTO, 'front');
    await networkCarLicenseFrontWithBaiduOcr(createOcrSession(), PHOTO, 'front');
    expect((await recorded()).filter((request) => request.path === TOKEN_PATH)).toHaveLength(2);
  });
});

describe('a refused token', () => {
  it('is dropped, so the next recognition asks for a new one', async () => {
    const session = createOcrSession();
    await config({ ocrRefuseToken: true });
    await expect(networkIdCardInfoWithBaiduAI(session, PHOTO, 'front')).resolves.toEqual({ kind: 'rejected' });
    expect(toasts()).toEqual(['正在识别...请稍后', '未知错误，请重新拍照上传']);
    expect(session.accessToken).toBe('');

    await config({ ocrRefuseToken: false });
    await expect(networkIdCardInfoWithBaiduAI(session, PHOTO, 'front')).resolves.toMatchObject({ kind: 'front' });
    expect((await recorded()).filter((request) => request.path === TOKEN_PATH)).toHaveLength(2);
  });

  it('still accepts the driving licence photo, as a failed recognition does', async () => {
    await config({ ocrRefuseToken: true });
    await expect(networkDriverLicenseWithBaiduAI(createOcrSession(), PHOTO)).resolves.toEqual({ kind: 'unrecognised', accepted: PHOTO });
  });
});

describe('no usable reply', () => {
  it.each([
    ['the token request fails', { path: TOKEN_PATH, httpStatus: 500 }, ['正在识别...请稍后'], 1],
    ['the token reply has no access_token', { path: TOKEN_PATH, reply: { status: 'OK', result: '{}' } }, ['正在识别...请稍后'], 1],
    ['the OCR reply is empty', { path: '/ocr/rest/2.0/ocr/v1/idcard', body: '' }, ['正在识别...请稍后'], 2],
    ['the OCR service is down', { path: '/ocr/rest/2.0/ocr/v1/idcard', dropConnection: true }, ['正在识别...请稍后'], 2],
    ['the OCR reply is not JSON', { path: '/ocr/rest/2.0/ocr/v1/idcard', body: '<html>502</html>' }, ['正在识别...请稍后', '未知错误，请重新拍照上传'], 2],
  ])('%s: nothing changes', async (_case, entry, shown, requestCount) => {
    await script(entry);
    const session = createOcrSession();
    await expect(networkIdCardInfoWithBaiduAI(session, PHOTO, 'front')).resolves.toEqual({ kind: 'rejected' });
    expect(toasts()).toEqual(shown);
    expect(await recorded()).toHaveLength(requestCount);
  });

  it('no log line quotes a reply: a token reply that is not JSON, an error code that is a record', async () => {
    const card = '陈立新 330106198805124213';
    await script({ path: TOKEN_PATH, body: `<html>${card}</html>` });
    await networkIdCardInfoWithBaiduAI(createOcrSession(), PHOTO, 'front');
    await script({ path: '/ocr/rest/2.0/ocr/v1/idcard', body: JSON.stringify({ error_code: { name: card } }) });
    await networkIdCardInfoWithBaiduAI(createOcrSession(), PHOTO, 'front');
    const lines = logLines();
    expect(lines).toEqual(
      expect.arrayContaining([
        '<vsk_ocr> token request failed: reply is not JSON',
        '<vsk_ocr> /rest/2.0/ocr/v1/idcard error_code:(object, 33 characters)',
      ]),
    );
    expect(lines.join('\n')).not.toMatch(/陈立新|330106198805124213/);
  });

  it('a page that goes while the token is on its way posts no photo', async () => {
    const session = createOcrSession();
    await script({ path: TOKEN_PATH, delayMs: 100 });
    const pending = networkIdCardInfoWithBaiduAI(session, PHOTO, 'front');
    session.setAlive(false);
    await expect(pending).resolves.toEqual({ kind: 'rejected' });
    expect((await recorded()).map((request) => request.path)).toEqual([TOKEN_PATH]);
    expect(toasts()).toEqual(['正在识别...请稍后']);
  });

  it('a reply after the page has gone shows nothing more', async () => {
    const session = createOcrSession();
    await script({ path: '/ocr/rest/2.0/ocr/v1/vehicle_license', delayMs: 100 });
    const pending = networkCarLicenseFrontWithBaiduOcr(session, PHOTO, 'front');
    session.setAlive(false);
    await expect(pending).resolves.toEqual({ kind: 'rejected' });
    expect(toasts()).toEqual(['正在识别...请稍后']);
  });
});

describe('a server address that is neither https nor loopback', () => {
  beforeEach(() => {
    mockServerBase = 'http://api.example.com';
  });

  it.each([
    ['identity card', () => networkIdCardInfoWithBaiduAI(createOcrSession(), PHOTO, 'front'), '未知错误，请重新拍照上传'],
    ['driving licence', () => networkDriverLicenseWithBaiduAI(createOcrSession(), PHOTO), '识别错误，请重新再试'],
    ['vehicle licence', () => networkCarLicenseFrontWithBaiduOcr(createOcrSession(), PHOTO, 'front'), '未识别结果，请重新再试'],
  ])('gets no token request and no photo (%s)', async (_case, recognise, toast) => {
    const sent = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    await expect(recognise()).resolves.toEqual({ kind: 'rejected' });
    expect(toasts()).toEqual([toast]);
    expect(sent).not.toHaveBeenCalled();
    expect(await recorded()).toEqual([]);
  });

  it('gives no token to a caller that asks for one directly', async () => {
    const sent = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    await expect(requestOcrAccessToken()).resolves.toBeNull();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('an OCR address that is neither https nor loopback', () => {
  it.each([
    ['identity card', () => networkIdCardInfoWithBaiduAI(createOcrSession(), PHOTO, 'front'), '未知错误，请重新拍照上传'],
    ['driving licence', () => networkDriverLicenseWithBaiduAI(createOcrSession(), PHOTO), '识别错误，请重新再试'],
    ['vehicle licence', () => networkCarLicenseFrontWithBaiduOcr(createOcrSession(), PHOTO, 'back'), '未识别结果，请重新再试'],
  ])('gets nothing (%s), not even the token request', async (_case, recognise, toast) => {
    mockOcrBase = 'http://ocr.example.com';
    await expect(recognise()).resolves.toEqual({ kind: 'rejected' });
    expect(toasts()).toEqual([toast]);
    expect(await recorded()).toEqual([]);
  });
});
