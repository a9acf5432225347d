/*
 * Checks how a voucher picture is picked and prepared, with the picker library and the file
 * helpers mocked. Each test sets what the picker returns, runs `buildPressed`, and looks at the
 * model, the toasts or the calls made. The text in `imageBase64` shows which way a picture went,
 * since reading and compressing answer with different texts.
 */
import * as ImagePicker from 'expo-image-picker';

import { compressFile, fileSizeOf, readBase64 } from '@/core/native/ImageCompressor';
import { ImagePickerType } from '@/page/realname/model/ImagePickerType';
import { resetOverlay, toastTexts } from '@/test/overlay';
import { endPageTest } from '@/test/pageSession';

import { buildPressed } from './useVoucherPick';

// Jest hoists these mocks above the imports, so the modules under test load the fakes.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('@/core/native/ImageCompressor', () => ({
  // The system picker itself, over the mocked picker library.
  pickPhoto: jest.requireActual('@/core/native/ImageCompressor.shared').pickWithSystemPicker,
  fileSizeOf: jest.fn(),
  readBase64: jest.fn(),
  compressFile: jest.fn(),
}));

/**
 * 4194304 bytes, the size from which `buildPressed` compresses.
 */
const FOUR_MB = 4 * 1048576;
const PICKED = 'file:///cache/ImagePicker/IMG_1.jpg';

/**
 * Left without a size, the asset makes `buildPressed` measure the file itself.
 */
function picked(fileSize?: number) {
  return { canceled: false, assets: [{ uri: PICKED, fileSize, width: 4000, height: 3000 }] } as never;
}

beforeEach(async () => {
  // Fake timers: the compression toast's timer must not outlive its test.
  jest.useFakeTimers();
  await resetOverlay();
  // `mockReset` drops calls and answers left by the test before.
  jest.mocked(readBase64).mockReset().mockResolvedValue('ORIGINAL');
  jest.mocked(compressFile).mockReset().mockResolvedValue({ uri: 'file:///cache/ImageManipulator/x.jpg', base64: 'SMALL' });
  // Both launchers are left without an answer, so a test must set the one it uses.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
  jest.mocked(ImagePicker.launchCameraAsync).mockReset();
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockReset().mockResolvedValue({ granted: true } as never);
});
afterEach(endPageTest);


describe('buildPressed', () => {
  // 4194303 bytes is just under 4 MB and is read as it is, without a toast; 4194304 divides to
  // exactly 4, and the limit itself already compresses.
  it.each([
    [FOUR_MB - 1, 'ORIGINAL', []],
    [FOUR_MB, 'SMALL', ['正在压缩图像...']],
  ])('a picture of %d bytes gives %j', async (size, base64, shown) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(size));
    await expect(buildPressed(ImagePickerType.GALLERY)).resolves.toEqual({ imageBase64: base64, imagePath: PICKED });
    expect(toastTexts()).toEqual(shown);
  });

  it('compresses at quality 9 within 1920 x 1080 and keeps the picked path', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(FOUR_MB * 2));
    const model = await buildPressed(ImagePickerType.GALLERY);
    expect(compressFile).toHaveBeenCalledWith(PICKED, { minWidth: 1920, minHeight: 1080, quality: 9 });
    expect(model?.imagePath).toBe(PICKED);
  });

  it('measures the file itself when the picker gives no size', async () => {
    jest.mocked(fileSizeOf).mockResolvedValue(FOUR_MB + 10);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(undefined));
    await buildPressed(ImagePickerType.GALLERY);
    expect(fileSizeOf).toHaveBeenCalledWith(PICKED);
    expect(compressFile).toHaveBeenCalled();
  });

  it('takes a photo with the rear camera, and nothing when the camera is refused', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked(1000));
    await expect(buildPressed(ImagePickerType.CAMERA)).resolves.toEqual({ imageBase64: 'ORIGINAL', imagePath: PICKED });
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));

    // Only the permission answer changes here. `mockClear` forgets the first photo's call but
    // keeps the launcher's answer, so the last check speaks of the refused attempt alone.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockClear();
    await expect(buildPressed(ImagePickerType.CAMERA)).resolves.toBeNull();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('gives nothing when the user backs out', async () => {
    // A cancelled pick carries no assets, so they must not be read before `canceled` is checked.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(buildPressed(ImagePickerType.GALLERY)).resolves.toBeNull();
  });
});
