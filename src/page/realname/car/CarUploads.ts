import { uploadPathOf } from '@/page/realname/document/DocumentPhoto';
import type { DocumentPhotoUpload } from '@/page/realname/person/uploadDocumentPhotos';
import type { CarLicenseUploadGrant } from '@/page/realname/RealNameRequest';

import type { CarTiles } from './CarFormValues';

export type CarUpload = DocumentPhotoUpload;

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
