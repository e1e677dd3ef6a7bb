import type { PlainSignInResult, PlainUser, PlainUserInfo } from '@/records';
import type {
  AccountCredential as UserCredential,
  AccountUser as User,
  AccountUserInfo as UserInfo,
} from '@/services';

const plainInfo = (info: UserInfo): PlainUserInfo => ({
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
