import { InstallerNotAvailableError, type InstallerApi } from './Installer.types';

// Only Android installs packages. Elsewhere (web, iOS, tests) the layer records what it was
// asked to install and answers "not available".
const calls: string[] = [];

export const Installer: InstallerApi = {
  async installApk(filePath: string): Promise<string> {
    calls.push(filePath);
    throw new InstallerNotAvailableError();
  },
};

/** What the stand-in was asked to install, oldest first (tests only). */
export const InstallerStandIn = {
  calls: (): readonly string[] => [...calls],
  reset: (): void => {
    calls.length = 0;
  },
};

export { InstallerNotAvailableError };
