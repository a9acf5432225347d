import type { InstallerApi } from '@/core/native/Installer.types';
import { BLVLog } from '@/core/util/BLVLog';

import type { PackageDownloader } from './PackageDownloader';
import { checkUpdateAddress } from './UpdateAddress';
import { progressOf } from './UpdateProgress';

export type UpdateStart = 'started' | 'busy' | 'refused';

export interface PackageUpdater {
  /**
   * Downloads the package at `url` and hands it to the installer once it is whole. While a
   * download runs, further starts are ignored ('busy'), so the file has one writer at a time.
   */
  start(url: string, onProgress: (progress: number) => void): UpdateStart;
  isRunning(): boolean;
  /** Settles when the current download (and its install) has ended; tests wait on it. */
  whenIdle(): Promise<void>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createPackageUpdater(downloader: PackageDownloader, installer: InstallerApi): PackageUpdater {
  let current: Promise<void> | null = null;

  async function _installApk(filePath: string, expectedSize: number | null) {
    BLVLog.line(`APK FilePath:${filePath}`);
    let size: number | null;
    try {
      size = await downloader.fileSize();
    } catch (error) {
      // Nobody waits for the download: a file system that cannot say the size ends it here.
      BLVLog.line(`file size check failed: ${errorText(error)}`);
      return;
    }
    if (size == null) {
      BLVLog.line('file no exist');
      return;
    }
    if (size === 0 || (expectedSize != null && size !== expectedSize)) {
      BLVLog.line(`file incomplete: ${size} of ${expectedSize ?? 'unknown'} bytes`);
      return;
    }
    BLVLog.line('file exist');
    try {
      BLVLog.line(`install apk ${await installer.installApk(filePath)}`);
    } catch (error) {
      BLVLog.line(`install apk error: ${errorText(error)}`);
    }
  }

  async function downApkFunction(url: string, onProgress: (progress: number) => void) {
    let expectedSize: number | null = null;
    try {
      const { httpStatus } = await downloader.download(url, (received, total) => {
        if (total > 0) expectedSize = total;
        const progress = progressOf(received, total);
        if (progress == null) return;
        BLVLog.line(`${Math.round((received / total) * 100)}%`);
        onProgress(progress);
      });
      if (httpStatus !== 200) {
        BLVLog.line(`download failed: HTTP ${httpStatus}`);
        return;
      }
    } catch (error) {
      BLVLog.line(`download failed: ${errorText(error)}`);
      return;
    }
    await _installApk(downloader.packagePath, expectedSize);
  }

  return {
    start(url, onProgress) {
      if (current) return 'busy';
      if (!checkUpdateAddress(url)) return 'refused';
      current = downApkFunction(url, onProgress).finally(() => {
        current = null;
      });
      return 'started';
    },
    isRunning: () => current != null,
    whenIdle: () => current ?? Promise.resolve(),
  };
}
