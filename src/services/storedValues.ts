/**
 * Readers of preference values, which are stored as JSON text. A value that is absent or
 * cannot be read counts as not set.
 */
function parsed(storedText: string | null): unknown {
  if (storedText === null) {
    return undefined;
  }
  try {
    return JSON.parse(storedText);
  } catch {
    return undefined;
  }
}

/** A stored text value; null when absent, empty or not a text. */
export function storedText(stored: string | null): string | null {
  const value = parsed(stored);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A stored flag: true only when its JSON text reads true. */
export function storedFlag(stored: string | null): boolean {
  return parsed(stored) === true;
}
