import { PreferenceHelper } from '../../services/PreferenceHelper';

/** A stored flag is true only when its JSON text parses to true; absent or unreadable is false. */
export function parseStoredFlag(storedText: string | null): boolean {
  if (storedText === null) {
    return false;
  }
  try {
    return JSON.parse(storedText) === true;
  } catch {
    return false;
  }
}

/**
 * Where a start leads, from the flags read one after the other: the sign-in group when
 * the player last was on the sign-in screen, else the game when signed in or last at home.
 */
export async function readStartGroup(): Promise<'auth' | 'main'> {
  if (parseStoredFlag(await PreferenceHelper.isEnterLogin())) {
    return 'auth';
  }
  if (parseStoredFlag(await PreferenceHelper.isLoggedIn())) {
    return 'main';
  }
  if (parseStoredFlag(await PreferenceHelper.isEnterHome())) {
    return 'main';
  }
  return 'auth';
}
