import { storedText } from '@/services';

/** The device's messaging token from its stored JSON text; null when none is stored. */
export function storedDeviceToken(stored: string | null): string | null {
  return storedText(stored);
}
