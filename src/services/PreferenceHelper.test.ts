/*
 * Tests the preference helper over in-memory stores with a chosen delay for each kind of
 * operation. With no delay the tests look at the stored text; with unequal delays a later
 * operation would finish before an earlier one unless the helper kept them in order. Most calls
 * are deliberately not awaited, since order has to come from the helper and not from the caller.
 * The values map behind each store shows what was really written, apart from what the getters
 * answer.
 */
import type { KeyValueStore } from '@/platform/keyValueStore';
import { createPreferenceHelper, PreferenceConstants } from './PreferenceHelper';

type Operation = 'get' | 'set' | 'remove';

/** An in-memory device store whose operations take as long as told, so they can overtake each other. */
function deviceStore(latencyMs: Record<Operation, number>) {
  const values = new Map<string, string>();
  // The work runs when the timer fires, not when the operation is called. With set at 40 and get
  // at 0, a read sent straight after a write would look at the map first and miss the value.
  const after = <T>(operation: Operation, work: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), latencyMs[operation]));
  const store: KeyValueStore = {
    getItem: (key) => after('get', () => values.get(key) ?? null),
    setItem: (key, value) => after('set', () => void values.set(key, value)),
    removeItem: (key) => after('remove', () => void values.delete(key)),
  };
  return { store, values };
}

