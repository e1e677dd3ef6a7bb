/**
 * An answer that breaks any contract that types its fields: each top-level field's value
 * changed to another JSON type (a text to a number, a number to a text, a list to an object…).
 */
export function answerWithWrongTypes(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return [body];
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, wrongType(value)]));
}

function wrongType(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return { items: value.length };
  if (value === null) return false;
  return [value];
}
