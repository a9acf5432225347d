import { OCR_BASE_URL, SERVER_BASE_URL } from '@/config/Settings';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import type { FormFields } from '@/core/service/http/FormFields';
import type { RequestResult } from '@/core/service/http/RequestResult';
import { BLVLog } from '@/core/util/BLVLog';
import { isPrivateDataAddress } from '@/core/util/SecureAddress';
import { isJsonObject, memberAt, textAt, type JsonObject } from '@/core/util/ValueText';
import { failureForLog, replyValueForLog } from '@/page/realname/RealNameLog';

import { readCarLicenseReply, type CarLicenseReading } from './CarLicenseReply';
import { readDriverLicenseReply, type DriverLicenseReading } from './DriverLicenseReply';
import { readIdCardReply, type IdCardReading, type IdCardSide } from './IdCardReply';
import type { CarLicenseSide } from './RealNameCarLicenseModel';

// The OCR requests of the real-name forms: the access token of the platform server and the three
// recognitions. Each answers with the reply read into its model; the forms' hooks show the toasts.

const BAIDU_TOKEN_PATH = '/AppCommon/Service/getBaiduToken';

export const OCR_PATHS = {
  idcard: '/rest/2.0/ocr/v1/idcard',
  drivingLicense: '/rest/2.0/ocr/v1/driving_license',
  vehicleLicense: '/rest/2.0/ocr/v1/vehicle_license',
} as const;

export type OcrPath = (typeof OCR_PATHS)[keyof typeof OCR_PATHS];

/**
 * One form's OCR state for the page's life: the access token the platform server handed out
 * ("" until the first recognition fetches it, and again after the OCR service refused it) and
 * whether the page is still shown (a reply after it has gone changes nothing).
 */
export class OcrSession {
  accessToken = '';

  constructor(private readonly shown: () => boolean) {}

  get alive(): boolean {
    return this.shown();
  }
}

/** A session for a page; `shown` tells whether the page is still there. */
export function createOcrSession(shown: () => boolean = () => true): OcrSession {
  return new OcrSession(shown);
}

/** Why a recognition has no reply to read. */
export type OcrFailure =
  /**
   * The OCR address, or the server's while a token is still needed, is neither `https:` nor a
   * loopback stand-in: nothing was sent.
   */
  | 'refused'
  /** A reply came that is not a JSON object. */
  | 'unreadable'
  /** No token, no reply, an empty reply, or the page has gone. */
  | 'noReply';

/**
 * A recognition's end. OCR replies carry no `status`: `ok` is a JSON object read into its model
 * (`status` ""), also when it is the service's error reply, which every reading treats as a
 * reply without the words it looks for.
 */
export type OcrResult<T> = Exclude<RequestResult<T, OcrFailure>, { kind: 'status' }>;

const tokenAddress = () => `${SERVER_BASE_URL}${BAIDU_TOKEN_PATH}`;

/**
 * The `refused` end of a request to `url` when the address may not carry identity data (neither
 * `https:` nor a loopback stand-in): nothing is sent. Null when it may.
 */
function refusedAddress(url: string, path: string, error: string): OcrResult<never> | null {
  if (isPrivateDataAddress(url)) return null;
  BLVLog.line(`<vsk_ocr> not sent, the address is not secure: ${path}`);
  return { kind: 'none', error, cause: 'refused' };
}

/** The token of a token reply: `access_token` of the JSON text in `result`; "" when there is none. */
function readOcrTokenReply(reply: unknown): string {
  try {
    return textAt(JSON.parse(textAt(reply, 'result')), 'access_token');
  } catch {
    return '';
  }
}

/**
 * Asks the platform server for an OCR access token (a post without fields; its address has been
 * checked). Its `status` is not looked at. `none` when the reply holds no token.
 */
