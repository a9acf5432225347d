// What the request layer may print. Only fields known to be harmless are shown; every other
// value (tokens, passwords, codes, names, phone numbers, addresses, plates, images) is masked.
import type { FormFields } from './FormFields';

const MASK = '******';
const REPLY_TEXT_LIMIT = 200;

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

/** A reply as the log shows it: `status` and `msg` of a JSON object, else the start of the text. */
export function replySummary(text: string | null | undefined): string {
  if (text == null) return 'null';
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const { status, msg } = decoded as Record<string, unknown>;
      return `{status: ${String(status)}, msg: ${String(msg)}}`;
    }
  } catch {
    // not JSON: fall through to the plain text
  }
  return text.length > REPLY_TEXT_LIMIT ? `${text.slice(0, REPLY_TEXT_LIMIT)}…` : text;
}
