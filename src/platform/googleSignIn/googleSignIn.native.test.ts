/*
 * Checks the phone's Google sign-in against the library's mocked native module, so the library's
 * own JavaScript still runs between the two. The cases cover the result's shape, the split between
 * a cancel and a failure, and the calls that are passed on.
 */
import { googleSignIn } from './googleSignIn';

// The library's own Jest set-up (loaded for the phone projects) stands in for its native module.
const nativeModule = jest.requireMock(
  '../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
).NativeModule as Record<string, jest.Mock>;

// Clears recorded calls but keeps the mocks' default answers, which the successful sign-in depends
// on.
beforeEach(() => jest.clearAllMocks());

test('configure hands the web client id to the library', () => {
  googleSignIn.configure('client-1.apps.googleusercontent.com');

  expect(nativeModule.configure).toHaveBeenCalledWith({
    webClientId: 'client-1.apps.googleusercontent.com',
  });
});

test('a completed sign-in gives the ID token and the access token of the account', async () => {
  // The phone version ignores the `auth` argument, so none is built here.
  const result = await googleSignIn.signIn(undefined as never);

  expect(result).toEqual({
    type: 'success',
    data: {
      idToken: 'mockIdToken',
      accessToken: 'mockAccessToken',
      user: { id: 'mockId', email: 'mockEmail', name: 'mockFullName', photo: null },
    },
  });
});

test('a cancel in the account chooser is a cancel, not a failure', async () => {
  // The library recognises this code and answers with a cancelled response instead of rejecting,
  // which the port then passes on.
  nativeModule.signIn.mockRejectedValueOnce(
    Object.assign(new Error('cancelled'), { code: 'mock_SIGN_IN_CANCELLED' }),
  );

  expect(await googleSignIn.signIn(undefined as never)).toEqual({ type: 'cancelled' });
  // Tokens are fetched only after a successful response.
  expect(nativeModule.getTokens).not.toHaveBeenCalled();
});

test('any other failure reaches the caller', async () => {
  // A code that does not mean a cancel leaves the rejection as it is, and the port has no catch of
  // its own.
  nativeModule.signIn.mockRejectedValueOnce(
    Object.assign(new Error('no network'), { code: 'NETWORK' }),
  );

  await expect(googleSignIn.signIn(undefined as never)).rejects.toThrow('no network');
});

test.each([true, false])('isSignedIn answers what the library knows (%s)', async (known) => {
  // The answer is set for one call only, so it does not leak into later tests.
  nativeModule.hasPreviousSignIn.mockReturnValueOnce(known);

  expect(await googleSignIn.isSignedIn()).toBe(known);
});

test('revoking and signing out reach the library', async () => {
  await googleSignIn.revokeAccess();
  await googleSignIn.signOut();

  expect(nativeModule.revokeAccess).toHaveBeenCalledTimes(1);
  expect(nativeModule.signOut).toHaveBeenCalledTimes(1);
});
