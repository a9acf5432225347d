// What the request layer may print. Only fields known to be harmless are shown; every other
// value (tokens, passwords, codes, names, phone numbers, addresses, plates, images) is masked.
import type { FormFields } from './FormFields';

const MASK = '******';

const HARMLESS_FIELDS = new Set([
  'router',
  'page',
  'action',
  'channel',
  'timeStamp',
  'businessType',
  'type',
  'version',
  'status',
  'aid',
  'id_card_side',
  'vehicle_license_side',
  'detect_direction',
  'valuationIndex',
  'moneyTypeIndex',
  'deliveryTypeIndex',
]);

function isHarmless(key: string): boolean {
  return HARMLESS_FIELDS.has(key) || /open_?id$/i.test(key);
}

export function maskedForm(form: FormFields): string {
  const fields = Object.entries(form).map(([key, value]) => `${key}: ${isHarmless(key) ? String(value) : MASK}`);
  return `{${fields.join(', ')}}`;
}

/** What kind of value a decoded reply is, for a reply the log may only describe. */
function kindOf(decoded: unknown): string {
  if (decoded === null) return 'null';
  if (Array.isArray(decoded)) return 'array';
  return typeof decoded;
}

/**
 * A member of a JSON-object reply as the log shows it: text, flags and null as they are; a
 * member of another shape (a number, a list, an object) by its kind only, since a server or proxy
 * that answers in the wrong shape may put anything there.
 */
function memberForLog(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'string' || typeof value === 'boolean') return String(value);
  return `(${kindOf(value)})`;
}

/**
 * A reply as the log shows it: `status` and `msg` of a JSON object; any other reply (a list, a
 * bare string or number, text that is not JSON, nothing) by its kind and length only, never its
 * contents: such replies are records, names and numbers as often as not.
 */
export function replySummary(text: string, httpStatus: number): string {
  let decoded: unknown;
  let kind: string;
  if (text === '') {
    kind = 'empty';
  } else {
    try {
      decoded = JSON.parse(text);
      kind = kindOf(decoded);
    } catch {
      kind = 'text';
    }
  }
  if (kind === 'object') {
    const { status, msg } = decoded as Record<string, unknown>;
    return `{status: ${memberForLog(status)}, msg: ${memberForLog(msg)}}`;
  }
  return `(${kind}, ${text.length} characters, HTTP ${httpStatus})`;
}
