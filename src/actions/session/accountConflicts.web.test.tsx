/*
 * Checks that a Google or Facebook sign-in refused because its e-mail belongs to a password
 * account is logged without token material. The test creates the password account, then starts the
 * action and answers the sandbox chooser with the same address while the console is captured. The
 * captured text must contain the conflict's error code and none of the listed fragments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { inspect } from 'node:util';

import { createUser } from '../../../sandbox/authEmulatorAdmin';
import { SocialSignInHost } from '@/platform/socialSignIn';
import { sandboxSubject, type SocialProvider } from '@/platform/socialSignIn/sandboxAccountChooser';
import { createTestApiService, uniqueEmail } from '@/services/testSupport/accountServiceKit';
import { testServersForFile } from '@/services/testSupport/testServers';
import { createAppStore, ERROR, LOADING } from '@/state';
import type { AppThunk } from '../ActionServices';
import { createTestSessionDeps, runAction } from '../testSupport/actionTestKit';
import { facebookLogin } from './facebookLogin';
import { googleLogin } from './googleLogin';

jest.setTimeout(60_000);

const servers = testServersForFile();

beforeEach(async () => {
  await servers.reset();
  localStorage.clear();
  // This is the only component the tests render, so the chooser dialog has to come from it, and it
  // must be mounted before an action starts.
  render(<SocialSignInHost />);
});

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Everything written to the console while `run` runs, as one text (objects opened fully). */
async function consoleDuring(run: () => Promise<unknown>): Promise<string> {
  // The empty implementation keeps the output off the real console while the spy still records the
  // arguments.
  const spies = CONSOLE_METHODS.map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
  try {
    await run();
    // Unlimited depth and hidden properties matter here: a token nested inside an error object, or
    // held in a non-enumerable property, would otherwise be missing from the text. Calls are
    // grouped by console method, not by time.
    return spies
      .flatMap((spy) => spy.mock.calls)
      .map((args) => inspect(args, { depth: null, showHidden: true }))
      .join('\n');
  } finally {
    // Restoring in `finally` gives the real console back even when `run` throws; otherwise later
    // tests would stay silenced.
    spies.forEach((spy) => spy.mockRestore());
  }
}

/** Taps the provider's button: the action runs, and the account chooser is answered with `email`. */
async function signInThroughChooser(action: AppThunk, dialog: string, email: string) {
  const service = createTestApiService(servers);
  const store = createAppStore();
  let running: Promise<unknown> | undefined;
  // The promise is kept and not awaited here, because the action cannot finish until the chooser
  // is answered further down; awaiting it now would hang.
  act(() => {
    running = runAction(store, service, action, createTestSessionDeps(service));
  });
  await screen.findByRole('dialog', { name: dialog });
  await act(async () => {
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Conflicted Player' } });
    fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: email } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  });
  return { dispatched: await running, service };
}

describe('a social sign-in whose e-mail belongs to a password account', () => {
  test.each<[SocialProvider, () => AppThunk, string]>([
    ['google', googleLogin, 'Sign in with Google'],
    ['facebook', facebookLogin, 'Log in with Facebook'],
  ])('%s: the conflict is logged without a token', async (provider, action, dialog) => {
    const email = uniqueEmail(`conflict-${provider}`);
    await createUser(servers.emulatorHost, { email, password: 'secret-password' });
    // Filled from inside the callback, since consoleDuring hands back only the logged text.
    let outcome: Awaited<ReturnType<typeof signInThroughChooser>> | undefined;

    const logged = await consoleDuring(async () => {
      outcome = await signInThroughChooser(action(), dialog, email);
    });

    // The sign-in was refused, and that refusal did reach the log.
    expect(outcome?.service.auth.currentUser).toBeNull();
    // The ERROR payload is left open because the two actions differ: facebookLogin reports the
    // failure's text, while googleLogin sends an empty message.
    expect(outcome?.dispatched).toEqual([
      { type: LOADING },
      expect.objectContaining({ type: ERROR }),
    ]);
    // Without this check the ones below would also pass on an empty log.
    expect(logged).toContain('account-exists-with-different-credential');
    // The provider's token names the account by this subject; the emulator's access token by its prefix.
    for (const secret of [
      sandboxSubject(provider, { name: 'Conflicted Player', email }),
      'FirebaseAuthEmulatorFakeAccessToken',
      'eyJ',
      '_tokenResponse',
      'customData',
    ]) {
      expect(logged).not.toContain(secret);
    }
  });
});
