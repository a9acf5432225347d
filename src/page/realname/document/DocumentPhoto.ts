// The document photos of the real-name forms: the picture tiles, the source sheet, the pick and
// the compression of a large photo. Beside it:
// - RealNameIdCardModel.ts, RealNameDriverLicenseModel.ts, RealNameCarLicenseModel.ts: the records;
// - DocumentOcrRequest.ts: the OCR session (its access token), the token request and the three
//   recognition requests, each answering with its reply read (IdCardReply.ts, DriverLicenseReply.ts,
//   CarLicenseReply.ts);
// - RecognitionToasts.ts: the toasts the forms' hooks show around every recognition;
// - uploadImageToQiniu.ts: one unattended upload of a tile's accepted file to the cloud store;
// - PictureTileView.tsx: the tile as drawn.
//
// A form's hook wires a tile like this:
//   const photos = useDocumentTiles(['idCardFront', ...], PERSON_FORM_PHOTO_RULE);
//   const ocr = useOcrSession();
//   const idCardFrontClickAndOcr = () =>
//     photos.tapTile('idCardFront', async (model) => {
//       const result = await requestIdCardOcr(ocr, model.imageBase64, 'front', showRecognisingToast);
//       ... its toast ...
//       if (result.kind !== 'ok' || result.value.kind !== 'front') return;
//       photos.acceptTile('idCardFront', model);  // same tick as the form's own updates
//       ...
//     });
//   <PhotoSourceSheet {...photos.sheetProps} />
// and uploads `uploadPathOf(photos.tiles.idCardFront)`, which is the accepted file.
import { useCallback, useRef, useState } from 'react';

import { compressFile as compressToJpegFile, fileSizeOf, readBase64 } from '@/core/native/ImageCompressor';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';
import { chooseImage, ImagePickerType } from '@/page/realname/model/ImagePickerType';
import type { UploadImageModel } from '@/page/realname/model/UploadImageModel';

export const BYTES_PER_MB = 1048576;
export const COMPRESSING_TOAST = '正在压缩图像...';
// Quality 9 of 100 (not 90): the photo goes whole into one OCR form field.
const COMPRESS_OPTIONS = { minWidth: 1920, minHeight: 1080, quality: 9, attempts: 5 };

/** How a form treats a large photo. */
export interface DocumentPhotoRule {
  /** A photo of this many MB (size / 1,048,576) or more is compressed. */
  compressFromMb: number;
  /** Whether the compressed file (true) or the picked original (false) is the one uploaded. */
  uploadsCompressedFile: boolean;
}

/** The person form's photos: compressed from 2 MB; the compressed file is uploaded. */
export const PERSON_FORM_PHOTO_RULE: DocumentPhotoRule = { compressFromMb: 2, uploadsCompressedFile: true };
/** The electronic-signature page's photos: as on the person form. */
export const SIGN_PAGE_PHOTO_RULE: DocumentPhotoRule = PERSON_FORM_PHOTO_RULE;
/**
 * The vehicle form's photos: compressed from 2 MB as well (a larger picture is beyond the OCR
 * service's limit), but the picked original stays the uploaded file.
 */
export const CAR_FORM_PHOTO_RULE: DocumentPhotoRule = { compressFromMb: 2, uploadsCompressedFile: false };

/** Whether a photo of `size` bytes is compressed under `rule`. */
export function needsCompression(size: number, rule: DocumentPhotoRule): boolean {
  return size / BYTES_PER_MB >= rule.compressFromMb;
}

/**
 * Re-encodes the photo as a new, upright JPEG file (whatever the picked file's type or name),
 * scaled down towards 1920 x 1080 at quality 9; null when the compressor fails five times.
 */
