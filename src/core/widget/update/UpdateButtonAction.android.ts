import { Installer } from '@/core/native/Installer';
import { BLVLog } from '@/core/util/BLVLog';

import { createExpoPackageDownloader } from './ExpoPackageDownloader';
import { createPackageUpdater, type PackageUpdater } from './PackageUpdater';
import type { UpdateButtonTap } from './UpdateButtonAction.types';
import { showSettingDialog } from './UpdateSettingDialog';

let defaultUpdater: PackageUpdater | null = null;

function packageUpdater(): PackageUpdater {
  defaultUpdater ??= createPackageUpdater(createExpoPackageDownloader(), Installer);
  return defaultUpdater;
}

// The package goes into the app's own documents directory, which needs no storage permission
// (current Android never grants it, so asking first would block every update).
const noPermissionNeeded = async () => true;

/** Starts the download unless a needed permission was refused; never waits for the download. */
export async function androidDownloadHandle(
  url: string,
  onProgress: (progress: number) => void,
  updater: PackageUpdater = packageUpdater(),
  ensurePermission: () => Promise<boolean> = noPermissionNeeded,
): Promise<void> {
  if (!(await ensurePermission())) {
    BLVLog.line('permission: denied');
    showSettingDialog();
    return;
  }
  updater.start(url, onProgress);
}

/** On Android the button downloads the package and installs it. */
export const updateButtonTap: UpdateButtonTap = (version, onProgress) => {
  void androidDownloadHandle(version.apkUrl, onProgress);
};
