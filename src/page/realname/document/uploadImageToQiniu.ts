import { QINIU_UPLOAD_URL } from '@/config/Settings';
import { putFile, qiniuOutcomeLine, uploadFailed, type QiniuUploadOutcome } from '@/core/service/upload/QiniuUpload';
import { BLVLog } from '@/core/util/BLVLog';

/**
 * Starts one upload of the file at `path` to the cloud store under `key` with the upload token
 * the form reply handed out, and returns at once. The outcome is only logged (by its kind, the
 * reply's status and member names; never the token, the key's photo or the file). Pass
 * `imagePath` of the tile's accepted model (`uploadPathOf`), not of its latest pick.
 */
export function uploadImageToQiniu(token: string, key: string, path: string): void {
  void startUpload(token, key, path);
}

/** The same upload, for callers (and tests) that want its outcome; never rejects. */
export async function startUpload(token: string, key: string, path: string, url: string = QINIU_UPLOAD_URL): Promise<QiniuUploadOutcome> {
  BLVLog.line(`<vsk_upload> url:<post>${url} fields:token,key,file`);
  try {
    const outcome = await putFile({ url, token, key, path });
    const line = qiniuOutcomeLine(outcome);
    if (line !== null) BLVLog.line(line);
    return outcome;
  } catch (error) {
    // putFile never throws; a failing log write must not surface as an unhandled rejection either.
    return uploadFailed('other', error instanceof Error ? error.message : String(error));
  }
}
