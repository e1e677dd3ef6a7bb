export type SocialProvider = 'google' | 'facebook';

/** The identity the player picks or types in the sandbox's stand-in for a provider's dialog. */
export interface SandboxAccount {
  name: string;
  email: string;
}

export interface SandboxAccountRequest {
  /** Distinguishes one request from the next. */
  id: number;
  provider: SocialProvider;
  /** Accounts to offer for a single tap: those chosen before, most recent first. */
  suggestions: SandboxAccount[];
  /** Null when the player cancels. */
  answer(account: SandboxAccount | null): void;
}

type Listener = () => void;

const DEFAULT_SUGGESTION: SandboxAccount = {
  name: 'Sandbox Player',
  email: 'sandbox.player@example.com',
};

/** Requests waiting for the chooser in the page, answered one at a time in the order asked. */
function createSandboxAccountChooser() {
  let pending: SandboxAccountRequest[] = [];
  let lastId = 0;
  const chosenBefore: Record<SocialProvider, SandboxAccount[]> = { google: [], facebook: [] };
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  const remember = (provider: SocialProvider, account: SandboxAccount) => {
    const others = chosenBefore[provider].filter((known) => known.email !== account.email);
    chosenBefore[provider] = [account, ...others];
  };

  return {
    request(provider: SocialProvider): Promise<SandboxAccount | null> {
      return new Promise((resolve) => {
        const known = chosenBefore[provider];
        lastId += 1;
        const request: SandboxAccountRequest = {
          id: lastId,
          provider,
          suggestions: known.length > 0 ? [...known] : [DEFAULT_SUGGESTION],
          answer: (account) => {
            if (pending[0] !== request) return;
            pending = pending.slice(1);
            if (account) remember(provider, account);
            notify();
            resolve(account);
          },
        };
        pending = [...pending, request];
        notify();
      });
    },
    current(): SandboxAccountRequest | undefined {
      return pending[0];
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const sandboxAccountChooser = createSandboxAccountChooser();

/**
 * The token the auth emulator accepts in place of a provider's: a JSON text of the identity,
 * usable as Google's ID token and as Facebook's access token.
 */
export function sandboxProviderToken(provider: SocialProvider, account: SandboxAccount): string {
  return JSON.stringify({
    sub: sandboxSubject(provider, account),
    email: account.email,
    name: account.name,
  });
}

/** The same e-mail always stands for the same provider account. */
export function sandboxSubject(provider: SocialProvider, account: SandboxAccount): string {
  return `${provider}-${account.email.trim().toLowerCase()}`;
}
