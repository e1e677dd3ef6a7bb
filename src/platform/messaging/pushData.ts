import type { PushData } from './notificationTypes';

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text fields of a message's data, or null when it is no object. */
export function textsOf(value: unknown): PushData | null {
  if (!isObject(value)) return null;
  const texts: PushData = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') texts[key] = text;
  }
  return texts;
}