export async function compressFile(uri: string): Promise<{ uri: string; base64: string } | null> {
  try {
    const compressed = await compressToJpegFile(uri, COMPRESS_OPTIONS);
    if (compressed.uri === '') return null;
    const base64 = compressed.base64 !== '' ? compressed.base64 : await readBase64(compressed.uri);
    return { uri: compressed.uri, base64 };
  } catch (error) {
    BLVLog.line(`<vsk_photo> compression failed: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/**
 * Takes a photo from the camera or the gallery and prepares it: a photo at or over the rule's
 * threshold is compressed first ("正在压缩图像..." shows). `imageBase64` is the base64 of the
 * final file; `imagePath` the file the upload sends (by `rule`). Null when no photo came or
 * the compression or a read failed (no further message). Never rejects.
 */
export async function buildPressed(type: ImagePickerType, rule: DocumentPhotoRule): Promise<UploadImageModel | null> {
  try {
    const file = await chooseImage(type);
    if (!file) return null;
    const size = file.fileSize ?? (await fileSizeOf(file.uri));
    BLVLog.line(`<vsk_photo> picked, size:${size}`);
    if (!needsCompression(size, rule)) return { imageBase64: await readBase64(file.uri), imagePath: file.uri };
    BLVDialogMessage(COMPRESSING_TOAST);
    const compressed = await compressFile(file.uri);
    if (!compressed) return null;
    return { imageBase64: compressed.base64, imagePath: rule.uploadsCompressedFile ? compressed.uri : file.uri };
  } catch (error) {
    BLVLog.line(`<vsk_photo> pick failed: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/**
 * One document picture of a form. The tile shows `shown` (a photo in base64) or, while that
 * is null, its placeholder. `model` is the latest completed pick; `accepted` the pick the form
 * accepted: its `imageBase64` is the accepted photo the submit checks test, its `imagePath`
 * the file the upload sends. A rejected re-pick replaces `model` but never `accepted`.
 */
export interface PictureTile {
  shown: string | null;
  model: UploadImageModel | null;
  accepted: UploadImageModel | null;
}

export function emptyPictureTile(): PictureTile {
  return { shown: null, model: null, accepted: null };
}

/** A tap puts the placeholder back; the model and the accepted pick stay. */
export function tileTapped(tile: PictureTile): PictureTile {
  return { ...tile, shown: null };
}

/** A completed pick replaces the tile's model at once (acceptance is the form's call). */
export function tilePicked(tile: PictureTile, model: UploadImageModel): PictureTile {
  return { ...tile, model };
}

/** The form accepts a pick: the tile shows it and its file becomes the one uploaded. */
export function tileAccepted(tile: PictureTile, model: UploadImageModel): PictureTile {
  return { ...tile, shown: model.imageBase64, accepted: model };
}

/** The accepted photo (base64) the submit checks test; "" while none was accepted. */
export function acceptedPhotoOf(tile: PictureTile): string {
  return tile.accepted?.imageBase64 ?? '';
}

/** The file the upload of this tile sends: the accepted pick's; "" while none was accepted. */
export function uploadPathOf(tile: PictureTile): string {
  return tile.accepted?.imagePath ?? '';
}

/** Spread into `<PhotoSourceSheet {...sheetProps} />`. */
export interface PhotoSourceSheetProps {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onGallery: () => void;
}

/**
 * The picture-source sheet of a page. `buildPopWindowOpenImagePicker(camera, gallery)` shows it
 * and returns at once; "拍摄" and "从相册选择上传" close it and run their action, "取消" only closes.
 */
export function usePhotoSourceSheet(): {
  sheetProps: PhotoSourceSheetProps;
  buildPopWindowOpenImagePicker: (cameraAction: () => void, galleryAction: () => void) => void;
} {
  const [visible, setVisible] = useState(false);
  const actions = useRef<{ camera: () => void; gallery: () => void } | null>(null);
  const buildPopWindowOpenImagePicker = useCallback((camera: () => void, gallery: () => void) => {
    actions.current = { camera, gallery };
    setVisible(true);
  }, []);
  const onClose = useCallback(() => setVisible(false), []);
  const onCamera = useCallback(() => actions.current?.camera(), []);
  const onGallery = useCallback(() => actions.current?.gallery(), []);
  return { sheetProps: { visible, onClose, onCamera, onGallery }, buildPopWindowOpenImagePicker };
}

/**
 * The picture tiles of a form with their sheet. `tapTile(key, afterPick)` puts the tile's
 * placeholder back and opens the sheet; a completed pick is stored as the tile's model and then
 * handed to `afterPick` (start the recognition there, or `acceptTile` at once for a tile
 * without one). Replies after the page has gone change nothing; `afterPick`'s failure is caught.
 */
export function useDocumentTiles<K extends string>(keys: readonly K[], rule: DocumentPhotoRule) {
  const alive = usePageAlive();
  const [tiles, setTiles] = useState<Record<K, PictureTile>>(
    () => Object.fromEntries(keys.map((key) => [key, emptyPictureTile()])) as Record<K, PictureTile>,
  );
  const { sheetProps, buildPopWindowOpenImagePicker } = usePhotoSourceSheet();

  const updateTile = useCallback((key: K, change: (tile: PictureTile) => PictureTile) => {
    setTiles((current) => ({ ...current, [key]: change(current[key]) }));
  }, []);

  const acceptTile = useCallback(
    (key: K, model: UploadImageModel) => {
      if (alive()) updateTile(key, (tile) => tileAccepted(tile, model));
    },
    [alive, updateTile],
  );

  const tapTile = useCallback(
    (key: K, afterPick: (model: UploadImageModel) => void | Promise<void>) => {
      updateTile(key, tileTapped);
      const pick = (type: ImagePickerType) => {
        void (async () => {
          const model = await buildPressed(type, rule);
          if (!model || !alive()) return;
          updateTile(key, (tile) => tilePicked(tile, model));
          await afterPick(model);
        })().catch((error: unknown) => {
          BLVLog.line(`<vsk_photo> tile ${key} failed: ${error instanceof Error ? error.message : String(error)}`);
        });
      };
      buildPopWindowOpenImagePicker(
        () => pick(ImagePickerType.CAMERA),
        () => pick(ImagePickerType.GALLERY),
      );
    },
    [alive, buildPopWindowOpenImagePicker, rule, updateTile],
  );

  return { tiles, sheetProps, tapTile, acceptTile, updateTile };
}
