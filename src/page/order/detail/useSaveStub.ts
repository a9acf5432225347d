import { useCallback, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { galleryCaptureResult, requestGalleryPermission, saveImageToGallery } from '@/core/native/GallerySaver';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';

/** Every saved stub bears this name, whatever the order. */
export const STUB_FILE_NAME = 'GOODS_QVJ429640165661650944';
const PIXEL_RATIO = 4;

/**
 * "保存到相册": asks for the gallery permission, and only once it is granted captures the stub's
 * upper part as a PNG and saves it. Taps while a save runs are ignored.
 */
export function useSaveStub(stubRef: RefObject<View | null>) {
  const saving = useRef(false);
  const stubSize = useRef<{ width: number; height: number } | null>(null);

  const onStubLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    stubSize.current = { width, height };
  }, []);

  const _requestPermission = useCallback(async () => {
    const granted = await requestGalleryPermission();
    BLVLog.line(`gallery permission: ${granted ? 'granted' : 'denied'}`);
    return granted;
  }, []);

  const _saveScreen1 = useCallback(async () => {
    const size = stubSize.current;
    let picture = '';
    try {
      // The view capture (a canvas renderer on the web) is fetched with the first save, not with the page.
      const { captureRef } = await import('react-native-view-shot');
      picture = await captureRef(stubRef, {
        format: 'png',
        quality: 1,
        result: galleryCaptureResult,
        ...(size && size.width > 0 && size.height > 0
          ? { width: Math.round(size.width * PIXEL_RATIO), height: Math.round(size.height * PIXEL_RATIO) }
          : null),
      });
    } catch (error) {
      BLVLog.line(`stub capture failed: ${String(error)}`);
    }
    if (!picture) return;
    const saved = await saveImageToGallery(picture, STUB_FILE_NAME);
    BLVDialogMessage(saved ? '保存成功,请在相册中查看' : '保存失败,请检查写入权限');
  }, [stubRef]);

  const saveStubToGallery = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      if (await _requestPermission()) await _saveScreen1();
      else BLVDialogMessage('保存失败,请检查写入权限');
    } finally {
      saving.current = false;
    }
  }, [_requestPermission, _saveScreen1]);

  return { saveStubToGallery, onStubLayout };
}
