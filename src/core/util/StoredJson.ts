import type { StoreKey } from '@/core/constant/MMKVKey';
import { MMKVUtil, type SetStringOptions } from '@/core/util/MMKVUtil';

/**
 * The one codec of a JSON value kept under one store key: its writer and all its readers go
 * through it, so the two sides can't drift. `read` gives `undefined` ("absent") for a missing
 * key, text that is not JSON, or JSON that `validate` refuses; it never throws for bad text.
 */
export interface StoredJson<T> {
  readonly key: StoreKey;
  write(value: T, options?: SetStringOptions): Promise<boolean>;
  read(): Promise<T | undefined>;
  /** Removes the stored value: a later `read` gives "absent". */
  remove(options?: SetStringOptions): Promise<boolean>;
  /** Decodes a stored text (exposed for values handed over as text, and for tests). */
  decode(text: string | null): T | undefined;
  encode(value: T): string;
}

/** `validate` turns the parsed JSON into the typed value, or `undefined` when it is not one. */
export function storedJson<T>(key: StoreKey, validate: (parsed: unknown) => T | undefined): StoredJson<T> {
  const decode = (text: string | null): T | undefined => {
    if (text == null || text === '') return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    try {
      return validate(parsed);
    } catch {
      return undefined;
    }
  };
  const encode = (value: T) => JSON.stringify(value);
  return {
    key,
    decode,
    encode,
    write: (value, options) => MMKVUtil.setString(key, encode(value), options),
    read: async () => decode(await MMKVUtil.getString(key)),
    remove: (options) => MMKVUtil.setString(key, null, options),
  };
}
