import { textAt } from '@/core/util/ValueText';

/** An update offer from a version check, handed to the update dialog. */
export interface UpdateVersion {
  /** Opened through the system on iOS. */
  storeUrl: string;
  /** The Android package. */
  apkUrl: string;
  /** Shown after "V". */
  displayVersion: string;
  /** The release notes. */
  apkInfo: string;
}

/** The offer in a version check's `result`: both addresses come from `url_path`. */
export function updateVersionFromResult(result: unknown): UpdateVersion {
  const address = textAt(result, 'url_path');
  return {
    storeUrl: address,
    apkUrl: address,
    displayVersion: textAt(result, 'display_version'),
    apkInfo: textAt(result, 'apk_info'),
  };
}
