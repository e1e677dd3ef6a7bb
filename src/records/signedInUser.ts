import type { UserDetails } from './serverRecords';

/** One provider profile of a signed-in user. */
export interface PlainUserInfo {
  uid: string;
  providerId: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
}

/** A signed-in user as plain data, without its tokens. */
export interface PlainUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  emailVerified: boolean;
  providerData: PlainUserInfo[];
  creationTime?: string;
  lastSignInTime?: string;
}

export interface PlainSignInResult {
  user: PlainUser;
  providerId: string | null;
  operationType: string;
}

/**
 * The signed-in user as the store keeps it: the sign-in result, the new account, the server's
 * registration answer, or after `getUserDetails` the server's own record. Readers narrow it.
 */
export type SignedInUser = PlainSignInResult | PlainUser | UserDetails | Record<string, unknown>;
