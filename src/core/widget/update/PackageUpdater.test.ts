import type { InstallerApi } from '@/core/native/Installer.types';
import { logLines } from '@/test/logLines';
import { openDialogs, resetOverlay } from '@/test/overlay';

import type { PackageDownloader } from './PackageDownloader';
import { createPackageUpdater } from './PackageUpdater';
import { androidDownloadHandle } from './UpdateButtonAction.android';

const URL = 'https://cdn.example.com/merchant-0.2.0.002.apk';
const PATH = '/data/user/0/app/files/rk.apk';

interface FakeDownload {
  /** Progress reports as [received, total] (total -1: no length). */
  reports: [number, number][];
  /**
   * Counts as 200 when left out.
   */
  httpStatus?: number;
  /** The file left behind: its size, or null for none. */
  fileSize: number | null;
  /**
   * The download rejects after its reports have been replayed, so no status is returned.
   */
  fails?: boolean;
  /** The file system cannot say the file's size. */
  sizeFails?: boolean;
}

/** A downloader that replays one scripted download each time and can be held open. */
function fakeDownloader(download: FakeDownload) {
  // Stays a no-op until a held download is actually waiting; only then does it become that
  // download's resolver.
  let release: () => void = () => undefined;
  let hold = false;
  const downloader: PackageDownloader & { downloads: string[]; holdNext(): () => void } = {
    packagePath: PATH,
    downloads: [],
    holdNext() {
      hold = true;
      // Reads `release` when called, not now: the resolver does not exist until download() runs,
      // and returning `release` itself would hand out the no-op.
      return () => release();
    },
    async download(url, onProgress) {
      downloader.downloads.push(url);
      if (hold) {
        // Cleared before the wait, so one holdNext() holds one download and a later one runs
        // straight through.
        hold = false;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
      }
      // Replayed before the failure check, so a broken connection still delivers its partial
      // progress, such as 1024 of 4096.
      download.reports.forEach(([received, total]) => onProgress(received, total));
      if (download.fails) throw new Error('socket hang up');
      return { httpStatus: download.httpStatus ?? 200 };
    },
    fileSize: async () => {
      // A rejection is a different case from null, which means there is no file.
      if (download.sizeFails) throw new Error('EACCES');
      return download.fileSize;
    },
  };
  return downloader;
}

function fakeInstaller(answer: () => Promise<string> = async () => 'ok'): InstallerApi & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    installApk: (filePath) => {
      // Recorded before the answer, so an install that rejects still counts as a call.
      calls.push(filePath);
      return answer();
    },
  };
}

beforeEach(() => resetOverlay());
afterEach(() => jest.restoreAllMocks());

