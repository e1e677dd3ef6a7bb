/*
 * Drives ProfileScreen in a browser-like page against the test servers: an account emulator and an
 * API whose requests can be read and whose answers can be made to fail. A test first makes a
 * signed-in player, then mounts the scene with showProfile, edits fields and, where needed,
 * presses "Update". The results are read from the noted toasts, the dispatched actions, the scene
 * stack, the request log and the account itself. The harness and the notices are shared by the
 * helpers and renewed for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { createUser } from '../../../sandbox/authEmulatorAdmin';
import { appActionServices, type ActionServices } from '@/actions';
import { SocialSignInHost } from '@/platform/socialSignIn';
import { USER_CANCELLED_REQUEST } from '@/services/accountOperations';
import {
  createTestApiService,
  uniqueEmail,
  type TestApiService,
} from '@/services/testSupport/accountServiceKit';
import { testServersForFile } from '@/services/testSupport/testServers';
import {
  renderSceneOverSandbox,
  type SceneHarness,
} from '../shared/testSupport/renderSceneOverSandbox';
import { ProfileScreen } from './ProfileScreen';
import { settleFor } from '../shared/testSupport/screenTestKit';

// Accounts, sign-ins and saves go through the test servers, so the limit is well above Jest's
// default of five seconds.
jest.setTimeout(60_000);

/**
 * Fifteen characters, so it passes the length check when a test types it again to change the
 * address.
 */
const PASSWORD = 'secret-password';

const servers = testServersForFile();
let harness: SceneHarness | undefined;
let notices: string[];

beforeEach(async () => {
  // Tests expect exact lists, such as no update request at all, so nothing of an earlier test may
  // remain.
  await servers.reset();
  localStorage.clear();
  notices = [];
});

afterEach(() => {
  // The harness is still undefined when a test fails before showProfile. Clearing it afterwards
  // keeps a later test from unmounting the same one twice.
  harness?.unmount();
  harness = undefined;
});

async function updateRequests() {
  // The path filter leaves out whatever else the log holds, such as the requests made while the
  // player is set up.
  return (await servers.requests()).filter((entry) => entry.path === '/api/v1/user/update');
}

/** The app's services with this test's account service; notices are noted as "kind: text". */
function servicesOf(service: TestApiService): ActionServices {
  const app = appActionServices();
  const noting =
    (kind: keyof typeof app.toast) =>
    (text: string): void => {
      notices.push(`${kind}: ${text}`);
    };
  // The spread comes first so that the entries after it replace the app's own. Whatever is not
  // replaced stays as the app uses it.
  return {
    ...app,
    api: service.api,
    // Answers the connection check with a fixed yes, so the actions do not depend on the machine's
    // network state.
    isConnected: async () => true,
    toast: {
      show: noting('show'),
      normal: noting('normal'),
      info: noting('info'),
      success: noting('success'),
      warn: noting('warn'),
      error: noting('error'),
    },
  };
}

async function passwordPlayer(): Promise<{ service: TestApiService; email: string }> {
  const service = createTestApiService(servers);
  const email = uniqueEmail('profile');
  // The order matters: login needs the account to exist in the emulator, and the registration is
  // made for the player who has just signed in.
  await createUser(servers.emulatorHost, { email, password: PASSWORD });
  await service.api.login(email, PASSWORD);
  await service.api.registerUserToServer();
  return { service, email };
}

/** Signs in through the sandbox's account chooser, as the Google or Facebook button does. */
async function providerPlayer(provider: 'google' | 'facebook') {
  const service = createTestApiService(servers);
  const email = uniqueEmail(provider);
  // Mounted before the sign-in starts, since this host shows the dialog that the steps below fill
  // in.
  const chooser = render(<SocialSignInHost />);
  let started: Promise<unknown> | undefined;
  // The promise is kept and not awaited here, because it settles only after the dialog is
  // answered. Google takes two steps, the chooser and then the Firebase login, and passes a cancel
  // on unchanged; Facebook takes one call.
  act(() => {
    started =
      provider === 'google'
        ? service.api
            .googleSignin()
            .then((info) =>
              info === USER_CANCELLED_REQUEST ? info : service.api.firebaseGoogleLogin(info),
            )
        : service.api.facebookLogin();
  });
  const dialogName = provider === 'google' ? 'Sign in with Google' : 'Log in with Facebook';
  await screen.findByRole('dialog', { name: dialogName });
  await act(async () => {
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Sea Rover' } });
    fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: email } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  });
  // Waits for the whole sign-in and makes sure it did not end as a cancel, which would leave no
  // player to register.
  expect(await started).not.toBe(USER_CANCELLED_REQUEST);
  chooser.unmount();
  await service.api.registerUserToServer();
  return { service, email };
}

/** Shows the profile and waits until the player's record has filled the fields. */
async function showProfile(service: TestApiService, email: string) {
  harness = await renderSceneOverSandbox(servicesOf(service), 'profile', {
    profile: ProfileScreen,
  });
  await waitFor(() => expect(screen.getByLabelText('Email ID')).toHaveProperty('value', email));
  // The sign-in method is read once the screen is shown.
  await settle();
}

const settle = () => settleFor(10);

function type(label: string, value: string) {
  act(() => {
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  });
}

/**
 * The query form gives null for a missing field instead of throwing, so tests can also check that
 * it is absent.
 */
const passwordField = () => screen.queryByLabelText('Password');

async function pressUpdate() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
  });
  await settle();
}

