/*
 * Keeps the app's small persistent values as JSON text, in one of two stores chosen by key. Every
 * named getter, setter and remover goes through the generic getItem, setItem or removeItem, and
 * these put their work on one queue per helper. A caller may therefore issue a write without
 * waiting and read straight after it. Reads report a store's failure to the caller; writes only
 * log it.
 */
import { log } from '@/log';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { secureStore, type SecureStore } from '@/platform/secureStore';
import { createOrderedQueue } from './orderedQueue';

/**
 * Apart from countryCode, these strings are the names values are stored under on devices, so
 * changing one leaves the value already saved there unread.
 */
export const PreferenceConstants = {
  fcmToken: 'fcm_token',
  isFcmTokenToken: 'is_fcm_token',
  accessToken: 'access_token',
  isEnterHome: 'is_enter_home',
  isEnterLogin: 'is_enter_login',
  isLoggedIn: 'is_logged_in',
  userId: 'user_id',
  /** Calling code put in front of a phone number for phone-number sign-in; not a key. */
  countryCode: '+91',
} as const;

/**
 * Taking '+91' out by its literal type works because of the `as const` above; with plain strings
 * Exclude would leave nothing.
 */
export type PreferenceKey = Exclude<
  (typeof PreferenceConstants)[keyof typeof PreferenceConstants],
  typeof PreferenceConstants.countryCode
>;

/** Keys that hold credentials and live in the platform's secure store where it has one. */
const credentialKeys: readonly string[] = [PreferenceConstants.accessToken];

/**
 * Getters resolve to JSON text, or to null when the key is absent. A stored null comes back as the
 * text "null", so callers must parse before testing a value.
 */
export interface PreferenceHelperType {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
  getFcmToken(): Promise<string | null>;
  setFcmToken(token: string): Promise<void>;
  removeFcmToken(): Promise<void>;
  isFcmTokenSend(): Promise<string | null>;
  setFcmTokenSend(sent: boolean): Promise<void>;
  getAccessToken(): Promise<string | null>;
  setAccessToken(token: string | null): Promise<void>;
  removeAccessToken(): Promise<void>;
  getUserId(): Promise<string | null>;
  setUserId(userId: string | null): Promise<void>;
  removeUserId(): Promise<void>;
  setIsEnterLogin(value: boolean): Promise<void>;
  setIsEnterHome(value: boolean): Promise<void>;
  setIsLoggedIn(value: boolean): Promise<void>;
  isLoggedIn(): Promise<string | null>;
  isEnterLogin(): Promise<string | null>;
  isEnterHome(): Promise<string | null>;
}

export interface PreferenceStores {
  keyValueStore: KeyValueStore;
  /** Null where the platform has no secure store: credentials then stay with the rest. */
  secureStore: SecureStore | null;
}

/**
 * Values are kept as JSON text and getters hand that text back unparsed. Writes and removals
 * complete at once; all operations reach the stores in the order they were issued.
 */
export function createPreferenceHelper(stores: PreferenceStores): PreferenceHelperType {
  // One queue serves both stores, so order also holds between a credential and an ordinary
  // preference.
  const queue = createOrderedQueue();
  const storeFor = (key: string): KeyValueStore =>
    stores.secureStore && credentialKeys.includes(key) ? stores.secureStore : stores.keyValueStore;

  // Queues the write and returns a promise that is already resolved, so awaiting it says nothing
  // about the store. The catch is needed because no caller ever holds the queued promise; without
  // it a failure would be an unhandled rejection.
  const issueWrite = (key: string, write: (store: KeyValueStore) => Promise<void>) => {
    queue
      .enqueue(() => write(storeFor(key)))
      .catch((error: unknown) => {
        log.warn(`Preference "${key}" could not be changed`, error);
      });
    return Promise.resolve();
  };

  const getItem = (key: string) => queue.enqueue(() => storeFor(key).getItem(key));
  const setItem = (key: string, value: unknown) => {
    // Encoded at the call, so later changes to an object do not alter what is stored.
    // JSON.stringify gives undefined for undefined, which is stored as "null".
    const text = JSON.stringify(value) ?? 'null';
    return issueWrite(key, (store) => store.setItem(key, text));
  };
  const removeItem = (key: string) => issueWrite(key, (store) => store.removeItem(key));

  const keys = PreferenceConstants;
  return {
    getItem,
    setItem,
    removeItem,
    getFcmToken: () => getItem(keys.fcmToken),
    setFcmToken: (token) => setItem(keys.fcmToken, token),
    removeFcmToken: () => removeItem(keys.fcmToken),
    isFcmTokenSend: () => getItem(keys.isFcmTokenToken),
    setFcmTokenSend: (sent) => setItem(keys.isFcmTokenToken, sent),
    getAccessToken: () => getItem(keys.accessToken),
    setAccessToken: (token) => setItem(keys.accessToken, token),
    removeAccessToken: () => removeItem(keys.accessToken),
    getUserId: () => getItem(keys.userId),
    setUserId: (userId) => setItem(keys.userId, userId),
    removeUserId: () => removeItem(keys.userId),
    setIsEnterLogin: (value) => setItem(keys.isEnterLogin, value),
    setIsEnterHome: (value) => setItem(keys.isEnterHome, value),
    setIsLoggedIn: (value) => setItem(keys.isLoggedIn, value),
    isLoggedIn: () => getItem(keys.isLoggedIn),
    isEnterLogin: () => getItem(keys.isEnterLogin),
    isEnterHome: () => getItem(keys.isEnterHome),
  };
}

/**
 * The app's shared instance. Order is kept within one helper only, as each creates its own queue.
 */
export const PreferenceHelper: PreferenceHelperType = createPreferenceHelper({
  keyValueStore,
  secureStore,
});
