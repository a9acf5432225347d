import { uploadFailed as failed, type QiniuUploadOutcome } from '@/core/service/upload/QiniuUpload';
import { STORED as done } from '@/page/realname/realNameTestKit';

import { uploadDocumentPhotos } from './uploadDocumentPhotos';

jest.mock('@/page/realname/document/uploadImageToQiniu', () => ({ startUpload: jest.fn() }));

const photos = [
  { key: 'U1_ID_CARD_F', path: 'file:///f.jpg' },
  { key: 'U1_ID_CARD_O', path: 'file:///o.jpg' },
];

/** An upload whose outcomes per key come from `script`, in turn; records every call. */
function scripted(script: Record<string, QiniuUploadOutcome[]>) {
  const calls: string[] = [];
  const upload = jest.fn(async (_token: string, key: string) => {
    calls.push(key);
    // Each call uses up one outcome; once the list is empty, or for a key without one, the upload
    // succeeds.
    return script[key]?.shift() ?? done;
  });
  return { upload, calls };
}

describe('uploadDocumentPhotos', () => {
  it('starts every upload before any has finished, in order, with the token', async () => {
    const { upload, calls } = scripted({});
    const result = uploadDocumentPhotos('up-1', photos, upload);
    // Checked before `result` is awaited, so both uploads must have started within the call
    // itself.
    expect(calls).toEqual(['U1_ID_CARD_F', 'U1_ID_CARD_O']);
    expect(upload).toHaveBeenCalledWith('up-1', 'U1_ID_CARD_F', 'file:///f.jpg');
    await expect(result).resolves.toBe(true);
  });

  it.each<[string, boolean, number, QiniuUploadOutcome[]]>([
    ['a connection that times out once', true, 2, [failed('connectionTimeout')]],
    ['a host that cannot be reached once', true, 2, [failed('unknown')]],
    ['a network failure twice', false, 2, [failed('sendTimeout'), failed('receiveTimeout')]],
    ['a refusal by the store', false, 1, [failed('errorReply')]],
    ['a file that cannot be read', false, 1, [failed('other')]],
    ['a failure of no known kind', false, 1, [{ kind: 'none', error: 'x' }]],
  ])('%s: success %s after %i tries', async (_case, succeeds, tries, outcomes) => {
    const { upload, calls } = scripted({ U1_ID_CARD_O: outcomes });
    await expect(uploadDocumentPhotos('up-1', photos, upload)).resolves.toBe(succeeds);
    expect(calls.filter((key) => key === 'U1_ID_CARD_O')).toHaveLength(tries);
  });

  it('counts an upload that throws as failed', async () => {
    // The rejection must turn into false, not reach the caller as an exception.
    const upload = jest.fn().mockResolvedValueOnce(done).mockRejectedValueOnce(new Error('boom'));
    await expect(uploadDocumentPhotos('up-1', photos, upload)).resolves.toBe(false);
  });
});
