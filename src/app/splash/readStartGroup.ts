import { PreferenceHelper } from '../../services/PreferenceHelper';
import { storedFlag } from '../../services/storedValues';

/**
 * Where a start leads, from the flags read one after the other: the sign-in group when
 * the player last was on the sign-in screen, else the game when signed in or last at home.
 */
export async function readStartGroup(): Promise<'auth' | 'main'> {
  if (storedFlag(await PreferenceHelper.isEnterLogin())) {
    return 'auth';
  }
  if (storedFlag(await PreferenceHelper.isLoggedIn())) {
    return 'main';
  }
  if (storedFlag(await PreferenceHelper.isEnterHome())) {
    return 'main';
  }
  return 'auth';
}
