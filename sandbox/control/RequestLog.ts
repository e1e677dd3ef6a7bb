export interface RequestLogEntry {
  method: string;
  path: string;
  query: string;
  time: string;
  /** Whether an Authorization header came; the token itself is never kept. */
  authorization: boolean;
  body?: unknown;
  status?: number;
  fault?: string;
}

const MAX_ENTRIES = 2000;
const MAX_BODY_CHARS = 16_000;
/** Deeper parts of a body are not copied into the log. */
const MAX_COPY_DEPTH = 8;
/**
 * Every text of a body is cut to this length before anything else looks at it, so that the
 * log's work on a request stays small whatever the request brings.
 */
export const MAX_LOGGED_TEXT = 300;
/** Items of a list, or fields of a record, copied into the log; the rest only counted. */
const MAX_LOGGED_ITEMS = 50;

export const REDACTED = '[redacted]';

/** A field name as the log compares it: `Phone-Number`, `phone_number` and `phoneNumber` alike. */
const normalisedKey = (key: string) => key.toLowerCase().replace(/[-_\s.]/g, '');

/**
 * Fields the log keeps only the presence of, whatever their case and separators: push
 * registration tokens and the player's e-mail address, phone numbers and postal addresses.
 */
const REDACTED_FIELDS = new Set(
  [
    'token',
    'device_id',
    'phone',
    'phone_number',
    'mobile',
    'address',
    'postal_address',
    'email',
    'e_mail',
    'email_address',
  ].map(normalisedKey),
);

/** Query parameters that name keys of outside services, besides the fields above. */
const REDACTED_PARAMETERS = new Set(['key']);

const isRedactedField = (key: string) => REDACTED_FIELDS.has(normalisedKey(key));

/** A text cut to the logged length, with how long it was. */
export function cutText(text: string): string {
  if (text.length <= MAX_LOGGED_TEXT) return text;
  let kept = text.slice(0, MAX_LOGGED_TEXT);
  // A word cut in two could be the half of an e-mail address that no pattern knows any more.
  const lastSpace = kept.search(/\s\S{0,64}$/);
  if (lastSpace >= 0) kept = kept.slice(0, lastSpace + 1);
  return `${kept}…[${text.length} characters]`;
}

/** Characters that cannot stand in an e-mail address as the log looks for one. */
const NOT_IN_ADDRESS = /[\s@<>()[\],;:"'/\\?#&=]/;

/**
 * E-mail addresses in a text: each "@" with a name before it and a dotted domain after it.
 * One pass over the text; each character is looked at a bounded number of times.
 */
function maskEmailAddresses(text: string): string {
  let result = '';
  let copiedUpTo = 0;
  let at = text.indexOf('@');
  while (at >= 0) {
    let start = at;
    while (start > copiedUpTo && !NOT_IN_ADDRESS.test(text[start - 1])) start -= 1;
    let end = at + 1;
    while (end < text.length && !NOT_IN_ADDRESS.test(text[end])) end += 1;
    let domainEnd = end;
    while (domainEnd > at + 1 && text[domainEnd - 1] === '.') domainEnd -= 1;
    const domain = text.slice(at + 1, domainEnd);
    if (start < at && /^[^.]+(?:\.[^.]+)+$/.test(domain)) {
      result += text.slice(copiedUpTo, start) + REDACTED;
      copiedUpTo = at + 1 + domain.length;
    }
    at = text.indexOf('@', Math.max(end, at + 1));
  }
  return result + text.slice(copiedUpTo);
}

/**
 * Numbers written as phone numbers: with a leading "+", an area code in brackets, or digits in
 * the groups phone numbers are written in (555-0102, 555 010 2233, 555.010.2233). Plain runs of
 * digits, dates, times, versions, decimals and number ranges are no phone numbers. Every part
 * has a bounded length, so the pattern runs in time linear in the text.
 */
const PHONE_NUMBER = new RegExp(
  [
    String.raw`\+\d[\d ().-]{5,18}\d`,
    String.raw`\(\d{2,4}\) ?\d{3,4}[ .-]?\d{3,4}`,
    String.raw`\d{3}([ .-])\d{3}\1\d{4}`,
    String.raw`\d{3}[ -]\d{4}`,
  ]
    .map((form) => String.raw`(?<![\w.,:+-])(?:${form})(?![\w-]|[.,:]\d)`)
    .join('|'),
  'g',
);

const countDigits = (text: string) => text.replace(/\D/g, '').length;

/** A text with its e-mail addresses and phone numbers masked. */
export function redactText(text: string): string {
  return maskEmailAddresses(text).replace(PHONE_NUMBER, (found) =>
    countDigits(found) >= 7 && countDigits(found) <= 15 ? REDACTED : found,
  );
}

/** The photo names that give access to an upload: whoever has one can load the photo. */
const UPLOAD_PICTURE = /(\/images\/upload-)[\w-]+(\.jpg)$/;

/** A request's path for the log: its photo names, e-mail addresses and phone numbers masked. */
export function pathForLog(path: string): string {
  return redactText(cutText(path).replace(UPLOAD_PICTURE, `$1${REDACTED}$2`));
}

/** The query text of a request for the log (`?…`, or empty), redacted as bodies are. */
export function queryForLog(search: URLSearchParams): string {
  const kept = new URLSearchParams();
  for (const [name, value] of search) {
    const secret = REDACTED_PARAMETERS.has(name) || isRedactedField(name);
    kept.append(cutText(name), secret ? REDACTED : redactText(cutText(value)));
  }
  const text = kept.toString();
  return text ? `?${text}` : '';
}

function redact(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactText(cutText(value));
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_COPY_DEPTH) return Array.isArray(value) ? '[list]' : '[object]';
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_LOGGED_ITEMS).map((item) => redact(item, depth + 1));
    if (value.length > MAX_LOGGED_ITEMS)
      items.push(`…[${value.length - MAX_LOGGED_ITEMS} more items]`);
    return items;
  }
  const copy: Record<string, unknown> = {};
  let fields = 0;
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    fields += 1;
    if (fields > MAX_LOGGED_ITEMS) continue;
    const item = (value as Record<string, unknown>)[key];
    copy[cutText(key)] = isRedactedField(key) ? REDACTED : redact(item, depth + 1);
  }
  if (fields > MAX_LOGGED_ITEMS) copy['…'] = `[${fields - MAX_LOGGED_ITEMS} more fields]`;
  return copy;
}

/**
 * A short, redacted form of a body for the log: its texts cut short, its secrets masked; only
 * its keys when even that is long. Never throws, whatever the body holds.
 */
export function summariseBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  const redacted = redact(body, 0);
  let text: string;
  try {
    text = JSON.stringify(redacted) ?? '';
  } catch {
    return { unreadable: true };
  }
  if (text.length <= MAX_BODY_CHARS) return redacted;
  if (typeof redacted === 'object' && redacted !== null && !Array.isArray(redacted)) {
    return { truncated: true, keys: Object.keys(redacted) };
  }
  return { truncated: true, length: text.length };
}

export class RequestLog {
  private entries: RequestLogEntry[] = [];

  record(entry: RequestLogEntry): RequestLogEntry {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return entry;
  }

  list(): RequestLogEntry[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
