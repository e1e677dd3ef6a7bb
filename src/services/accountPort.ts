import { log } from '@/log';

/** What the HTTP transport needs of the account service, which itself depends on the transport. */
export interface AccountPort {
  /** A new ID token of the signed-in user (forcing a refresh), or null when nobody is signed in. */
  getFreshIdToken(): Promise<string | null>;
  /** Starts the sign-out of a disabled account: shows the sign-in screen, then signs out. */
  signOutUser(): void;
}

const noAccountService: AccountPort = {
  getFreshIdToken: async () => null,
  signOutUser: () => {
    log.warn('Sign-out requested before the account service was installed');
  },
};

let installed: AccountPort = noAccountService;

/** Called once by the account service when it is created. */
export function setAccountPort(port: AccountPort): void {
  installed = port;
}

export function getAccountPort(): AccountPort {
  return installed;
}
