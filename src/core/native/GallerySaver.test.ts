/*
 * Tests the device saver against an in-memory file system and a mocked media library. The fake
 * `File` keeps contents in a map keyed by URI, so a test can place a capture there, save it and
 * then look at the copy the gallery was given. Failures are provoked through rejected mocks or a
 * URI absent from the map.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { requestGalleryPermission, saveImageToGallery } from './GallerySaver';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outer
 * variables only when the name starts with `mock`.
 */
const mockFiles = new Map<string, { content?: string; encoding?: string }>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, {});
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    write(content: string, options?: { encoding?: string }) {
      mockFiles.set(this.uri, { content, encoding: options?.encoding });
    }
    copySync(target: File) {
      // Copying an absent source throws, which gives the saver a failure before it reaches the
      // gallery.
      if (!mockFiles.has(this.uri)) throw new Error(`no file ${this.uri}`);
      mockFiles.set(target.uri, { ...mockFiles.get(this.uri) });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

beforeEach(() => {
  mockFiles.clear();
  // The reset also drops a rejection set by an earlier test.
  jest.mocked(Asset.create).mockReset().mockResolvedValue({} as never);
});
afterEach(() => jest.restoreAllMocks());

describe('requestGalleryPermission', () => {
  it.each([
    [{ granted: true }, true],
    [{ granted: false }, false],
  ])('answers %j with %j, asking for write access only', async (answer, granted) => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue(answer as never);
    await expect(requestGalleryPermission()).resolves.toBe(granted);
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true);
  });

  it('answers false when the request itself fails', async () => {
    jest.mocked(requestPermissionsAsync).mockRejectedValue(new Error('no activity'));
    await expect(requestGalleryPermission()).resolves.toBe(false);
  });
});

describe('saveImageToGallery', () => {
  it('copies a captured file to the given name and adds that file to the gallery', async () => {
    mockFiles.set('file:///tmp/capture-123.png', { content: 'png' });
    // A file already under the target name makes the saver take its delete branch; the new content
    // must replace the old.
    mockFiles.set('file:///cache/GOODS.png', { content: 'an older save' });
    await expect(saveImageToGallery('file:///tmp/capture-123.png', 'GOODS')).resolves.toBe(true);
    expect(mockFiles.get('file:///cache/GOODS.png')).toEqual({ content: 'png' });
    expect(Asset.create).toHaveBeenCalledWith('file:///cache/GOODS.png');
  });

  it('writes a data URI as the bytes of its base64 body', async () => {
    await saveImageToGallery('data:image/png;base64,iVBORw0KGgo=', 'GOODS');
    expect(mockFiles.get('file:///cache/GOODS.png')).toEqual({ content: 'iVBORw0KGgo=', encoding: 'base64' });
  });

  it('answers false instead of throwing when the gallery refuses', async () => {
    mockFiles.set('file:///tmp/capture.png', { content: 'png' });
    jest.mocked(Asset.create).mockRejectedValue(new Error('permission denied'));
    await expect(saveImageToGallery('file:///tmp/capture.png', 'GOODS')).resolves.toBe(false);
    // Here the copy fails, not the gallery: this source was never put in the map.
    await expect(saveImageToGallery('file:///tmp/missing.png', 'GOODS')).resolves.toBe(false);
  });
});
