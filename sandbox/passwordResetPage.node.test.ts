/*
 * Takes the password-reset page through its whole course against a running sandbox and its
 * Firebase Auth emulator. Each test makes a fresh account with a reset pending, reads that
 * account's code out of the page's HTML, posts it back as the form would, and then signs in to see
 * which password really holds. Sign-ins go through short-lived Firebase apps, so no session
 * carries over from one step to the next.
 */
import { randomUUID } from 'node:crypto';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
} from 'firebase/auth';

import { setUpSandbox } from './testing/sandboxTestKit';

const kit = setUpSandbox();
const PAGE = '/__sandbox/password-reset';

/** A player's own Firebase app against the emulator, as the game signs in. */
async function withAuth<T>(run: (auth: ReturnType<typeof getAuth>) => Promise<T>): Promise<T> {
  // The random name gives each call an app of its own; under a shared name, overlapping calls
  // would get the same app and one would delete it under the other.
  const app = initializeApp({ apiKey: 'sandbox-api-key', projectId: kit.projectId }, randomUUID());
  try {
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://${kit.emulatorHost}`, { disableWarnings: true });
    // The await matters: without it the finally block would delete the app while `run` is still
    // using it.
    return await run(auth);
  } finally {
    await deleteApp(app);
  }
}

/** An account that has asked for a password reset ("Forgot Password?"). */
async function accountAwaitingReset(): Promise<string> {
  const email = `reset.${randomUUID()}@example.com`;
  await withAuth(async (auth) => {
    await createUserWithEmailAndPassword(auth, email, 'old-secret-1');
    await sendPasswordResetEmail(auth, email);
  });
  return email;
}

/**
 * Any rejection counts as false, so the tests pair it with a check of the status or of the other
 * password.
 */
const signsInWith = (email: string, password: string) =>
  withAuth((auth) => signInWithEmailAndPassword(auth, email, password)).then(
    () => true,
    () => false,
  );

const getPage = async () => (await fetch(`${kit.url}${PAGE}`)).text();

/** The code the page offers for `email`, read from its form. */
function codeFor(html: string, email: string): string | undefined {
  // Cutting at each form keeps the match inside one account's part, as the page may list other
  // accounts' codes too. Without a form for `email` the result is undefined, which is how a spent
  // code shows.
  const form = html.split('<form').find((part) => part.includes(`New password for ${email}`));
  return form && /name="oobCode" value="([^"]+)"/.exec(form)?.[1];
}

const submit = (oobCode: string, newPassword: string, origin = kit.url) =>
  fetch(`${kit.url}${PAGE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: origin },
    body: new URLSearchParams({ oobCode, newPassword }).toString(),
  });

describe('the password-reset page', () => {
  test('lists the pending code and sets the new password through the emulator, which then signs in with it', async () => {
    const email = await accountAwaitingReset();
    const html = await getPage();
    const code = codeFor(html, email);
    expect(code).toBeDefined();
    expect(html).toContain(`<label for="password-${code}">New password for ${email}</label>`);

    const answer = await submit(code!, 'new-secret-2');
    expect(answer.status).toBe(200);
    const after = await answer.text();
    expect(after).toContain(`<p role="status" class="done">The password of ${email} is set`);
    expect(codeFor(after, email)).toBeUndefined();

    expect(await signsInWith(email, 'new-secret-2')).toBe(true);
    expect(await signsInWith(email, 'old-secret-1')).toBe(false);
  });

  test.each([
    ['a password under six characters', 'short', 'The password needs at least 6 characters.'],
    ['a code already used', 'new-secret-3', 'That code has been used or has expired.'],
  ])('refuses %s and says why', async (_case, password, text) => {
    const email = await accountAwaitingReset();
    const code = codeFor(await getPage(), email)!;
    // Spends the code first, so the second submission, whose password is long enough, can fail
    // only because of the code.
    if (text.startsWith('That code')) expect((await submit(code, 'first-secret')).status).toBe(200);

    const answer = await submit(code, password);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain(`<p role="alert" class="refused">${text}`);
    expect(await signsInWith(email, password)).toBe(false);
  });

  test('a form from another site changes nothing', async () => {
    const email = await accountAwaitingReset();
    const code = codeFor(await getPage(), email)!;
    expect((await submit(code, 'taken-over-1', 'http://evil.example')).status).toBe(403);
    // The refused post must not use up the code either: the same one is still on offer.
    expect(codeFor(await getPage(), email)).toBe(code);
    expect(await signsInWith(email, 'old-secret-1')).toBe(true);
  });
});
