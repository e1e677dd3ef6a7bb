import type { User, UserCredential, UserInfo } from 'firebase/auth';

/** A signed-in user as plain data, without its tokens. */
export interface PlainUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  emailVerified: boolean;
  providerData: UserInfo[];
  creationTime?: string;
  lastSignInTime?: string;
}

export interface PlainSignInResult {
  user: PlainUser;
  providerId: string | null;
  operationType: string;
}

const plainInfo = (info: UserInfo): UserInfo => ({
  uid: info.uid,
  providerId: info.providerId,
  email: info.email,
  displayName: info.displayName,
  photoURL: info.photoURL,
  phoneNumber: info.phoneNumber,
});

/**
 * The store keeps records, not Firebase's live objects: those change under it (the store's
 * checks report every such change) and carry the player's tokens.
 */
export function plainUser(user: User): PlainUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
    emailVerified: user.emailVerified,
    providerData: user.providerData.map(plainInfo),
    creationTime: user.metadata.creationTime,
    lastSignInTime: user.metadata.lastSignInTime,
  };
}

export function plainSignInResult(result: UserCredential): PlainSignInResult {
  return {
    user: plainUser(result.user),
    providerId: result.providerId,
    operationType: result.operationType,
  };
}
