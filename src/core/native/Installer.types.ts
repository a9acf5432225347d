/** Hands a downloaded Android package to the system's package installer (channel "installer"). */
export interface InstallerApi {
  /** Resolves with the native side's answer; rejects when the channel fails or is missing. */
  installApk(filePath: string): Promise<string>;
}

export class InstallerNotAvailableError extends Error {
  constructor() {
    super('installer not available');
  }
}
