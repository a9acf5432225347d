/*
 * Saves a captured picture to the device's gallery by way of a named copy in the cache, whose URI
 * goes to expo-media-library. A failure in either the permission request or the save becomes a log
 * line and the answer false, so callers have nothing to catch.
 */
import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { BLVLog } from '@/core/util/BLVLog';

import type { GallerySaverApi } from './GallerySaver.types';

const DATA_URI_PREFIX = /^data:image\/\w+;base64,/;

export const galleryCaptureResult: GallerySaverApi['galleryCaptureResult'] = 'tmpfile';

export const requestGalleryPermission: GallerySaverApi['requestGalleryPermission'] = async () => {
  try {
    const answer = await requestPermissionsAsync(true);
    return answer.granted;
  } catch (error) {
    BLVLog.line(`gallery permission failed: ${String(error)}`);
    return false;
  }
};

// The gallery names the picture after its file, so the capture is copied to that name first.
function namedCopy(uriOrDataUri: string, fileName: string): File {
  const target = new File(Paths.cache, `${fileName}.png`);
  // An earlier save under this name may have left its copy here; it would stand in the way of the
  // new one.
  if (target.exists) target.delete();
  if (DATA_URI_PREFIX.test(uriOrDataUri)) {
    target.create();
    // Only the part after the prefix is base64.
    target.write(uriOrDataUri.replace(DATA_URI_PREFIX, ''), { encoding: 'base64' });
  } else {
    new File(uriOrDataUri).copySync(target);
  }
  return target;
}

export const saveImageToGallery: GallerySaverApi['saveImageToGallery'] = async (uriOrDataUri, fileName) => {
  try {
    const file = namedCopy(uriOrDataUri, fileName);
    await Asset.create(file.uri);
    return true;
  } catch (error) {
    BLVLog.line(`saving to the gallery failed: ${String(error)}`);
    return false;
  }
};
