/** The gallery saver: GallerySaver.native.ts on the devices, GallerySaver.web.ts in the browser. */
export interface GallerySaverApi {
  /** Asks for the right to add pictures to the gallery; true when it is granted. */
  requestGalleryPermission(): Promise<boolean>;
  /**
   * Saves a PNG (a file URI or a data URI) to the gallery under `fileName` (no extension);
   * true when it was saved. Never throws.
   */
  saveImageToGallery(uriOrDataUri: string, fileName: string): Promise<boolean>;
  /** The capture result that suits this platform's saver. */
  readonly galleryCaptureResult: 'tmpfile' | 'data-uri';
}
