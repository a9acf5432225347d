import { requireOptionalNativeModule } from 'expo-modules-core';

import { InstallerNotAvailableError, type InstallerApi } from './Installer.types';

interface InstallerModule {
  installApk(filePath: string): Promise<string>;
}

// The native host registers the module; a build without it answers "not available".
const nativeInstaller = requireOptionalNativeModule<InstallerModule>('Installer');

export const Installer: InstallerApi = {
  async installApk(filePath: string): Promise<string> {
    if (!nativeInstaller) throw new InstallerNotAvailableError();
    return nativeInstaller.installApk(filePath);
  },
};

export { InstallerNotAvailableError };
