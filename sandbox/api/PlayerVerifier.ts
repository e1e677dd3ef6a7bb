import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type DecodedIdToken } from 'firebase-admin/auth';

import { HttpError } from '../http/HttpError';

export const DISABLED_USER_MESSAGE = 'This user has been disabled';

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
      throw new HttpError(401, 'Sign in first: the Authorization header is missing');
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
    if (!match) throw new HttpError(401, 'The Authorization header must be "Bearer {ID token}"');
    try {
      return await getAuth(this.app).verifyIdToken(match[1], true);
    } catch (failure) {
      const code = (failure as { code?: string }).code ?? '';
      if (code === 'auth/user-disabled') throw new HttpError(401, undefined, DISABLED_USER_MESSAGE);
      if (code === 'auth/id-token-expired') throw new HttpError(401, 'The ID token has expired');
      if (code === 'auth/id-token-revoked')
        throw new HttpError(401, 'The ID token has been revoked');
      if (code === 'auth/user-not-found')
        throw new HttpError(401, 'The ID token names no known account');
      throw new HttpError(401, 'The ID token is not valid');
    }
  }

  close(): Promise<void> {
    return deleteApp(this.app);
  }
}
