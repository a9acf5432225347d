/*
 * Checks how a picked photo becomes the model a form uses: whether its size calls for compression,
 * which file and base64 come out, and how the tile hook keeps an accepted photo apart from the
 * latest pick. The native image module is mocked throughout, so each test decides what the picker,
 * the size lookup, the reader and the compressor answer. The hook tests go through the sheet's
 * callbacks as a user would, then flush pending promises before they look at the tiles.
 */
import { act, renderHook } from '@testing-library/react-native';

import { compressFile as compressToJpegFile, fileSizeOf, pickPhoto, readBase64 } from '@/core/native/ImageCompressor';
import { ImagePickerType } from '@/page/realname/model/ImagePickerType';
import type { UploadImageModel } from '@/page/realname/model/UploadImageModel';
import { resetOverlay, toastTexts as toasts } from '@/test/overlay';

import {
  acceptedPhotoOf,
  buildPressed,
  CAR_FORM_PHOTO_RULE,
  needsCompression,
  PERSON_FORM_PHOTO_RULE,
  SIGN_PAGE_PHOTO_RULE,
  uploadPathOf,
  useDocumentTiles,
  type DocumentPhotoRule,
} from './DocumentPhoto';

jest.mock('@/core/native/ImageCompressor', () => ({
  pickPhoto: jest.fn(),
  fileSizeOf: jest.fn(),
  readBase64: jest.fn(),
  compressFile: jest.fn(),
}));

/**
 * 1024 × 1024 bytes.
 */
const MB = 1048576;
const COMPRESSED = { uri: 'file:///cache/ImageManipulator/5e1c.jpg', base64: 'COMPRESSED' };

/**
 * Sets the picker's answer; a null `fileSize` means that the picker does not know the size.
 */
function picks(uri: string, fileSize: number | null) {
  jest.mocked(pickPhoto).mockResolvedValue({ uri, fileSize });
}

// Resetting also drops answers set by an earlier test. The reader and the compressor get defaults
// again, while the picker and the size lookup have none, so a test that needs them must set them.
beforeEach(async () => {
  await resetOverlay();
  jest.mocked(pickPhoto).mockReset();
  jest.mocked(fileSizeOf).mockReset();
  jest.mocked(readBase64).mockReset().mockResolvedValue('ORIGINAL');
  jest.mocked(compressToJpegFile).mockReset().mockResolvedValue(COMPRESSED);
});

describe('needsCompression', () => {
  // The threshold itself counts as too large: 2097151 bytes stay as they are and 2097152 are
  // compressed.
  it.each<[string, number, boolean, DocumentPhotoRule]>([
    ['person form', 2 * MB - 1, false, PERSON_FORM_PHOTO_RULE],
    ['person form', 2 * MB, true, PERSON_FORM_PHOTO_RULE],
    ['signature page', 2 * MB - 1, false, SIGN_PAGE_PHOTO_RULE],
    ['signature page', 2 * MB, true, SIGN_PAGE_PHOTO_RULE],
    // The vehicle form compresses from 2 MB too: a larger photo is beyond the OCR service's limit.
    ['vehicle form', 2 * MB - 1, false, CAR_FORM_PHOTO_RULE],
    ['vehicle form', 2 * MB, true, CAR_FORM_PHOTO_RULE],
    ['vehicle form', 3 * MB, true, CAR_FORM_PHOTO_RULE],
  ])('%s, %s bytes → %s', (_form, size, expected, rule) => {
    expect(needsCompression(size, rule)).toBe(expected);
  });
});

