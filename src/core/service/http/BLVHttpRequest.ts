import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { EventBusUtil, LoginEvent } from '@/core/util/EventBusUtil';
import { MMKVUtil } from '@/core/util/MMKVUtil';

import { BaseResp } from './BaseResp';
import { encodeForm, hasFields, type FormFields } from './FormFields';
import { maskedForm, replySummary } from './LogMask';

export const ROUTER_PATH = '/AppMerchant/Index/router';

/** The address every router call is posted to. */
export const routerUrl = (): string => `${SERVER_BASE_URL}${ROUTER_PATH}`;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** A request that got no usable reply: no connection, an HTTP error, or a body that is not JSON. */
export class HttpRequestError extends Error {}

// The parser's own message quotes the start of the text; these failures name the shape only.
function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpRequestError('reply is not JSON');
  }
}

function statusOf(text: string): unknown {
  const decoded = parseReply(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('reply is not a JSON object');
  }
  return (decoded as Record<string, unknown>).status;
}

function fireLoginEvent() {
  EventBusUtil.fire(new LoginEvent(LoginEvent.eventIn));
}

function logRequest(url: string) {
  BLVLog.line(`<vsk_net> url:<post>${url}`);
}

function _handError(message: string) {
  BLVLog.line(`<vsk_net> errorMsg :${message}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * An empty form is sent without a body. The content type is then declared only when
 * `alwaysDeclareType` is set, as `_requestSync` does.
 */
async function send(url: string, form: FormFields | undefined, alwaysDeclareType: boolean) {
  const body = hasFields(form) ? encodeForm(form) : undefined;
  const headers: Record<string, string> = {};
  if (body !== undefined || alwaysDeclareType) headers['Content-Type'] = FORM_CONTENT_TYPE;
  const response = await fetch(url, { method: 'POST', headers, body });
  if (response.status < 200 || response.status > 299) {
    throw new HttpRequestError(`HTTP status ${response.status}`);
  }
  return { status: response.status, text: await response.text() };
}

async function _request(url: string, callback: ((text: string) => void) | undefined, form: FormFields) {
  logRequest(url);
  if (hasFields(form)) BLVLog.line(`<vsk_net> params:${maskedForm(form)}`);
  let reply: { status: number; text: string };
  try {
    reply = await send(url, form, false);
  } catch (error) {
    _handError(errorText(error));
    return;
  }
  if (reply.status !== 200) {
    _handError(`网络请求错误,状态码:${reply.status}`);
    return;
  }
  if (!callback) return;
  const { text } = reply;
  const summary = replySummary(text, reply.status);
  BLVLog.line('<vsk_json> resolve with BaseResp');
  try {
    BaseResp.fromText(text);
  } catch {
    BLVLog.line('<vsk_json> resolve with Original');
  }
  BLVLog.line(`<vsk_net> response data:${summary}`);
  if (text === '') {
    BLVDialogMessage('远程服务异常');
    return;
  }
  let status: unknown;
  try {
    status = statusOf(text);
  } catch (error) {
    _handError(errorText(error));
    runCallback(callback, text, summary);
    BLVLog.line(`<vsk_net> error!response :${summary}`);
    return;
  }
  if (status === 'ERR_TOKEN_EXPIRED' || status === 'USER_TOKEN_STATUS') {
    fireLoginEvent();
    return;
  }
  runCallback(callback, text, summary);
}

function runCallback(callback: (text: string) => void, text: string, summary: string) {
  try {
    callback(text);
  } catch (error) {
    _handError(errorText(error));
    BLVLog.line(`<vsk_net> error!response :${summary}`);
  }
}

async function _requestSync(url: string, form: FormFields): Promise<string | null> {
  logRequest(url);
  if (hasFields(form)) BLVLog.d(`<vsk_net> params:${maskedForm(form)}`);
  let reply: { status: number; text: string };
  try {
    reply = await send(url, form, true);
  } catch (error) {
    BLVLog.line(errorText(error));
    throw error instanceof HttpRequestError ? error : new HttpRequestError(errorText(error));
  }
  if (reply.status !== 200) return null;
  const { text } = reply;
  const summary = replySummary(text, reply.status);
  BLVLog.line(`<vsk_json> resolve with BaseResp${summary}`);
  try {
    const status = statusOf(text);
    if (status === 'ERR_TOKEN_EMPTY' || status === 'ERR_TOKEN_EXPIRED' || status === 'USER_TOKEN_STATUS') {
      fireLoginEvent();
    }
  } catch {
    BLVLog.line('<vsk_json> resolve with Original');
  }
  BLVLog.line(`<vsk_net> response data:${summary}`);
  BLVLog.d(summary);
  return text;
}

function decodeJson(text: string | null): unknown {
  if (text == null || text === '') throw new HttpRequestError('empty reply');
  return parseReply(text);
}

/** Posts and returns at once; the callback runs later with the reply text, at most once. */
function post(url: string, form: FormFields = {}, callback?: (text: string) => void): Promise<void> {
  void _request(url, callback, form);
  return Promise.resolve();
}

/** The reply text; null for a 2xx status other than 200. Fails when no reply arrives. */
function postSync(url: string, form: FormFields = {}): Promise<string | null> {
  return _requestSync(url, form);
}

/** The decoded JSON reply. Fails on no reply, a status other than 200, an empty or non-JSON body. */
async function postSyncJson(url: string, form: FormFields = {}): Promise<unknown> {
  return decodeJson(await _requestSync(url, form));
}

/**
 * A router call: adds `router` and the stored `token` to the caller's form (after its own
 * fields) and posts it to the router path.
 */
async function postRouter(router: string, form: FormFields = {}): Promise<unknown> {
  const token = await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN);
  form.router = router;
  form.token = token;
  return decodeJson(await _requestSync(routerUrl(), form));
}

export const BLVHttpRequest = { post, postSync, postSyncJson, postRouter, _request, _requestSync, _handError };
