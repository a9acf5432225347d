import { createMMKV, type MMKV } from 'react-native-mmkv';

import { MMKVKey, type StoreKey } from '@/core/constant/MMKVKey';
import { tokenStore } from '@/core/native/TokenStore';
import { BLVLog } from '@/core/util/BLVLog';

// Operations run strictly in the order they are issued: each one is chained behind the
// previous, so a read issued right after an unawaited write sees the written text.
let queue: Promise<unknown> = Promise.resolve();
let store: MMKV | null = null;
// The token's in-memory copy when it lives in the secure store; `undefined` = not read yet.
let tokenCopy: string | null | undefined;

let isDebug = false;
// Advanced by every `clear`: a reply to a request sent before a logout must not write the old
// user's values back into the emptied store.
let currentGeneration = 0;

export type SetStringOptions = {
  /** The `generation()` taken when the request whose reply is written was sent: a store cleared since refuses the write. */
  ifGeneration?: number;
};

function instance(): MMKV {
  if (!store) store = createMMKV();
  return store;
}

function enqueue<T>(operation: () => T | Promise<T>): Promise<T> {
  const next = queue.then(operation);
  queue = next.catch(() => undefined);
  return next;
}

function logValue(title: string, key: string, value: string | null | undefined) {
  if (!isDebug) return;
  const shown = key === MMKVKey.LOCAL_TOKEN ? '******' : value;
  BLVLog.debug(`${title}${key}`, `key:${key},value:${shown}`);
}

function isSecureKey(key: string): boolean {
  return tokenStore != null && key === MMKVKey.LOCAL_TOKEN;
}

async function setString(key: StoreKey, value: string | null | undefined, options?: SetStringOptions): Promise<boolean> {
  logValue('设定MMKV值 ', key, value);
  return enqueue(async () => {
    if (options?.ifGeneration !== undefined && options.ifGeneration !== currentGeneration) return false;
    if (isSecureKey(key) && tokenStore) {
      tokenCopy = value ?? null;
      await tokenStore.write(value ?? null);
      return true;
    }
    if (value == null) instance().remove(key);
    else instance().set(key, value);
    return true;
  });
}

async function getString(key: StoreKey): Promise<string | null> {
  const value = await enqueue(async () => {
    if (isSecureKey(key) && tokenStore) {
      if (tokenCopy === undefined) tokenCopy = await tokenStore.read();
      return tokenCopy;
    }
    return instance().getString(key) ?? null;
  });
  logValue('获取MMKV值 ', key, value);
  return value;
}

async function clear(): Promise<void> {
  currentGeneration += 1;
  return enqueue(async () => {
    instance().clearAll();
    if (tokenStore) {
      tokenCopy = null;
      await tokenStore.write(null);
    }
  });
}

export const MMKVUtil = {
  getString,
  setString,
  clear,
  /** The store's generation now; `clear` advances it (see `SetStringOptions.ifGeneration`). */
  generation: () => currentGeneration,
  get isDebug() {
    return isDebug;
  },
  set isDebug(on: boolean) {
    isDebug = on;
  },
};
