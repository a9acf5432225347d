import type { NativeHostStandInApi } from '@/core/native/NativeHostStandIn.types';

// Settings are read once, here. Expo inlines EXPO_PUBLIC_* at build time, so each must be
// read by its full literal name.

function readText(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function readWholeNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value?.trim());
  return value != null && value.trim() !== '' && Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
}

const DEFAULT_SERVER_BASE_URL = 'http://127.0.0.1:8787';

/** Base URL of the platform server, without a trailing slash. */
export const SERVER_BASE_URL = readText(process.env.EXPO_PUBLIC_SERVER_BASE_URL, DEFAULT_SERVER_BASE_URL).replace(/\/+$/, '');

// The OCR service and the upload host default to the stand-in's, at whatever address the
// platform server was given (the stand-in plays all three).
/** Base URL of the OCR service, without a trailing slash. */
export const OCR_BASE_URL = readText(process.env.EXPO_PUBLIC_OCR_BASE_URL, `${SERVER_BASE_URL}/ocr`).replace(/\/+$/, '');

/** The cloud object store's form-upload address (the document photos go there). */
export const QINIU_UPLOAD_URL = readText(process.env.EXPO_PUBLIC_QINIU_UPLOAD_URL, `${SERVER_BASE_URL}/qiniu/upload`);

/** Lower bound of the account signature's fold; shared with the platform server. */
export const SIGN_FOLD_BOUND = readWholeNumber(process.env.EXPO_PUBLIC_SIGN_FOLD_BOUND, 3);

export const APP_NAME = '岱松帆商户端';
export const VERSION_NAME = '0.2.0.001';
/** Internal build number that the version check compares against. */
export const BUILD_NUMBER = 42;
export const UPDATE_CHANNEL = 'beta';

/** The customer-service line that the personal tab dials. */
export const CUSTOMER_SERVICE_PHONE = '400-860-2580';

// The operator's remittance account for the fund tab. Empty unless the build sets all three,
// and the tab shows no account then: a made-up account would send money to nobody.
export const PAYEE_ACCOUNT_NAME = readText(process.env.EXPO_PUBLIC_PAYEE_ACCOUNT_NAME, '');
export const PAYEE_BANK_NAME = readText(process.env.EXPO_PUBLIC_PAYEE_BANK_NAME, '');
export const PAYEE_ACCOUNT_NUMBER = readText(process.env.EXPO_PUBLIC_PAYEE_ACCOUNT_NUMBER, '');

// Test and demo builds (`npm start`, the browser tests, the benchmark's export, Jest) set
// EXPO_PUBLIC_NATIVE_HOST_STAND_IN=1 and get a stand-in of the native host where the app has
// none (web, iOS); the web build hands it to the browser tests as window.__nativeHost. Other
// builds carry none of its code, and their native calls fail as on a device without the host.
// The comparison stays literal and beside the require: the bundler drops the require only when
// the inlined value makes the comparison false.
/** The stand-in of the native host in test and demo builds; null in others. */
export const NATIVE_HOST_STAND_IN: NativeHostStandInApi | null =
  process.env.EXPO_PUBLIC_NATIVE_HOST_STAND_IN === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import could not be dropped
      (require('@/core/native/NativeHostStandIn') as typeof import('@/core/native/NativeHostStandIn')).NativeHostStandIn
    : null;
