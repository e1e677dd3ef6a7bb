// What a log line may show of a value: its shape and texts, never a credential. Keys that name a
// credential lose their value, Firebase's `customData` (which carries the provider's tokens and
// the e-mail of a sign-in conflict) is left out, and texts that look like a token are blanked.

const REDACTED = '[redacted]';
const MAX_DEPTH = 5;
const MAX_ENTRIES = 50;

/** Keys whose values are credentials, wherever they appear. */
const SECRET_KEY =
  /token|authori[sz]ation|password|secret|credential|cookie|session|^device_id$|^(id|access|refresh)_?token$/i;
/** Keys left out altogether. */
const DROPPED_KEY = /^customData$/;

const TOKEN_PATTERNS: [RegExp, string][] = [
  // An Authorization value: the scheme, then a credential (long enough not to be a plain word).
  [/\b(Bearer|Basic)\s+[\w.~+/=-]{8,}/gi, `$1 ${REDACTED}`],
  // JSON Web Tokens (Firebase ID tokens, Google ID tokens), signed or not.
  [/\beyJ[\w-]*\.[\w-]*\.[\w-]*/g, REDACTED],
  // OAuth access tokens of Google and Facebook.
  [/\bya29\.[\w.-]+/g, REDACTED],
  [/\bEAA[A-Za-z0-9]{20,}/g, REDACTED],
];

/** A text with everything that looks like a token blanked. */
export function redactText(text: string): string {
  return TOKEN_PATTERNS.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

function describeError(
  error: Error,
  depth: number,
  seen: WeakSet<object>,
): Record<string, unknown> {
  const described: Record<string, unknown> = {
    name: error.name,
    message: redactText(error.message),
  };
  const { code, cause, response, request } = error as Error & {
    code?: unknown;
    cause?: unknown;
    response?: { status?: unknown };
    request?: { method?: unknown; url?: unknown };
  };
  if (typeof code === 'string' || typeof code === 'number') described.code = code;
  // A failed request: where it went and what came back, without its headers or body.
  if (typeof response?.status === 'number') described.status = response.status;
  if (request && typeof request === 'object' && typeof request.url === 'string') {
    described.request = redactText(
      `${String(request.method ?? '').toUpperCase()} ${request.url}`.trim(),
    );
  }
  if (cause !== undefined) described.cause = redact(cause, depth + 1, seen);
  if (error.stack) described.stack = redactText(error.stack);
  return described;
}

function redactEntries(
  value: object,
  depth: number,
  seen: WeakSet<object>,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  const keys = Object.keys(value);
  for (const key of keys.slice(0, MAX_ENTRIES)) {
    if (DROPPED_KEY.test(key)) continue;
    result[key] = SECRET_KEY.test(key)
      ? REDACTED
      : redact((value as Record<string, unknown>)[key], depth + 1, seen);
  }
  if (keys.length > MAX_ENTRIES) result['…'] = `${keys.length - MAX_ENTRIES} more`;
  return result;
}

function redact(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
    if (typeof value === 'bigint' || typeof value === 'symbol') return String(value);
    return value;
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (value instanceof Error) return describeError(value, depth, seen);
  if (Array.isArray(value))
    return value.slice(0, MAX_ENTRIES).map((item) => redact(item, depth + 1, seen));
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) {
    // Live objects (requests, sockets, SDK instances) are named, not opened.
    return `[${(value.constructor as { name?: string } | undefined)?.name || 'object'}]`;
  }
  return redactEntries(value, depth, seen);
}

/** A copy of `value` fit for a log line: plain data without credentials. */
export function redactForLog(value: unknown): unknown {
  return redact(value, 0, new WeakSet());
}
