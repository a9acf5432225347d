// The image compressor and the photo picking around it: ImageCompressor.native.ts on the devices,
// ImageCompressor.web.ts in the browser (they differ in how a picked file is read; the rest is
// ImageCompressor.shared.ts).

export interface CompressOptions {
  /** The picture is scaled down, keeping its shape, until one side meets its bound; never up. */
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** How many times the compression is tried before it gives up; once when not given. */
  attempts?: number;
}

export interface CompressedImage {
  /** A fresh file in the app's cache (a data or blob URI on the web). */
  uri: string;
  base64: string;
}

/** Where a photo is taken from. */
export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  /** The picked file (a blob URI on the web). */
  uri: string;
  /** Its size in bytes when the picker knows it. */
  fileSize: number | null;
}

export interface ImageCompressorApi {
  /** The size in bytes of a picked file. */
  fileSizeOf(uri: string): Promise<number>;
  /** The bytes of a picked file in base64. */
  readBase64(uri: string): Promise<string>;
  /**
   * Compresses the picture as JPEG into a fresh file, upright (a camera's orientation tag is
   * applied to the pixels, and not kept), leaving the picked file untouched.
   */
  compressFile(uri: string, options: CompressOptions): Promise<CompressedImage>;
  /**
   * One picture from the rear camera or the gallery (a file input on the web), at full size and
   * quality; null when the user backs out or refuses the camera.
   */
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | null>;
  /** All bytes of a picked or compressed file. */
  readBytes(uri: string): Promise<Uint8Array>;
}
