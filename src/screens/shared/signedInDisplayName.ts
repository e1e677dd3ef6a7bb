import { getAuthInstance } from '../../platform/firebaseAuth';

/** The display name of the player signed in with Firebase Authentication, or the empty text. */
export function signedInDisplayName(): string {
  return getAuthInstance().currentUser?.displayName ?? '';
}
