import { useCallback, useState } from 'react';

import { compressFile, fileSizeOf, readBase64 } from '@/core/native/ImageCompressor';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';
import { chooseImage, ImagePickerType } from '@/page/realname/model/ImagePickerType';
import { emptyUploadImageModel, type UploadImageModel } from '@/page/realname/model/UploadImageModel';

const BYTES_PER_MB = 1048576;
const COMPRESS_FROM_MB = 4;
// The same bounds and quality as the real-name documents (quality 9 of 100, not 90).
const COMPRESS_OPTIONS = { minWidth: 1920, minHeight: 1080, quality: 9 };

/** Picks and prepares a picture; a large one is sent through compression first. */
export async function buildPressed(type: ImagePickerType): Promise<UploadImageModel | null> {
  const file = await chooseImage(type);
  if (!file) return null;
  const size = file.fileSize ?? (await fileSizeOf(file.uri));
  BLVLog.line(`FileSize:${size}`);
  BLVLog.line(`FileSizeInMB:${size / BYTES_PER_MB}`);
  let imageBase64: string;
  if (size / BYTES_PER_MB >= COMPRESS_FROM_MB) {
    BLVDialogMessage('正在压缩图像...');
    imageBase64 = (await compressFile(file.uri, COMPRESS_OPTIONS)).base64;
  } else {
    imageBase64 = await readBase64(file.uri);
  }
  // The picked file stays the model's path; the compressed copy lives in the cache.
  return { imageBase64, imagePath: file.uri };
}

/** The fund tab's voucher: the sheet, the pick, and the picture that shows the last good pick. */
export function useVoucherPick() {
  const alive = usePageAlive();
  const [voucherModel, setVoucherModel] = useState<UploadImageModel>(emptyUploadImageModel);
  const [sheetVisible, setSheetVisible] = useState(false);

  // The current picture stays until a new pick has succeeded.
  const jobEntryImageClickAndOcr = useCallback(() => setSheetVisible(true), []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const pick = useCallback(
    (type: ImagePickerType) => {
      buildPressed(type)
        .then((model) => {
          if (model && model.imageBase64 !== '' && alive()) setVoucherModel(model);
        })
        .catch((error: unknown) => BLVLog.line(`voucher pick failed: ${String(error)}`));
    },
    [alive],
  );

  return {
    voucherModel,
    sheetVisible,
    jobEntryImageClickAndOcr,
    closeSheet,
    pickFromCamera: useCallback(() => pick(ImagePickerType.CAMERA), [pick]),
    pickFromGallery: useCallback(() => pick(ImagePickerType.GALLERY), [pick]),
  };
}
