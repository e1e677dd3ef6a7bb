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
const MAX_BODY_CHARS = 4000;
/** Deeper parts of a body are not copied into the log. */
const MAX_COPY_DEPTH = 8;

/** A field name as the log compares it: `Phone-Number`, `phone_number` and `phoneNumber` alike. */
const normalisedKey = (key: string) => key.toLowerCase().replace(/[-_]/g, '');

/**
 * Fields the log keeps only the presence of, whatever their case and separators: push
 * registration tokens and the player's phone numbers and postal addresses.
 */
export const REDACTED_FIELDS = new Set(
  ['device_id', 'phone_number', 'mobile', 'address'].map(normalisedKey),
);

/** E-mail addresses and phone numbers (seven digits or more, with the usual separators) in any text. */
const EMAIL_ADDRESS = /[^\s@<>()[\],;:"']+@[^\s@<>()[\],;:"']+\.[^\s@<>()[\],;:"']+/g;
const PHONE_NUMBER = /\+?\(?\d(?:[\s().-]*\d){6,}/g;
const PHONE_DIGITS = 1_000_000;

/** Query parameters the log keeps only the presence of: keys of outside services. */
const REDACTED_PARAMETERS = new Set(['key']);

/** The query text of a request for the log (`?…`, or empty), with its keys redacted. */
export function queryForLog(search: URLSearchParams): string {
  const kept = new URLSearchParams(search);
  for (const name of REDACTED_PARAMETERS) if (kept.has(name)) kept.set(name, REDACTED);
  const text = kept.toString();
  return text ? `?${text}` : '';
}
export const REDACTED = '[redacted]';

function redactValue(value: unknown): unknown {
  if (typeof value === 'string')
    return value.replace(EMAIL_ADDRESS, REDACTED).replace(PHONE_NUMBER, REDACTED);
  // A whole number of seven digits or more may be a phone number sent as a number.
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) >= PHONE_DIGITS)
    return REDACTED;
  return value;
}

function redact(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return redactValue(value);
  if (depth >= MAX_COPY_DEPTH) return Array.isArray(value) ? '[list]' : '[object]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      REDACTED_FIELDS.has(normalisedKey(key)) ? REDACTED : redact(item, depth + 1),
    ]),
  );
}

/**
 * A short, redacted form of a body for the log: the body itself when small, else its keys.
 * Never throws, whatever the body holds.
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
