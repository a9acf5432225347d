import { textOf } from '@/core/util/ValueText';

// What the real-name pages may write of a reply: its statuses, codes and counts. A value of any
// other shape is described by its kind and length only, since a server or proxy that answers in
// the wrong shape may put a name, a card number or a whole record there.

const STATUS_SHAPE = /^[A-Za-z0-9_.:-]{1,64}$/;

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return typeof value === 'string' ? 'text' : typeof value;
}

/**
 * A reply's status, code or count for a log line: a finite number or a status-shaped text
 * ("UPLOAD_QINIU_TOKEN", "110", "11") as it is, a missing one as "null", anything else as
 * "(kind, N characters)".
 */
export function replyValueForLog(value: unknown): string {
  if (value == null) return 'null';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && STATUS_SHAPE.test(value)) return value;
  return `(${kindOf(value)}, ${textOf(value).length} characters)`;
}

// The request layer's failure texts that quote nothing of the reply.
const PLAIN_FAILURES = [/^HTTP status \d{3}$/, /^empty reply$/, /^reply is not a JSON object$/];
const NOT_JSON = 'reply is not JSON';

/**
 * A failed request for a log line: a failure text of the request layer that quotes nothing, else
 * the error's name and the length of its text. A JSON decoder's message cites the text it could
 * not read, so "reply is not JSON" goes without it.
 */
export function failureForLog(error: unknown): string {
  if (!(error instanceof Error)) return `(${kindOf(error)})`;
  const { message } = error;
  if (PLAIN_FAILURES.some((plain) => plain.test(message))) return message;
  if (message.startsWith(NOT_JSON)) return NOT_JSON;
  return `${error.name} (${message.length} characters)`;
}
