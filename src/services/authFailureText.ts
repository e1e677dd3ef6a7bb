/** Clear sentences for the Firebase Authentication failures a player can meet. */
const AUTH_FAILURE_TEXTS: Record<string, string> = {
  'auth/invalid-email': 'The e-mail address is not valid.',
  'auth/missing-email': 'Please enter your e-mail address.',
  'auth/missing-password': 'Please enter your password.',
  'auth/wrong-password': 'The password is wrong.',
  'auth/invalid-credential': 'The e-mail address or the password is wrong.',
  'auth/invalid-login-credentials': 'The e-mail address or the password is wrong.',
  'auth/user-not-found': 'There is no account with this e-mail address.',
  'auth/user-disabled': 'This account has been disabled.',
  'auth/email-already-in-use': 'An account with this e-mail address already exists.',
  'auth/weak-password': 'The password must have at least 6 characters.',
  'auth/too-many-requests': 'Too many attempts. Please wait a moment and try again.',
  'auth/network-request-failed': 'The sign-in service could not be reached. Check your connection.',
  'auth/requires-recent-login': 'Please sign in again before making this change.',
  'auth/account-exists-with-different-credential':
    'An account with this e-mail address already exists with another way of signing in.',
  'auth/credential-already-in-use': 'This account is already linked to another player.',
  'auth/operation-not-allowed': 'This way of signing in is not available.',
  'auth/invalid-phone-number': 'The phone number is not valid.',
  'auth/invalid-verification-code': 'The verification code is wrong.',
};

/** A failure of Firebase Authentication, with a text fit to show the player. */
export class AuthFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly cause: unknown,
  ) {
    super(message);
    this.name = 'AuthFailure';
  }
}

function authCode(failure: unknown): string | undefined {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('auth/') ? code : undefined;
}

/**
 * Gives a Firebase failure with a known code a clear text ("Firebase: Error (auth/…)." is what
 * the SDK says); any other failure stays as it is, Firebase's own text included.
 */
export function withClearAuthText(failure: unknown): unknown {
  const code = authCode(failure);
  const text = code ? AUTH_FAILURE_TEXTS[code] : undefined;
  return code && text ? new AuthFailure(text, code, failure) : failure;
}

/** Runs a Firebase Authentication step; its failure reaches the caller with a clear text. */
export async function authStep<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    throw withClearAuthText(failure);
  }
}
