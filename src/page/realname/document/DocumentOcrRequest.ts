import { useEffect, useState } from 'react';

import { OCR_BASE_URL, SERVER_BASE_URL } from '@/config/Settings';
import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import type { FormFields } from '@/core/service/http/FormFields';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { isPrivateDataAddress } from '@/core/util/SecureAddress';
import { isJsonObject, memberAt, textAt, type JsonObject } from '@/core/util/ValueText';
import { failureForLog, replyValueForLog } from '@/page/realname/RealNameLog';

const BAIDU_TOKEN_PATH = '/AppCommon/Service/getBaiduToken';

export const OCR_PATHS = {
  idcard: '/rest/2.0/ocr/v1/idcard',
  drivingLicense: '/rest/2.0/ocr/v1/driving_license',
  vehicleLicense: '/rest/2.0/ocr/v1/vehicle_license',
} as const;

export type OcrPath = (typeof OCR_PATHS)[keyof typeof OCR_PATHS];

/** Shown by every recogniser while its requests run. */
export const RECOGNISING_TOAST = '正在识别...请稍后';
/** Shown when a reply came but could not be read; nothing changes then. */
export const UNREADABLE_REPLY_TOAST = '未知错误，请重新拍照上传';
export const RECOGNISED_TOAST = '识别成功';

/**
 * One form's OCR state for the page's life: the access token the platform server handed out
 * ("" until the first recognition fetches it, and again after the OCR service refused it) and
 * whether the page is still shown (a reply after it closed changes nothing).
 */
export class OcrSession {
  accessToken = '';
  private shown = true;

  get alive(): boolean {
    return this.shown;
  }

  /** The page shows (true) or has gone (false). */
  setAlive(alive: boolean): void {
    this.shown = alive;
  }
}

export function createOcrSession(): OcrSession {
  return new OcrSession();
}

/** The page's own OCR session; it stops being `alive` when the page goes. */
export function useOcrSession(): OcrSession {
  const [session] = useState(createOcrSession);
  useEffect(() => {
    session.setAlive(true);
    return () => session.setAlive(false);
  }, [session]);
  return session;
}

const tokenAddress = () => `${SERVER_BASE_URL}${BAIDU_TOKEN_PATH}`;

/**
 * Asks the platform server for an OCR access token (a post without fields). Its `status` is not
 * looked at: the token is `access_token` of the JSON text in `result`; null when there is none,
 * and when the server's address is neither `https:` nor a loopback stand-in (nothing is sent).
 */
export async function requestOcrAccessToken(): Promise<string | null> {
  const url = tokenAddress();
  if (!isPrivateDataAddress(url)) {
    BLVLog.line(`<vsk_ocr> not sent, the address is not secure: ${BAIDU_TOKEN_PATH}`);
    return null;
  }
  let reply: unknown;
  try {
    reply = await BLVHttpRequest.postSyncJson(url);
  } catch (error) {
    BLVLog.line(`<vsk_ocr> token request failed: ${failureForLog(error)}`);
    return null;
  }
  let result: unknown;
  try {
    result = JSON.parse(textAt(reply, 'result'));
  } catch {
    return null;
  }
  const token = textAt(result, 'access_token');
  return token === '' ? null : token;
}

/** What a recognition request ended with, before its own reading. */
export type OcrReply =
  /** The decoded reply (an `error_code` reply has already cleared the session's token). */
  | { kind: 'reply'; reply: JsonObject }
  /** A reply that is not a JSON object: `UNREADABLE_REPLY_TOAST` has been shown. */
  | { kind: 'unreadable' }
  /** No token, no reply, an empty reply, or the page has gone: nothing more to show. */
  | { kind: 'none' }
  /**
   * The OCR address, or the server's while a token is still needed, is neither `https:` nor a
   * loopback stand-in: nothing was sent.
   */
  | { kind: 'refused' };

/**
 * The steps every recognition shares: the "正在识别" toast, the token (fetched once per
 * session), and the form post of `fields` after `access_token`. Never throws.
 */
export async function postOcrRequest(session: OcrSession, path: OcrPath, fields: FormFields): Promise<OcrReply> {
  const url = `${OCR_BASE_URL}${path}`;
  // The photo and the tokens would travel in the clear; the caller shows its failure toast.
  if (!isPrivateDataAddress(url)) {
    BLVLog.line(`<vsk_ocr> not sent, the address is not secure: ${path}`);
    return { kind: 'refused' };
  }
  if (session.accessToken === '' && !isPrivateDataAddress(tokenAddress())) {
    BLVLog.line(`<vsk_ocr> not sent, the address is not secure: ${BAIDU_TOKEN_PATH}`);
    return { kind: 'refused' };
  }
  BLVDialogMessage(RECOGNISING_TOAST);
  try {
    if (session.accessToken === '') {
      const token = await requestOcrAccessToken();
      if (token === null) return { kind: 'none' };
      session.accessToken = token;
    }
    // The page may have closed while the token was on its way: its photo goes nowhere then.
    if (!session.alive) return { kind: 'none' };
    const text = await BLVHttpRequest.postSync(url, { access_token: session.accessToken, ...fields });
    if (!session.alive || text == null || text === '') return { kind: 'none' };
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = undefined;
    }
    if (!isJsonObject(decoded)) {
      BLVDialogMessage(UNREADABLE_REPLY_TOAST);
      return { kind: 'unreadable' };
    }
    if ('error_code' in decoded) {
      // The service refused the token (or the request): the next recognition asks for a new one.
      BLVLog.line(`<vsk_ocr> ${path} error_code:${replyValueForLog(memberAt(decoded, 'error_code'))}`);
      session.accessToken = '';
    }
    return { kind: 'reply', reply: decoded };
  } catch (error) {
    BLVLog.line(`<vsk_ocr> request failed: ${path} ${failureForLog(error)}`);
    return { kind: 'none' };
  }
}
