import { File } from 'expo-file-system';

import type * as Contract from './ImageCompressor';
import { compressToJpeg } from './ImageCompressor.shared';

export const fileSizeOf: typeof Contract.fileSizeOf = async (uri) => new File(uri).size;

export const readBase64: typeof Contract.readBase64 = (uri) => new File(uri).base64();

export const compressFile: typeof Contract.compressFile = compressToJpeg;
