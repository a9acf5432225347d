/*
 * Reads a picked file's size, base64 text and bytes straight from the file system, and takes
 * compression and picking unchanged from the shared code.
 */
import { File } from 'expo-file-system';

import type * as Contract from './ImageCompressor';
import { compressToJpeg, pickWithSystemPicker } from './ImageCompressor.shared';

export const fileSizeOf: typeof Contract.fileSizeOf = async (uri) => new File(uri).size;

export const readBase64: typeof Contract.readBase64 = (uri) => new File(uri).base64();

export const compressFile: typeof Contract.compressFile = compressToJpeg;

export const pickPhoto: typeof Contract.pickPhoto = pickWithSystemPicker;

export const readBytes: typeof Contract.readBytes = (uri) => new File(uri).bytes();