/**
 * Waits 120 ms, longer than the 50 ms and 40 ms operations of the tests that use it, so that
 * anything still pending has landed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 120));

describe('PreferenceHelper encoding', () => {
  const { store, values } = deviceStore({ get: 0, set: 0, remove: 0 });
  const preferences = createPreferenceHelper({ keyValueStore: store, secureStore: null });

  // The helper and its store are shared by the tests of this block, so each starts from an empty
  // map.
  beforeEach(() => values.clear());

  test('a fresh install answers none for every key', async () => {
    const answers = await Promise.all([
      preferences.getFcmToken(),
      preferences.isFcmTokenSend(),
      preferences.getAccessToken(),
      preferences.getUserId(),
      preferences.isLoggedIn(),
      preferences.isEnterLogin(),
      preferences.isEnterHome(),
    ]);
    expect(answers).toEqual([null, null, null, null, null, null, null]);
    // Index 4 is isLoggedIn. Its null is replaced by the text "null", which parses to null, so a
    // missing flag counts as not logged in.
    expect(JSON.parse(answers[4] ?? 'null') === true).toBe(false);
  });

  test.each([
    [
      'a bearer text, quotes included',
      () => preferences.setAccessToken('Bearer abc'),
      'access_token',
      '"Bearer abc"',
    ],
    ['null as "null"', () => preferences.setUserId(null), 'user_id', 'null'],
    ['false as the JSON literal', () => preferences.setIsLoggedIn(false), 'is_logged_in', 'false'],
    ['true as the JSON literal', () => preferences.setFcmTokenSend(true), 'is_fcm_token', 'true'],
    ['a device token', () => preferences.setFcmToken('fcm-1'), 'fcm_token', '"fcm-1"'],
  ])('stores %s', async (_name, write, key, storedText) => {
    // Awaiting a write does not mean it is stored; the getItem below sees the text because it is
    // queued after the write.
    await write();
    expect(await preferences.getItem(key)).toBe(storedText);
  });

  test('a stored false is handed back as text, which parses as false', async () => {
    void preferences.setIsEnterHome(false);
    const text = await preferences.isEnterHome();
    expect(text).toBe('false');
    // The text has to be parsed before it is used as a flag: the string "false" is itself truthy.
    expect(JSON.parse(text as string)).toBe(false);
  });

  test('the keys and the calling code', () => {
    expect(PreferenceConstants).toEqual({
      fcmToken: 'fcm_token',
      isFcmTokenToken: 'is_fcm_token',
      accessToken: 'access_token',
      isEnterHome: 'is_enter_home',
      isEnterLogin: 'is_enter_login',
      isLoggedIn: 'is_logged_in',
      userId: 'user_id',
      countryCode: '+91',
    });
  });
});

describe('PreferenceHelper ordering over a store whose operations overtake each other', () => {
  test('writes complete at once, before the device store has finished', async () => {
    const { store, values } = deviceStore({ get: 0, set: 50, remove: 0 });
    const preferences = createPreferenceHelper({ keyValueStore: store, secureStore: null });
    await preferences.setFcmToken('fcm-1');
    // The set takes 50 ms, so the map is still empty although the awaited call has resolved.
    expect(values.has('fcm_token')).toBe(false);
    await settle();
    expect(values.get('fcm_token')).toBe('"fcm-1"');
  });

  test('a read issued after a slow write sees that write', async () => {
    const { store } = deviceStore({ get: 0, set: 40, remove: 0 });
    const preferences = createPreferenceHelper({ keyValueStore: store, secureStore: null });
    void preferences.setIsLoggedIn(true);
    expect(await preferences.isLoggedIn()).toBe('true');
  });

  test('a slow remove followed by a set of the same key leaves the set value', async () => {
    const { store, values } = deviceStore({ get: 0, set: 0, remove: 40 });
    const preferences = createPreferenceHelper({ keyValueStore: store, secureStore: null });
    // Unordered, both sets would land at 0 ms and the removal at 40 ms, leaving no value at all.
    // In order, the removal finishes before the last set writes "null".
    void preferences.setAccessToken('Bearer old');
    void preferences.removeAccessToken();
    void preferences.setAccessToken(null);
    expect(await preferences.getAccessToken()).toBe('null');
    // Gives a late removal time to show itself before the map is checked again.
    await settle();
    expect(values.get('access_token')).toBe('null');
  });

  test('the sign-out writes, issued without waiting, end as a signed-out device', async () => {
    // The delays are picked so that unordered calls would go wrong. The token's removal at 60 ms
    // would wipe the "null" set at 1 ms, and the first setFcmToken at 30 ms would bring back the
    // value removed at 1 ms.
    const { store, values } = deviceStore({ get: 5, set: 30, remove: 1 });
    const secure = deviceStore({ get: 1, set: 1, remove: 60 });
    const preferences = createPreferenceHelper({
      keyValueStore: store,
      secureStore: secure.store,
    });
    void preferences.setAccessToken('Bearer signed-in');
    void preferences.setUserId('uid-1');
    void preferences.setFcmToken('fcm-1');

    // The sign-out starts here, while the sign-in writes above are still pending.
    void preferences.setIsEnterLogin(true);
    void preferences.setIsLoggedIn(false);
    void preferences.setIsEnterHome(false);
    void preferences.setFcmTokenSend(false);
    void preferences.removeFcmToken();
    void preferences.removeUserId();
    void preferences.removeAccessToken();
    void preferences.setAccessToken(null);
    void preferences.setUserId(null);

    // Only the device token reads as a real null, because its key was removed and not set again.
    // The access token and user id were set to null after removal, so they hold the text "null".
    expect(
      await Promise.all([
        preferences.isEnterLogin(),
        preferences.isLoggedIn(),
        preferences.isEnterHome(),
        preferences.isFcmTokenSend(),
        preferences.getFcmToken(),
        preferences.getAccessToken(),
        preferences.getUserId(),
      ]),
    ).toEqual(['true', 'false', 'false', 'false', null, 'null', 'null']);
    expect(secure.values.get('access_token')).toBe('null');
    expect(values.has('access_token')).toBe(false);
  });

  test('a failed write is not reported and does not hold up later operations', async () => {
    const { store } = deviceStore({ get: 0, set: 0, remove: 0 });
    // Only the first setItem rejects; later ones reach the working store.
    const failingOnce: KeyValueStore = {
      ...store,
      setItem: jest
        .fn()
        .mockRejectedValueOnce(new Error('disk full'))
        .mockImplementation(store.setItem),
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const preferences = createPreferenceHelper({ keyValueStore: failingOnce, secureStore: null });
    // The caller sees success even though the store rejects, because the helper catches the
    // failure itself.
    await expect(preferences.setFcmToken('lost')).resolves.toBeUndefined();
    void preferences.setFcmToken('kept');
    expect(await preferences.getFcmToken()).toBe('"kept"');
    warn.mockRestore();
  });

  test('a failed read fails the get', async () => {
    const { store } = deviceStore({ get: 0, set: 0, remove: 0 });
    const preferences = createPreferenceHelper({
      keyValueStore: { ...store, getItem: () => Promise.reject(new Error('unreadable')) },
      secureStore: null,
    });
    // Unlike a write, a read passes the store's error on to its caller.
    await expect(preferences.getUserId()).rejects.toThrow('unreadable');
  });
});

describe('PreferenceHelper with a secure store', () => {
  test('only the bearer token goes to the secure store, under the same key and text', async () => {
    const plain = deviceStore({ get: 0, set: 0, remove: 0 });
    const secure = deviceStore({ get: 0, set: 0, remove: 0 });
    const preferences = createPreferenceHelper({
      keyValueStore: plain.store,
      secureStore: secure.store,
    });
    void preferences.setAccessToken('Bearer abc');
    void preferences.setUserId('uid-1');
    expect(await preferences.getAccessToken()).toBe('"Bearer abc"');
    // Comparing the whole maps also proves that neither store holds a copy of the other's value.
    expect(Object.fromEntries(secure.values)).toEqual({ access_token: '"Bearer abc"' });
    expect(Object.fromEntries(plain.values)).toEqual({ user_id: '"uid-1"' });
  });
});
