import type { Auth, User } from '@/platform/firebaseAuth';

/** The signed-in Firebase user; failing when nobody is signed in. */
export function signedInUser(auth: Auth): User {
  const user = auth.currentUser;
  if (!user) {
    throw new Error('No player is signed in');
  }
  return user;
}
