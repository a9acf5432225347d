import { readBytes } from '@/core/native/ImageCompressor';
import { logLines } from '@/test/logLines';
import { routeFetchToNode } from '@/test/nodeFetch';
import { standinOnLoopback } from '@/test/standinOnLoopback';

import { DEMO_PHONE } from '../../../../tools/standin/data';
import { SAMPLE_PERSON } from '../../../../tools/standin/handlers/ocr';
import { issueUploadToken } from '../../../../tools/standin/handlers/realName';
import { createOcrSession, requestCarLicenseOcr, requestDriverLicenseOcr, requestIdCardOcr } from './DocumentOcrRequest';
import { startUpload, uploadImageToQiniu } from './uploadImageToQiniu';

// Every log line the document paths write, from a whole run against the stand-in, is checked
// for what must never reach the log: tokens, identity data and the photo.
jest.mock('@/config/Settings', () => {
  // Spreading the real settings keeps every other value; only the three addresses below are
  // replaced.
  const settings = { ...jest.requireActual('@/config/Settings') };
  // Getters: the stand-in's port is known only once it listens.
  const at = (path: string) => ({ get: () => `${mockStandin.url}${path}`, enumerable: true });
  Object.defineProperty(settings, 'SERVER_BASE_URL', at(''));
  Object.defineProperty(settings, 'OCR_BASE_URL', at('/ocr'));
  Object.defineProperty(settings, 'QINIU_UPLOAD_URL', at('/qiniu/upload'));
  return settings;
});
jest.mock('@/core/native/ImageCompressor', () => ({ readBytes: jest.fn() }));

routeFetchToNode();
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. The factory reads
 * it inside getters only, so it is assigned by the time an address is needed.
 */
const mockStandin = standinOnLoopback();
const server = mockStandin;

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('a photo of an identity card, long enough to spot')]);
const PHOTO = { imageBase64: JPEG.toString('base64'), imagePath: 'file:///cache/out.jpg' };

const sending = () => undefined;

beforeEach(() => {
  jest.mocked(readBytes).mockResolvedValue(new Uint8Array(JPEG));
});

/**
 * Polls up to 100 times with 10 ms pauses, about a second in all. It returns quietly when the line
 * never comes; the assertions after it report that.
 */
async function waitForLine(pattern: RegExp) {
  for (let tries = 0; tries < 100 && !logLines().some((line) => pattern.test(line)); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

it('no log line of recognition or upload carries a token, identity data or the photo', async () => {
  const session = createOcrSession();
  await requestIdCardOcr(session, PHOTO.imageBase64, 'front', sending);
  await requestIdCardOcr(session, PHOTO.imageBase64, 'back', sending);
  await requestDriverLicenseOcr(session, PHOTO.imageBase64, sending);
  await requestCarLicenseOcr(session, PHOTO.imageBase64, 'front', sending);
  await requestCarLicenseOcr(session, PHOTO.imageBase64, 'back', sending);
  // The token the five recognitions above shared, kept for the search at the end.
  const accessToken = session.accessToken;
  // A refused OCR token and a refused upload token write their error lines too.
  await requestCarLicenseOcr(Object.assign(createOcrSession(), { accessToken: '24.refused-token' }), PHOTO.imageBase64, 'back', sending);

  const user = server.standin.data.users[DEMO_PHONE];
  const uploadToken = issueUploadToken(server.standin.data, user);
  await expect(startUpload(uploadToken, `${user.open_id}_ID_CARD_F`, PHOTO.imagePath)).resolves.toMatchObject({ kind: 'ok' });
  // Nothing is awaited from this call, so its error line is the only sign that it has ended; hence
  // the wait below.
  uploadImageToQiniu('up-not-issued-token', `${user.open_id}_ID_CARD_O`, PHOTO.imagePath);
  await waitForLine(/发生错误: bad token/);

  // Only the accepted upload reached storage; the one with the unissued token left nothing.
  expect((server.standin.data as { qiniuUploads?: unknown[] }).qiniuUploads).toHaveLength(1);
  const lines = logLines();
  // Proves that the requests were logged, with their fields masked. Without this the search below
  // would also pass on an empty log.
  expect(lines).toEqual(
    expect.arrayContaining([
      expect.stringContaining('/ocr/rest/2.0/ocr/v1/idcard'),
      expect.stringContaining('params:{access_token: ******, image: ******, id_card_side: front}'),
      'words_result_num:11',
      `<vsk_upload> url:<post>${server.url}/qiniu/upload fields:token,key,file`,
      '上传已完成: 原始响应数据: {"status":200,"fields":["hash","key"]}',
      '发生错误: bad token',
    ]),
  );
  // The first 24 base64 characters stand for the photo's first 18 bytes, so a log line that cuts
  // the image short is caught as well as one that holds it whole.
  const secrets = [
    accessToken,
    '24.refused-token',
    uploadToken,
    'up-not-issued-token',
    SAMPLE_PERSON.cardNumber,
    SAMPLE_PERSON.name,
    SAMPLE_PERSON.address,
    '浙A8K3U6',
    PHOTO.imageBase64,
    PHOTO.imageBase64.slice(0, 24),
  ];
  for (const line of lines) {
    for (const secret of secrets) expect(line).not.toContain(secret);
  }
});
