import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { CompressedImage, CompressOptions, PickedPhoto, PhotoSource } from './ImageCompressor';

/** The size the picture is scaled to: down until one side meets its bound, never up. */
export function targetSize(width: number, height: number, options: CompressOptions): { width: number; height: number } {
  const scale = Math.min(width / options.minWidth, height / options.minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** The platform-free part of compression: the manipulator writes its result to a new file. */
export async function compressToJpeg(uri: string, options: CompressOptions): Promise<CompressedImage> {
  // The picture libraries come with the first picture, not with the pages that offer one.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = targetSize(original.width, original.height, options);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(original).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100, base64: true });
  return { uri: saved.uri, base64: saved.base64 ?? '' };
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
