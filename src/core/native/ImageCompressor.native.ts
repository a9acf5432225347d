/*
 * Reads picked files through expo-file-system and takes compression and picking from the shared
 * code, which needs nothing specific to the devices.
 */
import { File } from 'expo-file-system';

import type { ImageCompressorApi } from './ImageCompressor.types';
import { compressToJpeg, pickWithSystemPicker } from './ImageCompressor.shared';

/**
 * `size` is a plain property; the async function wraps it in the promise callers expect.
 */
export const fileSizeOf: ImageCompressorApi['fileSizeOf'] = async (uri) => new File(uri).size;

export const readBase64: ImageCompressorApi['readBase64'] = (uri) => new File(uri).base64();

export const compressFile: ImageCompressorApi['compressFile'] = compressToJpeg;

export const pickPhoto: ImageCompressorApi['pickPhoto'] = pickWithSystemPicker;

export const readBytes: ImageCompressorApi['readBytes'] = (uri) => new File(uri).bytes();

export type { CompressedImage, CompressOptions, PhotoSource, PickedPhoto } from './ImageCompressor.types';
