import type { QiniuFailureKind, QiniuUploadOutcome } from '@/core/service/upload/QiniuUpload';
import { BLVLog } from '@/core/util/BLVLog';
import { uploadPathOf } from '@/page/realname/document/DocumentPhoto';
import { startUpload } from '@/page/realname/document/uploadImageToQiniu';
import type { CarLicenseUploadGrant } from '@/page/realname/RealNameRequest';

import type { CarTiles } from './CarFormValues';

export interface CarUpload {
  key: string;
  path: string;
}

/**
 * The four photos of a submitted vehicle form with their cloud keys, in upload order; none
 * when the reply lacks an open id to build the keys from. Each tile sends its accepted file.
 */
export function carLicenseUploads(grant: CarLicenseUploadGrant, tiles: CarTiles): CarUpload[] {
  const { userOpenId: user, carLicenseOpenId: car } = grant;
  if (user === '' || car === '') return [];
  return [
    { key: `${user}_CAR_LICENSE_${car}_F`, path: uploadPathOf(tiles.carLicenseFront) },
    { key: `${user}_CAR_LICENSE_${car}_O`, path: uploadPathOf(tiles.carLicenseOpposite) },
    { key: `${user}_ROAD_LICENSE_${car}_F`, path: uploadPathOf(tiles.roadLicenseFront) },
    { key: `${user}_ROAD_LICENSE_${car}_O`, path: uploadPathOf(tiles.roadLicenseOpposite) },
  ];
}

// Failures on the way to the store (no reply, or none in time); a refusal by the store is final.
const NETWORK_FAILURES: ReadonlySet<QiniuFailureKind> = new Set(['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'unknown']);

export type PhotoSender = (token: string, key: string, path: string) => Promise<QiniuUploadOutcome>;

/** One photo into the store, tried a second time after a network failure; true once it is there. */
async function uploadOne(token: string, { key, path }: CarUpload, send: PhotoSender): Promise<boolean> {
  let outcome = await send(token, key, path);
  if (outcome.kind === 'failed' && NETWORK_FAILURES.has(outcome.failure)) {
    BLVLog.line(`<vsk_upload> retrying after ${outcome.failure}`);
    outcome = await send(token, key, path);
  }
  return outcome.kind === 'done';
}

/** Starts the uploads side by side; true once every photo is in the store. */
export async function uploadCarPhotos(token: string, uploads: CarUpload[], send: PhotoSender = startUpload): Promise<boolean> {
  const results = await Promise.all(uploads.map((upload) => uploadOne(token, upload, send).catch(() => false)));
  return results.every(Boolean);
}
