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

/** A short form of a body for the log: the body itself when small, else its keys. */
export function summariseBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  const text = JSON.stringify(body);
  if (text.length <= MAX_BODY_CHARS) return body;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    return { truncated: true, keys: Object.keys(body) };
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
