/*
 * Offers the picture as a browser download through a temporary link that is clicked and removed
 * again. No permission is involved, so that request is granted at once.
 */
import { BLVLog } from '@/core/util/BLVLog';

import type { GallerySaverApi } from './GallerySaver.types';

// A browser has no gallery: the picture is offered as a download instead.
export const galleryCaptureResult: GallerySaverApi['galleryCaptureResult'] = 'data-uri';

export const requestGalleryPermission: GallerySaverApi['requestGalleryPermission'] = async () => true;

export const saveImageToGallery: GallerySaverApi['saveImageToGallery'] = async (uriOrDataUri, fileName) => {
  if (typeof document === 'undefined' || uriOrDataUri === '') return false;
  try {
    const link = document.createElement('a');
    link.href = uriOrDataUri;
    link.download = `${fileName}.png`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // True means the click went through, not that the user kept the file.
    return true;
  } catch (error) {
    BLVLog.line(`download failed: ${String(error)}`);
    return false;
  }
};
