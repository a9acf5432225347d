import { DownloadTask, File, Paths } from 'expo-file-system';

import { PACKAGE_FILE_NAME, type PackageDownloader } from './PackageDownloader';

function packageFile(): File {
  return new File(Paths.document, PACKAGE_FILE_NAME);
}

function plainPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

/** The package download on the device, through expo-file-system. */
export function createExpoPackageDownloader(): PackageDownloader {
  return {
    get packagePath() {
      return plainPath(packageFile().uri);
    },
    async download(url, onProgress) {
      const task = new DownloadTask(url, packageFile(), {
        headers: { 'keep-alive': '30000' },
        onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
      });
      try {
        // The task rejects every reply that is not a success, so an error page never lands in
        // the file as if it were the package; a resolved task means a whole 200 body.
        const file = await task.downloadAsync();
        if (!file) throw new Error('download paused');
        return { httpStatus: 200 };
      } finally {
        task.release();
      }
    },
    async fileSize() {
      const info = packageFile().info();
      return info.exists ? (info.size ?? 0) : null;
    },
  };
}
