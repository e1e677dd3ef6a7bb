/** The device's messaging token from its stored JSON text; null when none is stored. */
export function storedDeviceToken(storedText: string | null): string | null {
  if (storedText === null) return null;
  try {
    const value: unknown = JSON.parse(storedText);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}