describe('one download, one install', () => {
  it.each<[string, FakeDownload, number[]]>([
    [
      'a known length, with several reports at 100 %',
      { reports: [[1024, 4096], [4096, 4096], [4096, 4096]], fileSize: 4096 },
      [25, 100, 100],
    ],
    ['no known length: no progress shown', { reports: [[1024, -1], [4096, -1]], fileSize: 4096 }, []],
  ])('%s installs the package once, after the download', async (_case, download, progress) => {
    const downloader = fakeDownloader(download);
    const installer = fakeInstaller();
    const updater = createPackageUpdater(downloader, installer);
    const shown: number[] = [];

    expect(updater.start(URL, (value) => shown.push(value))).toBe('started');
    await updater.whenIdle();

    // 1024 of 4096 shows as 25 and 4096 of 4096 as 100. The repeated full report is passed on too,
    // yet must not cause a second install; a total of -1 yields no percentage at all.
    expect(shown).toEqual(progress);
    expect(installer.calls).toEqual([PATH]);
    expect(logLines()).toEqual(expect.arrayContaining([`APK FilePath:${PATH}`, 'file exist', 'install apk ok']));
  });

  // Rows keep the other facts plausible where they can, so that one cause decides: the 404 leaves
  // a file of exactly the 9 bytes reported, and the unreadable size belongs to a file of the full
  // 4096.
  it.each<[string, FakeDownload, string]>([
    ['an error reply (404)', { reports: [[9, 9]], httpStatus: 404, fileSize: 9 }, 'download failed: HTTP 404'],
    ['a broken connection', { reports: [[1024, 4096]], fails: true, fileSize: 1024 }, 'download failed: socket hang up'],
    ['no file after the download', { reports: [[4096, 4096]], fileSize: null }, 'file no exist'],
    ['an empty file', { reports: [[0, -1]], fileSize: 0 }, 'file incomplete: 0 of unknown bytes'],
    ['a file shorter than the length given', { reports: [[4096, 4096]], fileSize: 2048 }, 'file incomplete: 2048 of 4096 bytes'],
    ['a file whose size cannot be read', { reports: [[4096, 4096]], fileSize: 4096, sizeFails: true }, 'file size check failed: EACCES'],
  ])('%s is never handed to the installer', async (_case, download, line) => {
    const installer = fakeInstaller();
    const updater = createPackageUpdater(fakeDownloader(download), installer);

    updater.start(URL, () => undefined);
    await updater.whenIdle();

    expect(installer.calls).toEqual([]);
    expect(logLines()).toContain(line);
    // A failed run must also end the running state, or later taps would be answered 'busy'.
    expect(updater.isRunning()).toBe(false);
  });

  it('logLines() a failing installer and lets a new tap start again', async () => {
    const installer = fakeInstaller(async () => {
      throw new Error('installer not available');
    });
    const updater = createPackageUpdater(fakeDownloader({ reports: [[10, 10]], fileSize: 10 }), installer);

    updater.start(URL, () => undefined);
    await updater.whenIdle();
    expect(logLines()).toContain('install apk error: installer not available');

    // 'started' rather than 'busy' shows that the installer's rejection ended the first run. The
    // same download is replayed, so the installer is reached a second time.
    expect(updater.start(URL, () => undefined)).toBe('started');
    await updater.whenIdle();
    expect(installer.calls).toHaveLength(2);
  });
});

describe('taps while a download runs', () => {
  it('are ignored, so one download writes the file at a time', async () => {
    const downloader = fakeDownloader({ reports: [[10, 10]], fileSize: 10 });
    const installer = fakeInstaller();
    const updater = createPackageUpdater(downloader, installer);
    // Taken before start(), because the hold is looked at only when a download begins.
    const release = downloader.holdNext();

    expect(updater.start(URL, () => undefined)).toBe('started');
    expect(updater.start(URL, () => undefined)).toBe('busy');
    expect(updater.start(URL, () => undefined)).toBe('busy');
    // Works because the first start() has already reached download(); released any earlier, the
    // call would do nothing and the download would stay held.
    release();
    await updater.whenIdle();

    expect(downloader.downloads).toHaveLength(1);
    expect(installer.calls).toHaveLength(1);
  });
});

describe('the package address', () => {
  it('is refused with a console line when it is neither https nor the platform server', async () => {
    const downloader = fakeDownloader({ reports: [[10, 10]], fileSize: 10 });
    const updater = createPackageUpdater(downloader, fakeInstaller());

    // The refusal is the return value itself, so there is no run to wait for.
    expect(updater.start('http://mirror.example.com/rk.apk', () => undefined)).toBe('refused');
    expect(downloader.downloads).toEqual([]);
    expect(logLines()).toContain('update address refused: http://mirror.example.com/rk.apk');
  });
});

describe('androidDownloadHandle', () => {
  it('starts the download without asking for a storage permission', async () => {
    const downloader = fakeDownloader({ reports: [[10, 10]], fileSize: 10 });
    const installer = fakeInstaller();
    const updater = createPackageUpdater(downloader, installer);

    await androidDownloadHandle(URL, () => undefined, updater);
    await updater.whenIdle();
    expect(installer.calls).toEqual([PATH]);
  });

  it('offers the settings page when a needed permission was refused', async () => {
    const downloader = fakeDownloader({ reports: [[10, 10]], fileSize: 10 });
    const updater = createPackageUpdater(downloader, fakeInstaller());

    await androidDownloadHandle(URL, () => undefined, updater, async () => false);

    expect(downloader.downloads).toEqual([]);
    expect(openDialogs().map((dialog) => dialog.message)).toEqual(['需要打开存储权限']);
  });
});