async function requestOcrAccessToken(): Promise<RequestResult<string>> {
  let reply: unknown;
  try {
    reply = await BLVHttpRequest.postSyncJson(tokenAddress());
  } catch (error) {
    BLVLog.line(`<vsk_ocr> token request failed: ${failureForLog(error)}`);
    return { kind: 'none', error: failureForLog(error) };
  }
  const token = readOcrTokenReply(reply);
  if (token === '' || !isJsonObject(reply)) return { kind: 'none', error: 'no access_token' };
  return { kind: 'ok', status: textAt(reply, 'status'), value: token, reply };
}

const noReply = (error: string): OcrResult<never> => ({ kind: 'none', error, cause: 'noReply' });

/**
 * The steps every recognition shares: the token (fetched once per session), then the form post
 * of `fields` after `access_token`, the reply read by `read`. `onSending` runs once, just before
 * the first request goes out (never when nothing is sent). Never throws.
 */
async function postOcrRequest<T>(
  session: OcrSession,
  path: OcrPath,
  fields: FormFields,
  onSending: () => void,
  read: (reply: JsonObject) => T,
): Promise<OcrResult<T>> {
  const url = `${OCR_BASE_URL}${path}`;
  // The photo and the tokens would travel in the clear.
  const refused =
    refusedAddress(url, path, 'the OCR address is not secure') ??
    (session.accessToken === '' ? refusedAddress(tokenAddress(), BAIDU_TOKEN_PATH, 'the server address is not secure') : null);
  if (refused) return refused;
  onSending();
  try {
    if (session.accessToken === '') {
      const token = await requestOcrAccessToken();
      if (token.kind !== 'ok') return noReply('no access token');
      session.accessToken = token.value;
    }
    // The page may have closed while the token was on its way: its photo goes nowhere then.
    if (!session.alive) return noReply('the page has gone');
    const text = await BLVHttpRequest.postSync(url, { access_token: session.accessToken, ...fields });
    if (!session.alive) return noReply('the page has gone');
    if (text == null || text === '') return noReply('empty reply');
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = undefined;
    }
    if (!isJsonObject(decoded)) return { kind: 'none', error: 'reply is not a JSON object', cause: 'unreadable' };
    if ('error_code' in decoded) {
      // The service refused the token (or the request): the next recognition asks for a new one.
      BLVLog.line(`<vsk_ocr> ${path} error_code:${replyValueForLog(memberAt(decoded, 'error_code'))}`);
      session.accessToken = '';
    }
    return { kind: 'ok', status: '', value: read(decoded), reply: decoded };
  } catch (error) {
    BLVLog.line(`<vsk_ocr> request failed: ${path} ${failureForLog(error)}`);
    return noReply(failureForLog(error));
  }
}

/** Recognises one side of the identity card: `image` (base64) is posted with `id_card_side`. */
export function requestIdCardOcr(session: OcrSession, image: string, side: IdCardSide, onSending: () => void): Promise<OcrResult<IdCardReading>> {
  return postOcrRequest(session, OCR_PATHS.idcard, { image, id_card_side: side }, onSending, (reply) => readIdCardReply(reply, side));
}

/** Recognises the driving licence: `image` (base64) is posted alone. */
export function requestDriverLicenseOcr(session: OcrSession, image: string, onSending: () => void): Promise<OcrResult<DriverLicenseReading>> {
  return postOcrRequest(session, OCR_PATHS.drivingLicense, { image }, onSending, readDriverLicenseReply);
}

/** Recognises one page of the vehicle licence: `image` with `vehicle_license_side` and `detect_direction` "true". */
export function requestCarLicenseOcr(
  session: OcrSession,
  image: string,
  side: CarLicenseSide,
  onSending: () => void,
): Promise<OcrResult<CarLicenseReading>> {
  return postOcrRequest(session, OCR_PATHS.vehicleLicense, { image, vehicle_license_side: side, detect_direction: 'true' }, onSending, (reply) => {
    BLVLog.line(`words_result_num:${replyValueForLog(memberAt(reply, 'words_result_num'))}`);
    return readCarLicenseReply(reply, side);
  });
}
