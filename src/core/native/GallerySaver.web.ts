/*
 * Offers a picture as a file download through a temporary link clicked by script, and answers true
 * or false rather than throwing.
 */
import { BLVLog } from '@/core/util/BLVLog';

import type * as Contract from './GallerySaver';

// A browser has no gallery: the picture is offered as a download instead.
export const galleryCaptureResult: typeof Contract.galleryCaptureResult = 'data-uri';

export const requestGalleryPermission: typeof Contract.requestGalleryPermission = async () => true;

export const saveImageToGallery: typeof Contract.saveImageToGallery = async (uriOrDataUri, fileName) => {
  // Outside a page, such as in server rendering, there is no `document` to build a link with.
  if (typeof document === 'undefined' || uriOrDataUri === '') return false;
  try {
    const link = document.createElement('a');
    link.href = uriOrDataUri;
    link.download = `${fileName}.png`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // True means the click was issued; the browser does not report whether the file was written.
    return true;
  } catch (error) {
    BLVLog.line(`download failed: ${String(error)}`);
    return false;
  }
};
