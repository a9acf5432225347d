import type { QiniuFailureKind, QiniuUploadOutcome } from '@/core/service/upload/QiniuUpload';
import { startUpload } from '@/page/realname/document/uploadImageToQiniu';

/** One photo of a submitted form and the object key it goes under. */
export interface DocumentPhotoUpload {
  key: string;
  path: string;
}

/** Shown when a form's photos did not all reach the cloud store. */
export const PHOTO_UPLOAD_FAILED_TOAST = '证件照片上传失败，请重新提交';

// Failures where the request may never have reached the store: worth one more try. A refusal by
// the store itself (a bad token, say) would only be refused again.
const NETWORK_FAILURES: ReadonlySet<QiniuFailureKind> = new Set(['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'unknown', 'noUsableHost']);

type Upload = (token: string, key: string, path: string) => Promise<QiniuUploadOutcome>;

async function uploadWithOneRetry(upload: Upload, token: string, photo: DocumentPhotoUpload): Promise<boolean> {
  const first = await upload(token, photo.key, photo.path);
  if (first.kind === 'ok') return true;
  if (first.cause === undefined || !NETWORK_FAILURES.has(first.cause)) return false;
  return (await upload(token, photo.key, photo.path)).kind === 'ok';
}

/**
 * Starts the uploads side by side, in the given order, and resolves true once every one has
 * reached the store (a network failure is tried once more), false as soon as all have ended and
 * one has not. Never rejects; each outcome is logged by the upload itself.
 */
export async function uploadDocumentPhotos(token: string, photos: readonly DocumentPhotoUpload[], upload: Upload = startUpload): Promise<boolean> {
  const results = await Promise.all(photos.map((photo) => uploadWithOneRetry(upload, token, photo).catch(() => false)));
  return results.every(Boolean);
}
