import { SERVER_BASE_URL } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { BLVLog } from '@/core/util/BLVLog';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { isPrivateDataAddress } from '@/core/util/SecureAddress';
import { isJsonObject, textAt, type JsonObject } from '@/core/util/ValueText';

import { BLVHttpRequest, ROUTER_PATH, routerUrl } from './BLVHttpRequest';
import type { FormFields } from './FormFields';

/**
 * What a request module hands its page: never a thrown error.
 * - `ok`: the reply's status is one the request expects; `value` is the reply read into its type.
 * - `status`: any other status, with its `msg` (token statuses too: the transport has already
 *   raised the token event, the page decides whether it says more).
 * - `none`: no usable reply (no connection, an HTTP error, a body that is not a JSON object, or a
 *   store that refused to give the token). A caller that acts on the kind of failure (retries a
 *   network failure, logs each kind its own way) finds it in `cause`, typed by the request.
 */
export type RequestResult<T, Cause extends string = string> =
  | { kind: 'ok'; status: string; value: T; reply: JsonObject }
  | { kind: 'status'; status: string; msg: string; reply: JsonObject }
  | { kind: 'none'; error: string; cause?: Cause };

export interface ReplyReading<T> {
  /** The statuses that count as `ok`. */
  readonly ok: readonly string[];
  /** Reads an `ok` reply into its type; must not throw (read through the ValueText helpers). */
  readonly read: (reply: JsonObject) => T;
}

/** For requests whose `ok` carries nothing beyond its status. */
export const statusOnly = (...ok: string[]): ReplyReading<null> => ({ ok, read: () => null });

/** The message of a caught failure, for a `none` result's `error`. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function resultOf<T>(decoded: unknown, reading: ReplyReading<T>): RequestResult<T> {
  if (!isJsonObject(decoded)) return { kind: 'none', error: 'reply is not a JSON object' };
  const status = textAt(decoded, 'status');
  if (reading.ok.includes(status)) {
    try {
      return { kind: 'ok', status, value: reading.read(decoded), reply: decoded };
    } catch (error) {
      return { kind: 'none', error: `reply could not be read: ${errorText(error)}` };
    }
  }
  return { kind: 'status', status, msg: textAt(decoded, 'msg'), reply: decoded };
}

/** The stored login token, or null when the store has none or refuses the read. */
export async function readLoginToken(): Promise<{ token: string | null } | { error: string }> {
  try {
    return { token: await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN) };
  } catch (error) {
    return { error: `token read failed: ${errorText(error)}` };
  }
}

export interface RequestOptions {
  /**
   * The request carries identity data, out or back: it goes only over TLS or to a stand-in on
   * this machine. Elsewhere nothing is sent and it ends as a request that got no reply.
   */
  privateData?: boolean;
}

/** The `none` of a private-data request to an address that may not carry it; null when it may. */
function refusedAddress(url: string, path: string, privateData: boolean): RequestResult<never> | null {
  if (!privateData || isPrivateDataAddress(url)) return null;
  BLVLog.line(`<vsk_net> not sent, the address is not secure: ${path}`);
  return { kind: 'none', error: 'the server address is not secure' };
}

/**
 * Posts `form` to a path of the platform server with `postSyncJson`. With `withToken`, the
 * stored login token goes first as `token` (the order the server's forms use), then the fields.
 */
export async function requestPath<T>(
  path: string,
  form: FormFields,
  reading: ReplyReading<T>,
  { withToken = true, privateData = false }: RequestOptions & { withToken?: boolean } = {},
): Promise<RequestResult<T>> {
  const url = `${SERVER_BASE_URL}${path}`;
  const refused = refusedAddress(url, path, privateData);
  if (refused) return refused;
  let fields = form;
  if (withToken) {
    const read = await readLoginToken();
    if ('error' in read) return { kind: 'none', error: read.error };
    fields = { token: read.token, ...form };
  }
  try {
    return resultOf(await BLVHttpRequest.postSyncJson(url, fields), reading);
  } catch (error) {
    BLVLog.line(`<vsk_net> request failed: ${path}`);
    return { kind: 'none', error: errorText(error) };
  }
}

/** A router call (`router` and the stored `token` are added after the call's own fields). */
export async function requestRouter<T>(
  router: string,
  form: FormFields,
  reading: ReplyReading<T>,
  { privateData = false }: RequestOptions = {},
): Promise<RequestResult<T>> {
  const refused = refusedAddress(routerUrl(), ROUTER_PATH, privateData);
  if (refused) return refused;
  try {
    return resultOf(await BLVHttpRequest.postRouter(router, { ...form }), reading);
  } catch (error) {
    BLVLog.line(`<vsk_net> router call failed: ${router}`);
    return { kind: 'none', error: errorText(error) };
  }
}
