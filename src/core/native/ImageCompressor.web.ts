/*
 * Turns a picked file's URI into a blob with fetch and takes the size, the base64 text or the raw
 * bytes from it, fetching anew on each call. Compressing and picking go straight to the shared
 * code.
 */
import type { ImageCompressorApi } from './ImageCompressor.types';
import { compressToJpeg, pickWithSystemPicker } from './ImageCompressor.shared';

// A picked file is a blob or data URI in the browser; fetch reads both.
async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

export const fileSizeOf: ImageCompressorApi['fileSizeOf'] = async (uri) => (await blobOf(uri)).size;

export const readBase64: ImageCompressorApi['readBase64'] = async (uri) => {
  const blob = await blobOf(uri);
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
  // A data URL carries its base64 after the first comma, so "data:image/png;base64,AAEC" yields
  // "AAEC".
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
};

export const compressFile: ImageCompressorApi['compressFile'] = compressToJpeg;

export const pickPhoto: ImageCompressorApi['pickPhoto'] = pickWithSystemPicker;

export const readBytes: ImageCompressorApi['readBytes'] = async (uri) => new Uint8Array(await (await blobOf(uri)).arrayBuffer());

export type { CompressedImage, CompressOptions, PhotoSource, PickedPhoto } from './ImageCompressor.types';
