// Reply values arrive as whatever the server put in its JSON. Pages read them by their
// text form only, through these helpers, so a missing member or a number never breaks a page.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member `key` of `value`, or undefined when `value` is not an object. */
export function member(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}

/** A nested member by path: `memberAt(reply, 'result', 'userInfo')`. */
export function memberAt(value: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>((current, key) => member(current, key), value);
}

/**
 * The text form of a reply value: text stays text, a number 3 is "3", a flag is "true"/"false",
 * null or missing is "". Objects and lists give their JSON text.
 */
export function textOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** The text form of `value[key]`. */
export function textAt(value: unknown, ...path: string[]): string {
  return textOf(memberAt(value, ...path));
}

/** The text form of a reply value, except that a missing or null value reads "null": the text a list shows (and sends) for it. */
export function nullTextOf(value: unknown): string {
  return value == null ? 'null' : textOf(value);
}

/** The text form of `value[key]` by the "null" rule of `nullTextOf`. */
export function nullTextAt(value: unknown, ...path: string[]): string {
  return nullTextOf(memberAt(value, ...path));
}

/** A reply flag is set only when its text form is exactly "true". */
export function isTrue(value: unknown): boolean {
  return textOf(value) === 'true';
}

/** A list member, or [] when it is not a list. */
export function listAt(value: unknown, ...path: string[]): unknown[] {
  const found = memberAt(value, ...path);
  return Array.isArray(found) ? found : [];
}

/** A whole number read from a reply or record value; `fallback` when it is not one. */
export function intOf(value: unknown, fallback = 0): number {
  const text = textOf(value).trim();
  if (!/^-?\d+$/.test(text)) return fallback;
  return Number.parseInt(text, 10);
}
