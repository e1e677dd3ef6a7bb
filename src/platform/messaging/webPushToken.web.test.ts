/*
 * Checks when a browser with production settings gets a web push token: it takes both the key and
 * a granted permission. The worker container, the permission and the token source are replaced
 * once for the whole file. The tests then vary only the build settings and the permission, and
 * read from the recorded calls what the source was asked.
 */
import { buildSettings } from '@/config/buildSettings';
import { getMessagingToken } from './getMessagingToken.web';
import { setWebPushTokenSource } from './webPushTokenSource';

// The browser's worker container and notification permission, which jsdom has not; a built
// page, not the development server's, registers the worker.
Object.assign(globalThis, { __DEV__: false });
const registration = { active: null } as unknown as ServiceWorkerRegistration;
Object.defineProperty(navigator, 'serviceWorker', {
  configurable: true,
  value: { register: async () => registration, ready: Promise.resolve(registration) },
});
let permission: NotificationPermission;
Object.defineProperty(window, 'Notification', {
  configurable: true,
  value: {
    // A getter, so each read sees the value the running test assigned, although the property is
    // defined only once.
    get permission() {
      return permission;
    },
  },
});

const asked: { registration: ServiceWorkerRegistration; vapidKey: string }[] = [];
setWebPushTokenSource(async (given, vapidKey) => {
  asked.push({ registration: given, vapidKey });
  return 'web-push-token';
});

/**
 * The tests change the shared settings object in place, so its first values are copied here and
 * put back after each test.
 */
const sandboxSettings = { profile: buildSettings.profile, webPushKey: buildSettings.webPushKey };
afterEach(() => Object.assign(buildSettings, sandboxSettings));
beforeEach(() => {
  asked.length = 0;
});

describe('a production browser', () => {
  test.each<[string, string | null, NotificationPermission]>([
    ['without the web push key', null, 'granted'],
    ['before the player allows notifications', 'vapid-key', 'default'],
    ['once the player blocked notifications', 'vapid-key', 'denied'],
  ])('has no token %s, and asks nothing', async (_case, webPushKey, granted) => {
    Object.assign(buildSettings, { profile: 'production', webPushKey });
    permission = granted;
    expect(await getMessagingToken()).toBeNull();
    // A null token alone could also come from a source that was asked and had none; the empty
    // record rules that out.
    expect(asked).toEqual([]);
  });

  test("with the key and the player's permission, gets the token for our worker", async () => {
    Object.assign(buildSettings, { profile: 'production', webPushKey: 'vapid-key' });
    permission = 'granted';
    expect(await getMessagingToken()).toBe('web-push-token');
    expect(asked).toEqual([{ registration, vapidKey: 'vapid-key' }]);
  });
});
