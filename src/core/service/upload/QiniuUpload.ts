// The cloud object store's form upload: one multipart post of `token`, `key` and `file` to the
// upload host. The app holds only the upload token the platform server hands out with a form
// reply; it never holds a secret key of the store.
import { readBytes } from '@/core/native/ImageCompressor';
import type { RequestResult } from '@/core/service/http/RequestResult';
import { isPrivateDataAddress } from '@/core/util/SecureAddress';
import { isJsonObject } from '@/core/util/ValueText';

/** The ways an upload can fail, as the store's clients tell them apart. */
export type QiniuFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'errorReply'
  | 'cancelled'
  | 'unknown'
  | 'noUsableHost'
  | 'alreadyQueued'
  | 'storageOther'
  | 'other';

/** The store kept the file: the member names of its reply. */
interface QiniuStored {
  fields: string[];
}

/**
 * How an upload ended: `ok` with what the store answered (`status` is the HTTP status as text,
 * `reply` the store's reply), or `none` with its failure kind as `cause`; `error` is the store's
 * own message for `errorReply`, the failure's text for `other`. The store has no `status` kind.
 */
export type QiniuUploadOutcome = Exclude<RequestResult<QiniuStored, QiniuFailureKind>, { kind: 'status' }>;

export interface QiniuUpload {
  url: string;
  token: string;
  key: string;
  /** The local file (a blob or data URI on the web). */
  path: string;
}

export interface QiniuUploadTimeouts {
  /** From the start until the reply's head has arrived (the file is sent meanwhile). */
  sendMs: number;
  /** From the reply's head until its body has arrived. */
  receiveMs: number;
}

const DEFAULT_TIMEOUTS: QiniuUploadTimeouts = { sendMs: 60_000, receiveMs: 30_000 };
const MESSAGE_LIMIT = 200;

// The same file under the same key is sent once at a time; a later put of it waits for that one.
const inFlight = new Map<string, Promise<QiniuUploadOutcome>>();

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The `none` of a failed upload: its kind as `cause`, `message` as `error`. */
export function uploadFailed(failure: QiniuFailureKind, message = ''): QiniuUploadOutcome {
  return { kind: 'none', error: message, cause: failure };
}

/** The multipart body: text fields in order, then the file part. */
export function multipartBody(boundary: string, fields: [string, string][], file: { name: string; filename: string; bytes: Uint8Array }): Uint8Array<ArrayBuffer> {
  const encoder = new TextEncoder();
  const head = fields
    .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
    .join('');
  const fileHead =
    `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename.replace(/["\r\n]/g, '_')}"\r\n` +
    'Content-Type: application/octet-stream\r\n\r\n';
  const parts = [encoder.encode(head + fileHead), file.bytes, encoder.encode(`\r\n--${boundary}--\r\n`)];
  const body = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return body;
}