describe('the password field', () => {
  // The typed text is compared with the loaded address as it stands, capitals included. The save
  // compares after lower-casing, so a shown field does not always mean that a password is
  // required.
  test('an e-mail account shows it while the address is edited, hides it when restored, and shows it for capitals alone', async () => {
    const { service, email } = await passwordPlayer();
    await showProfile(service, email);
    expect(passwordField()).toBeNull();
    type('Email ID', 'new.address@example.com');
    expect(passwordField()).not.toBeNull();
    type('Email ID', email);
    expect(passwordField()).toBeNull();
    type('Email ID', email.toUpperCase());
    expect(passwordField()).not.toBeNull();
  });

  // These accounts do not sign in with a password, so the edited address makes no difference to
  // the field.
  test.each(['google', 'facebook'] as const)(
    'a %s account never shows it, even with the address edited',
    async (provider) => {
      const { service, email } = await providerPlayer(provider);
      await showProfile(service, email);
      type('Email ID', 'another.address@example.com');
      await settle();
      expect(passwordField()).toBeNull();
    },
  );
});

describe('"Update"', () => {
  test('the loaded address typed in capitals needs no password: the form goes out lower-cased, without a picture, and the hunt list follows', async () => {
    const { service, email } = await passwordPlayer();
    await showProfile(service, email);
    type('Name', 'Marina Vale');
    type('Phone Number', '5550123');
    // The password field appears at this point and stays empty. The save still goes through,
    // because the lower-cased text equals the loaded address and so counts as unchanged.
    type('Email ID', email.toUpperCase());
    await pressUpdate();

    // The stack holds questList alone, so the profile was replaced and not merely covered by the
    // list.
    await waitFor(() =>
      expect(harness!.stack().map((entry) => entry.scene)).toEqual(['questList']),
    );
    expect(notices).toEqual(['success: Profile updated successfully']);
    // The request log keeps only that a phone number and an address came.
    expect((await updateRequests()).map((entry) => entry.body)).toEqual([
      {
        fields: { name: 'Marina Vale', phone_number: '[redacted]', email: '[redacted]' },
        files: [],
      },
    ]);
    const user = service.auth.currentUser!;
    // The signed-in user object is a local copy; reload fetches what the emulator really holds.
    await user.reload();
    expect([user.displayName, user.email]).toEqual(['Marina Vale', email]);
    // The server holds the address lower-cased, as the form sent it.
    const me = await fetch(`${servers.apiBaseUrl}/user/me`, {
      headers: { Authorization: `Bearer ${await user.getIdToken()}` },
    });
    expect(((await me.json()) as { user: { email: string } }).user.email).toBe(email);
  });

  test.each([
    ['Name', '', 'error: Invalid Name'],
    ['Phone Number', '', 'error: Invalid Mobile number'],
    ['Email ID', 'not-an-address', 'error: Invalid email address'],
  ])('an empty or broken %s stops with its notice', async (label, value, notice) => {
    const { service, email } = await passwordPlayer();
    await showProfile(service, email);
    // A valid number goes in first so that only the field of the row is at fault. In the phone
    // number row the next step empties it again.
    type('Phone Number', '5550123');
    type(label, value);
    await pressUpdate();
    expect(notices).toEqual([notice]);
    expect(await updateRequests()).toEqual([]);
  });

  test('a new address with a short password is refused through the store', async () => {
    const { service, email } = await passwordPlayer();
    await showProfile(service, email);
    type('Phone Number', '5550123');
    type('Email ID', 'moved@example.com');
    // Five characters, below the minimum of eight. The address is new, so here the password
    // counts.
    type('Password', 'short');
    await pressUpdate();
    expect(notices).toEqual(['error: Password is invalid']);
    expect(harness!.dispatched).toContainEqual({ type: 'error', payload: 'Password is invalid' });
    expect(await updateRequests()).toEqual([]);
  });

  test('a refused save keeps the new address in Firebase but not the name, and the player stays', async () => {
    const { service, email } = await passwordPlayer();
    await showProfile(service, email);
    // Only the next update request is refused with this answer, which leaves the sign-in and the
    // loading of the record untouched.
    await servers.addFault({
      path: '/api/v1/user/update',
      count: 1,
      status: 422,
      body: { error: 'The profile could not be saved' },
    });
    const newEmail = uniqueEmail('kept');
    type('Name', 'Never Saved');
    type('Phone Number', '5550123');
    type('Email ID', newEmail);
    type('Password', PASSWORD);
    await pressUpdate();

    await waitFor(() => expect(notices).toHaveLength(1));
    expect(notices[0]).toMatch(/^error: /);
    expect(notices[0]).not.toMatch(/successfully/);
    expect(harness!.stack().map((entry) => entry.scene)).toEqual(['profile']);
    // The outcome shows the order of a save: the address has moved in Firebase although the server
    // refused the form, while the display name, which the new account never had, is still null.
    const user = service.auth.currentUser!;
    await user.reload();
    expect(user.email).toBe(newEmail);
    expect(user.displayName).toBeNull();
  });
});

describe('the picture block', () => {
  // One character gives no letter; from two characters on, the first is shown as a capital.
  test.each([
    ['A', ''],
    ['al', 'A'],
  ])('a name %p shows %p in the placeholder', async (name, letter) => {
    const { service, email } = await passwordPlayer();
    await showProfile(service, email);
    type('Name', name);
    const picture = screen.getByRole('button', { name: 'Change the profile picture' });
    expect(picture.textContent).toBe(letter);
  });
});
