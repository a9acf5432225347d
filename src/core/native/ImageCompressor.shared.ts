import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { CompressedImage, CompressOptions, PickedPhoto, PhotoSource } from './ImageCompressor.types';

/** The size the picture is scaled to: down until one side meets its bound, never up. */
export function targetSize(width: number, height: number, options: CompressOptions): { width: number; height: number } {
  const scale = Math.min(width / options.minWidth, height / options.minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

async function compressOnce(uri: string, options: CompressOptions): Promise<CompressedImage> {
  // The picture libraries come with the first picture, not with the pages that offer one.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  // The platform's decoder turns the picture upright by its orientation tag (the browser's image
  // decoding, Glide on Android, the manipulator itself on iOS); the saved JPEG keeps no tag.
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = targetSize(original.width, original.height, options);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(original).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100, base64: true });
  return { uri: saved.uri, base64: saved.base64 ?? '' };
}

/**
 * The platform-free part of compression: the manipulator writes its result to a new file. A
 * failed try (a decoder short of memory, say) is tried again, `options.attempts` times in all;
 * the last failure is the one reported.
 */
export async function compressToJpeg(uri: string, options: CompressOptions): Promise<CompressedImage> {
  const attempts = Math.max(1, options.attempts ?? 1);
  let failure: unknown;
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    try {
      return await compressOnce(uri, options);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

/** The system picker on both platforms (on the web it opens a file input). */
export async function pickWithSystemPicker(source: PhotoSource): Promise<PickedPhoto | null> {
  const ImagePicker = await import('expo-image-picker');
  const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, fileSize: asset.fileSize ?? null } : null;
}
