// The one interface of the image compressor and the photo picking around it;
// ImageCompressor.native.ts and ImageCompressor.web.ts build it (they differ in how a picked
// file is read).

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

/** The size in bytes of a picked file. */
export declare function fileSizeOf(uri: string): Promise<number>;

/** The bytes of a picked file in base64. */
export declare function readBase64(uri: string): Promise<string>;

/**
 * Compresses the picture as JPEG into a fresh file, upright (a camera's orientation tag is
 * applied to the pixels, and not kept), leaving the picked file untouched.
 */
export declare function compressFile(uri: string, options: CompressOptions): Promise<CompressedImage>;

/** Where a photo is taken from. */
export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  /** The picked file (a blob URI on the web). */
  uri: string;
  /** Its size in bytes when the picker knows it. */
  fileSize: number | null;
}

/**
 * One picture from the rear camera or the gallery (a file input on the web), at full size and
 * quality; null when the user backs out or refuses the camera.
 */
export declare function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null>;

/** All bytes of a picked or compressed file. */
export declare function readBytes(uri: string): Promise<Uint8Array>;
