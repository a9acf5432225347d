import type { InstallerApi } from '@/core/native/Installer.types';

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
    console.log(`APK FilePath:${filePath}`);
    const size = await downloader.fileSize();
    if (size == null) {
      console.log('file no exist');
      return;
    }
    if (size === 0 || (expectedSize != null && size !== expectedSize)) {
      console.log(`file incomplete: ${size} of ${expectedSize ?? 'unknown'} bytes`);
      return;
    }
    console.log('file exist');
    try {
      console.log(`install apk ${await installer.installApk(filePath)}`);
    } catch (error) {
      console.log(`install apk error: ${errorText(error)}`);
    }
  }

  async function downApkFunction(url: string, onProgress: (progress: number) => void) {
    let expectedSize: number | null = null;
    try {
      const { httpStatus } = await downloader.download(url, (received, total) => {
        if (total > 0) expectedSize = total;
        const progress = progressOf(received, total);
        if (progress == null) return;
        console.log(`${Math.round((received / total) * 100)}%`);
        onProgress(progress);
      });
      if (httpStatus !== 200) {
        console.log(`download failed: HTTP ${httpStatus}`);
        return;
      }
    } catch (error) {
      console.log(`download failed: ${errorText(error)}`);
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
