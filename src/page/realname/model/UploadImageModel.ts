/** A picked picture: its bytes in base64 and the path of the picked file. */
export interface UploadImageModel {
  imageBase64: string;
  imagePath: string;
}

export function emptyUploadImageModel(): UploadImageModel {
  return { imageBase64: '', imagePath: '' };
}
