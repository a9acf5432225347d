// The one interface of the gallery saver; GallerySaver.native.ts and GallerySaver.web.ts build it.

/** Asks for the right to add pictures to the gallery; true when it is granted. */
export declare function requestGalleryPermission(): Promise<boolean>;

/**
 * Saves a PNG (a file URI or a data URI) to the gallery under `fileName` (no extension);
 * true when it was saved. Never throws.
 */
export declare function saveImageToGallery(uriOrDataUri: string, fileName: string): Promise<boolean>;

/** The capture result that suits this platform's saver. */
export declare const galleryCaptureResult: 'tmpfile' | 'data-uri';
