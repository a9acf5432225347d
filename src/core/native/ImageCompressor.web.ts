/*
 * Reads picked files in the browser by fetching their URI into a blob; each read fetches again, as
 * nothing is kept. Compression and picking come from the shared code.
 */
import type * as Contract from './ImageCompressor';
import { compressToJpeg, pickWithSystemPicker } from './ImageCompressor.shared';

// A picked file is a blob or data URI in the browser; fetch reads both.
async function blobOf(uri: string): Promise<Blob> {
  // A blob URI that has been revoked makes `fetch` reject, and the caller gets that rejection.
  const response = await fetch(uri);
  return response.blob();
}

export const fileSizeOf: typeof Contract.fileSizeOf = async (uri) => (await blobOf(uri)).size;

export const readBase64: typeof Contract.readBase64 = async (uri) => {
  const blob = await blobOf(uri);
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
  // Keeps what follows the first comma: `data:image/png;base64,iVBO` becomes `iVBO`.
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
};

export const compressFile: typeof Contract.compressFile = compressToJpeg;

export const pickPhoto: typeof Contract.pickPhoto = pickWithSystemPicker;

export const readBytes: typeof Contract.readBytes = async (uri) => new Uint8Array(await (await blobOf(uri)).arrayBuffer());
