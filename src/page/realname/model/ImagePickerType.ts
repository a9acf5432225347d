import { pickPhoto, type PickedPhoto } from '@/core/native/ImageCompressor';

/** Where a picture comes from. */
export enum ImagePickerType {
  CAMERA = 'CAMERA',
  GALLERY = 'GALLERY',
}

/** The picked file, or null when the user leaves the picker (or the camera is refused). */
export function chooseImage(type: ImagePickerType): Promise<PickedPhoto | null> {
  return pickPhoto(type === ImagePickerType.CAMERA ? 'camera' : 'gallery');
}
