/*
 * Turns a request's Authorization header into a decoded Firebase ID token, or into a 401 HttpError
 * when the header or the token does not pass. Each PlayerVerifier owns one Firebase Admin app: the
 * constructor makes it, verify uses it and close deletes it, so verify must not be called after
 * close.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type DecodedIdToken } from 'firebase-admin/auth';

import { HttpError } from '../http/HttpError';

export const DISABLED_USER_MESSAGE = 'This user has been disabled';

const SIGN_IN_AGAIN = 'Please sign in again.';
const TOKEN_FAILURES: Record<string, string> = {
  'auth/id-token-expired': 'The ID token has expired.',
  'auth/id-token-revoked': 'The ID token has been revoked.',
  'auth/user-not-found': 'The ID token names no known account.',
};

/**
 * Firebase Admin keeps its apps by name within the process, so the count gives each verifier a
 * name of its own.
 */
let appCounter = 0;

/** Checks Firebase ID tokens, including revocation and disabled accounts, for one sandbox. */
export class PlayerVerifier {
  private readonly app: App;

  constructor(projectId: string) {
    appCounter += 1;
    this.app = initializeApp({ projectId }, `brinemark-sandbox-${process.pid}-${appCounter}`);
  }

  async verify(authorization: string | undefined): Promise<DecodedIdToken> {
    if (!authorization)
      throw new HttpError(401, 'Please sign in to play.', 'The Authorization header is missing.');
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
    if (!match) {
      throw new HttpError(
        401,
        SIGN_IN_AGAIN,
        'The Authorization header must be "Bearer {ID token}".',
      );
    }
    try {
      // The second argument makes Firebase look up the account as well; signature and expiry alone
      // would not show a revoked token or a disabled account.
      return await getAuth(this.app).verifyIdToken(match[1], true);
    } catch (failure) {
      const code = (failure as { code?: string }).code ?? '';
      if (code === 'auth/user-disabled') throw new HttpError(401, undefined, DISABLED_USER_MESSAGE);
      throw new HttpError(401, SIGN_IN_AGAIN, TOKEN_FAILURES[code] ?? 'The ID token is not valid.');
    }
  }

  close(): Promise<void> {
    return deleteApp(this.app);
  }
}