function newBoundary(): string {
  return `----BLVUpload${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

// The store's message should never carry the token, but it is outside input: mask it if it does.
// Only a text is a message; an `error` of another shape is not shown.
function storeMessage(decoded: unknown, status: number, token: string): string {
  const error = isJsonObject(decoded) ? decoded.error : undefined;
  const message = (typeof error === 'string' ? error : '') || `HTTP ${status}`;
  const masked = token === '' ? message : message.split(token).join('******');
  return masked.length > MESSAGE_LIMIT ? `${masked.slice(0, MESSAGE_LIMIT)}…` : masked;
}

function timeout<T>(ms: number, value: T): { promise: Promise<T>; clear: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(value), ms);
  });
  return { promise, clear: () => clearTimeout(timer) };
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function send(upload: QiniuUpload, timeouts: QiniuUploadTimeouts): Promise<QiniuUploadOutcome> {
  let bytes: Uint8Array;
  try {
    bytes = await readBytes(upload.path);
  } catch (error) {
    return uploadFailed('other', errorText(error));
  }
  const boundary = newBoundary();
  const body = multipartBody(
    boundary,
    [
      ['token', upload.token],
      ['key', upload.key],
    ],
    { name: 'file', filename: upload.key, bytes },
  );
  const abort = typeof AbortController === 'function' ? new AbortController() : null;

  const sendTimer = timeout(timeouts.sendMs, 'timeout' as const);
  let response: Response | 'timeout';
  try {
    response = await Promise.race([
      fetch(upload.url, {
        method: 'POST',
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body,
        signal: abort?.signal,
      }),
      sendTimer.promise,
    ]);
  } catch (error) {
    // No reply at all: the host refused, reset or could not be found.
    return uploadFailed('unknown', errorText(error));
  } finally {
    sendTimer.clear();
  }
  if (response === 'timeout') {
    abort?.abort();
    return uploadFailed('sendTimeout');
  }

  const receiveTimer = timeout(timeouts.receiveMs, 'timeout' as const);
  let text: string | 'timeout';
  try {
    text = await Promise.race([response.text(), receiveTimer.promise]);
  } catch (error) {
    return uploadFailed('unknown', errorText(error));
  } finally {
    receiveTimer.clear();
  }
  if (text === 'timeout') {
    abort?.abort();
    return uploadFailed('receiveTimeout');
  }

  const decoded = decodeJson(text);
  if (response.status < 200 || response.status > 299) {
    return uploadFailed('errorReply', storeMessage(decoded, response.status, upload.token));
  }
  if (!isJsonObject(decoded)) return uploadFailed('unknown');
  return { kind: 'ok', status: String(response.status), value: { fields: Object.keys(decoded) }, reply: decoded };
}

/**
 * Puts one local file into the store under `key`. Never throws. Nothing is sent unless `url`
 * is an `https:` address or a loopback stand-in (the photos are identity documents). While the
 * same file is on its way under the same key (a form submitted again meanwhile), this put waits
 * for that one: once the store has the file it is done too, else it sends the file itself.
 */
export async function putFile(upload: QiniuUpload, timeouts: QiniuUploadTimeouts = DEFAULT_TIMEOUTS): Promise<QiniuUploadOutcome> {
  if (!isPrivateDataAddress(upload.url)) return uploadFailed('noUsableHost');
  const flightKey = `${upload.key}\n${upload.path}`;
  for (let running = inFlight.get(flightKey); running; running = inFlight.get(flightKey)) {
    const outcome = await running;
    if (outcome.kind === 'ok') return outcome;
  }
  const sending = (async () => {
    try {
      return await send(upload, timeouts);
    } catch (error) {
      return uploadFailed('other', errorText(error));
    } finally {
      inFlight.delete(flightKey);
    }
  })();
  inFlight.set(flightKey, sending);
  return sending;
}

const FAILURE_LINES: Record<Exclude<QiniuFailureKind, 'errorReply' | 'other' | 'storageOther'>, string> = {
  connectionTimeout: '发生错误: 连接超时',
  sendTimeout: '发生错误: 发送数据超时',
  receiveTimeout: '发生错误: 响应数据超时',
  cancelled: '发生错误: 请求取消',
  unknown: '发生错误: 未知错误',
  noUsableHost: '发生错误: 无可用 Host',
  alreadyQueued: '发生错误: 已在队列中',
};

/**
 * The one log line of an ended upload, or null for a storage failure of no listed kind. A
 * finished upload is shown by the reply's status and member names only.
 */
export function qiniuOutcomeLine(outcome: QiniuUploadOutcome): string | null {
  if (outcome.kind === 'ok') {
    return `上传已完成: 原始响应数据: ${JSON.stringify({ status: Number(outcome.status), fields: outcome.value.fields })}`;
  }
  const failure = outcome.cause ?? 'other';
  switch (failure) {
    case 'errorReply':
    case 'other':
      return `发生错误: ${outcome.error}`;
    case 'storageOther':
      return null;
    default:
      return FAILURE_LINES[failure];
  }
}
