/** Downloads the update package into its one file; tests use a fake. */
export interface PackageDownloader {
  /** The package file: the documents directory, "/", then "rk.apk". */
  readonly packagePath: string;
  /**
   * Downloads `url` into the package file, overwriting it, and reports (received, total) as
   * bytes arrive; total is -1 when the server gives no length. Resolves with the HTTP status
   * once the body is in the file; rejects when no reply or no whole body arrives.
   */
  download(url: string, onProgress: (received: number, total: number) => void): Promise<{ httpStatus: number }>;
  /** The package file's size in bytes, or null when there is no such file. */
  fileSize(): Promise<number | null>;
}

export const PACKAGE_FILE_NAME = 'rk.apk';
