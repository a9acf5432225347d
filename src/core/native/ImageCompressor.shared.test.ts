/*
 * Tests the shared compression and picking with both Expo libraries mocked, so no picture is
 * decoded and no picker opens. The size rule is checked on its own first, then the compression
 * that applies it, including its repeated tries, and last the picker's answers for camera and
 * gallery. The shared code loads these libraries by dynamic import, and the mocks answer that as
 * well.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { compressToJpeg, pickWithSystemPicker, targetSize } from './ImageCompressor.shared';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Quality 9 is on the 0 to 100 scale; the manipulator receives it as 0.09.
 */
const BOUNDS = { minWidth: 1920, minHeight: 1080, quality: 9 };

describe('targetSize', () => {
  // The smaller ratio decides. 4000x3000 gives 4000/1920 = 2.08 and 3000/1080 = 2.78, so dividing
  // by 2.08 leaves 1920x1440; 8000x2160 gives 4.17 and 2, so it is halved. For 2500x900 the height
  // ratio is 0.83, below 1, and the size stays although the width exceeds its bound.
  it.each([
    [[4000, 3000], [1920, 1440]],
    [[3000, 4000], [1920, 2560]],
    [[8000, 2160], [4000, 1080]],
    [[1920, 1080], [1920, 1080]],
    [[1280, 720], [1280, 720]],
    [[2500, 900], [2500, 900]],
  ])('%j becomes %j', ([width, height], expected) => {
    expect(targetSize(width, height, BOUNDS)).toEqual({ width: expected[0], height: expected[1] });
  });
});

describe('compressToJpeg', () => {
  it('scales a large picture down and saves it as JPEG at the given quality', async () => {
    const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width: 1920, height: 1440, base64: 'B64' }));
    const resize = jest.fn(() => ({ renderAsync: async () => ({ width: 1920, height: 1440, saveAsync }) }));
    // The original has a save function of its own, so the expectation on `saveAsync` holds only if
    // the resized image is the one saved.
    const original = { width: 4000, height: 3000, saveAsync: jest.fn() };
    // Compression calls `manipulate` twice for a large picture: first with the URI to learn its
    // size, then with the rendered image to resize it. The order of these two answers matters.
    jest
      .mocked(ImageManipulator.manipulate)
      .mockReturnValueOnce({ renderAsync: async () => original } as never)
      .mockReturnValueOnce({ resize } as never);
    await expect(compressToJpeg('file:///pick/a.jpg', BOUNDS)).resolves.toEqual({ uri: 'file:///cache/out.jpg', base64: 'B64' });
    expect(resize).toHaveBeenCalledWith({ width: 1920, height: 1440 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.09, base64: true });
  });

  /** A manipulator whose first `failures` loads fail; later ones give a small picture. */
  function failingLoads(failures: number) {
    let loads = 0;
    // An 800x600 picture is under both bounds and is never resized, so each try makes exactly one
    // `manipulate` call and the counter equals the number of tries.
    jest.mocked(ImageManipulator.manipulate).mockReset().mockImplementation(() => {
      loads += 1;
      // Each load keeps its own number, which its error message carries; that shows which failure
      // was finally reported.
      const load = loads;
      return {
        renderAsync: async () => {
          if (load <= failures) throw new Error(`out of memory ${load}`);
          return { width: 800, height: 600, saveAsync: async () => ({ uri: 'file:///cache/out.jpg', width: 800, height: 600, base64: 'B64' }) };
        },
      } as never;
    });
    return () => loads;
  }

  // Four failures with five attempts is the edge: the last permitted try still succeeds.
  it.each([
    [0, 1],
    [4, 5],
  ])('succeeds after %i failed tries, %i tries in all', async (failures, tries) => {
    const loads = failingLoads(failures);
    await expect(compressToJpeg('file:///pick/a.jpg', { ...BOUNDS, attempts: 5 })).resolves.toEqual({ uri: 'file:///cache/out.jpg', base64: 'B64' });
    expect(loads()).toBe(tries);
  });

  it('gives up after the fifth failed try with its failure', async () => {
    const loads = failingLoads(Infinity);
    // The error of the last try is thrown, not that of the first.
    await expect(compressToJpeg('file:///pick/a.jpg', { ...BOUNDS, attempts: 5 })).rejects.toThrow('out of memory 5');
    expect(loads()).toBe(5);
  });

  it('tries once when no number of tries is given', async () => {
    const loads = failingLoads(Infinity);
    await expect(compressToJpeg('file:///pick/a.jpg', BOUNDS)).rejects.toThrow('out of memory 1');
    expect(loads()).toBe(1);
  });
});

describe('pickWithSystemPicker', () => {
  // Carries no `fileSize`, as when the picker doesn't know it; the gallery answer uses it as it is
  // and must yield null, while the camera answer adds a size of 3.
  const asset = { uri: 'file:///cache/ImagePicker/1.jpg', width: 4000, height: 3000 };

  beforeEach(() => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockReset().mockResolvedValue({ granted: true } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockReset().mockResolvedValue({ canceled: false, assets: [{ ...asset, fileSize: 3 }] } as never);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset().mockResolvedValue({ canceled: false, assets: [asset] } as never);
  });

  it('takes one full-quality picture from the rear camera, or from the gallery', async () => {
    await expect(pickWithSystemPicker('camera')).resolves.toEqual({ uri: asset.uri, fileSize: 3 });
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, cameraType: 'back' });
    await expect(pickWithSystemPicker('gallery')).resolves.toEqual({ uri: asset.uri, fileSize: null });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  });

  // The arrangements are functions because they must run after `beforeEach`, which resets the
  // mocks to a successful pick.
  it.each([
    ['the camera is refused', 'camera' as const, () => jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never)],
    ['the user leaves the camera', 'camera' as const, () => jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: true, assets: null } as never)],
    ['the user leaves the gallery', 'gallery' as const, () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never)],
  ])('gives nothing when %s', async (_case, source, arrange) => {
    arrange();
    await expect(pickWithSystemPicker(source)).resolves.toBeNull();
  });

  // A null answer alone wouldn't show this: the camera might have opened and its picture been
  // dropped.
  it('does not open the camera without permission', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await pickWithSystemPicker('camera');
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