describe('buildPressed', () => {
  it('keeps a photo under the threshold as picked, without a toast', async () => {
    picks('file:///cache/ImagePicker/a.png', 2 * MB - 1);
    await expect(buildPressed(ImagePickerType.GALLERY, PERSON_FORM_PHOTO_RULE)).resolves.toEqual({
      imageBase64: 'ORIGINAL',
      imagePath: 'file:///cache/ImagePicker/a.png',
    });
    expect(readBase64).toHaveBeenCalledWith('file:///cache/ImagePicker/a.png');
    expect(compressToJpegFile).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // Whatever the picked file's type or name, the compressed photo is a new JPEG file.
  it.each([
    ['person form', 'file:///cache/image_picker42.jpg', COMPRESSED.uri, PERSON_FORM_PHOTO_RULE],
    ['person form', 'file:///cache/A.JPG', COMPRESSED.uri, PERSON_FORM_PHOTO_RULE],
    ['person form', 'file:///data/jpeg/a.png', COMPRESSED.uri, PERSON_FORM_PHOTO_RULE],
    ['vehicle form', 'file:///cache/scan.jpeg', 'file:///cache/scan.jpeg', CAR_FORM_PHOTO_RULE],
  ])('compresses a large photo on the %s (%s): base64 of the new file, uploads %s', async (_form, picked, uploaded, rule) => {
    // Exactly 2 MB, the smallest size that is compressed.
    picks(picked, 2 * MB);
    await expect(buildPressed(ImagePickerType.CAMERA, rule)).resolves.toEqual({ imageBase64: 'COMPRESSED', imagePath: uploaded });
    expect(compressToJpegFile).toHaveBeenCalledWith(picked, { minWidth: 1920, minHeight: 1080, quality: 9, attempts: 5 });
    // The compressor has already returned the base64, so no file is read a second time.
    expect(readBase64).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['正在压缩图像...']);
  });

  it('asks the camera for CAMERA and the gallery otherwise', async () => {
    picks('file:///x.jpg', 10);
    await buildPressed(ImagePickerType.CAMERA, PERSON_FORM_PHOTO_RULE);
    await buildPressed(ImagePickerType.GALLERY, PERSON_FORM_PHOTO_RULE);
    // Comparing the whole call list fixes the order and shows that each press opens the picker
    // once.
    expect(jest.mocked(pickPhoto).mock.calls).toEqual([['camera'], ['gallery']]);
  });

  it('measures the file when the picker does not know its size', async () => {
    picks('blob:http://app/1', null);
    // The measured size takes the place of the missing one and reaches the threshold, which is why
    // the result is the compressed photo.
    jest.mocked(fileSizeOf).mockResolvedValue(2 * MB);
    await expect(buildPressed(ImagePickerType.GALLERY, PERSON_FORM_PHOTO_RULE)).resolves.toMatchObject({ imageBase64: 'COMPRESSED' });
    expect(fileSizeOf).toHaveBeenCalledWith('blob:http://app/1');
  });

  it('reads the compressed file when the compressor gave no base64', async () => {
    picks('file:///big.jpg', 5 * MB);
    // An empty base64 counts as not given, so the text has to be read from the new file and not
    // from the picked one.
    jest.mocked(compressToJpegFile).mockResolvedValue({ uri: COMPRESSED.uri, base64: '' });
    jest.mocked(readBase64).mockResolvedValue('READ_BACK');
    await expect(buildPressed(ImagePickerType.GALLERY, PERSON_FORM_PHOTO_RULE)).resolves.toEqual({
      imageBase64: 'READ_BACK',
      imagePath: COMPRESSED.uri,
    });
    expect(readBase64).toHaveBeenCalledWith(COMPRESSED.uri);
  });

  // Each `arrange` is a function so that it runs after the resets in `beforeEach`. The last column
  // lists the toasts: the compression notice appears before the compressor is called, so it stays
  // even when that step fails.
  it.each([
    ['the user leaves the picker', () => jest.mocked(pickPhoto).mockResolvedValue(null), []],
    ['the picker fails', () => jest.mocked(pickPhoto).mockRejectedValue(new Error('no activity')), []],
    ['the file cannot be read', () => {
      picks('file:///gone.jpg', 10);
      jest.mocked(readBase64).mockRejectedValue(new Error('missing'));
    }, []],
    ['the compressor fails', () => {
      picks('file:///gone.jpg', 3 * MB);
      jest.mocked(compressToJpegFile).mockRejectedValue(new Error('missing'));
    }, ['正在压缩图像...']],
    ['the compressor writes no file', () => {
      picks('file:///big.jpg', 3 * MB);
      jest.mocked(compressToJpegFile).mockResolvedValue({ uri: '', base64: '' });
    }, ['正在压缩图像...']],
  ])('ends without a model when %s', async (_case, arrange, shown) => {
    arrange();
    // Failures end in null instead of a rejection, so callers have one case to handle for a
    // cancelled pick and a broken one.
    await expect(buildPressed(ImagePickerType.GALLERY, PERSON_FORM_PHOTO_RULE)).resolves.toBeNull();
    expect(toasts()).toEqual(shown);
  });
});

describe('useDocumentTiles', () => {
  const first: UploadImageModel = { imageBase64: 'FIRST', imagePath: 'file:///first.jpg' };

  // A zero timeout runs after the promise callbacks already queued, and `act` applies the state
  // changes they cause before the test goes on.
  async function flush() {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  type Tiles = ReturnType<typeof useDocumentTiles<'front' | 'job'>>;
  const renderTiles = () => renderHook(() => useDocumentTiles(['front', 'job'] as const, PERSON_FORM_PHOTO_RULE));

  // Closes the sheet first and then reports the choice, so the tapped tile and its `afterPick`
  // must outlive the closing. `onClose` without a choice is the "取消" case further down.
  async function pickThroughSheet(result: { current: Tiles }, key: 'front' | 'job', afterPick: (model: UploadImageModel) => void) {
    await act(async () => result.current.tapTile(key, afterPick));
    expect(result.current.sheetProps.visible).toBe(true);
    await act(async () => {
      result.current.sheetProps.onClose();
      result.current.sheetProps.onGallery();
    });
  }

  it('keeps the accepted pick (and its file for the upload) when a later pick is rejected', async () => {
    const { result } = await renderTiles();
    picks(first.imagePath, 10);
    jest.mocked(readBase64).mockResolvedValue(first.imageBase64);
    // Accepting is up to the follow-up: a pick counts as accepted only when `acceptTile` is called
    // with its model.
    await pickThroughSheet(result, 'front', (model) => result.current.acceptTile('front', model));
    await flush();
    // After an accepted pick all three parts agree: `shown` holds its base64, while `model` and
    // `accepted` hold the same photo.
    expect(result.current.tiles.front).toEqual({ shown: 'FIRST', model: first, accepted: first });

    // A second pick that recognition rejects: the tile shows its placeholder again and holds
    // the new model, but the accepted photo and the uploaded file stay the first.
    picks('file:///second.jpg', 10);
    jest.mocked(readBase64).mockResolvedValue('SECOND');
    await pickThroughSheet(result, 'front', () => undefined);
    // Checked before the flush: the tile drops its picture right away and does not wait for the
    // new pick to be read.
    expect(result.current.tiles.front.shown).toBeNull();
    await flush();
    const tile = result.current.tiles.front;
    expect(tile.model).toEqual({ imageBase64: 'SECOND', imagePath: 'file:///second.jpg' });
    // Both helpers answer from `accepted` and not from `model`, so the recognised photo and the
    // uploaded file remain a matching pair.
    expect(acceptedPhotoOf(tile)).toBe('FIRST');
    expect(uploadPathOf(tile)).toBe('file:///first.jpg');
    expect(result.current.tiles.job).toEqual({ shown: null, model: null, accepted: null });
  });

  it('leaves the tile on its placeholder with its earlier pick after "取消"', async () => {
    const { result } = await renderTiles();
    picks(first.imagePath, 10);
    jest.mocked(readBase64).mockResolvedValue(first.imageBase64);
    await pickThroughSheet(result, 'job', (model) => result.current.acceptTile('job', model));
    await flush();
    await act(async () => result.current.tapTile('job', () => undefined));
    await act(async () => result.current.sheetProps.onClose());
    await flush();
    expect(result.current.sheetProps.visible).toBe(false);
    // The tap has already cleared `shown`, and cancelling does not bring the picture back; the
    // model and the accepted photo are untouched.
    expect(result.current.tiles.job).toEqual({ shown: null, model: first, accepted: first });
    // The single call is the first pick's; closing the sheet opens no picker.
    expect(pickPhoto).toHaveBeenCalledTimes(1);
  });

  it('catches a failing follow-up and ignores a pick that ends after the page has gone', async () => {
    const { result, unmount } = await renderTiles();
    picks(first.imagePath, 10);
    // An async function that throws returns a rejected promise, so this covers a follow-up that
    // fails after it was called, as a recognition would.
    const afterPick = jest.fn(async () => {
      throw new Error('recognition broke');
    });
    await pickThroughSheet(result, 'front', afterPick);
    await flush();
    expect(afterPick).toHaveBeenCalledTimes(1);

    let finish: (value: { uri: string; fileSize: number }) => void = () => undefined;
    // The promise's executor runs at once and stores `resolve` in `finish`, which lets the test
    // hold the picker open until the page is gone.
    jest.mocked(pickPhoto).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const late = jest.fn();
    await pickThroughSheet(result, 'job', late);
    // Unmounting has to come before `finish`; the other way round the pick would end on a live
    // page and `late` would rightly be called.
    await unmount();
    finish({ uri: 'file:///late.jpg', fileSize: 10 });
    // Gives the pick's remaining steps time to run; without this pause the check below could pass
    // simply because it came too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(late).not.toHaveBeenCalled();
  });
});
