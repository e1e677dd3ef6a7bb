/*
 * Runs the sign-in, sign-up and password-reset screens inside the real router and store, with app
 * storage mocked and the network reported as offline. Each test moves to a scene, types and
 * presses as a player would, then checks two records: the notices passed to the toast library and
 * the changes of the auth error in the store. An offline message therefore proves that the entries
 * passed the checks and an action started. The helpers wait for pending work, so later
 * expectations see a settled screen.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import ToastMessage from 'react-native-toast-message';

import { currentScene, push, replace } from '@/app/navigation';
import { SceneRouter } from '@/app/router';
import { sceneScreens } from '@/app/sceneScreens';
// The signed-in screens load with this file, as the app loads them while the splash shows. Left to
// the first test that routes to one, their loading (and on a clean checkout their compiling, many
// seconds on a busy machine) would count against that test's time limit.
import '@/app/signedInScreens';
import '@/app/signedInStartScreens';
import '@/app/signInTapScreens';
import { PreferenceHelper } from '@/services/PreferenceHelper';
import {
  ACKNOWLEDGED_MESSAGE,
  createAppStore,
  EMAIL_CHANGED,
  isMessageToShow,
  type AppStore,
  type MessageValue,
} from '@/state';
import { appActionServices } from '@/actions';

// Device facilities: the app storage and the network state (offline, so a started
// sign-in action ends at once with its "Check internet connection" message).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const OFFLINE = 'Check internet connection';
/**
 * Written out here instead of imported from the screens' code, so that a changed wording fails
 * these tests.
 */
const SHORT_PASSWORD = 'Password must have minimum 8 characters';

let store: AppStore;
/**
 * The successive values of the auth error, without repeats. It shows that a message was held and
 * then acknowledged, which the final state alone can't show.
 */
let storeErrors: (MessageValue | undefined)[];
let toastSpy: jest.SpyInstance;

/**
 * One empty act lets only some pending promises finish, and their results can start further
 * effects and promises. Five rounds give such chains time to run out.
 */
async function flush() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {});
  }
}

/**
 * Sign-in replaces the current scene, while the other two are pushed on top. Tests go through
 * 'auth' first, which also clears the notice left from the start.
 */
async function showScene(target: 'auth' | 'signUp' | 'forgotPassword') {
  await act(async () => (target === 'auth' ? replace(target) : push(target)));
  await flush();
  if (target === 'auth') {
    // The splash's version request failed offline; the sign-in screen showed that message.
    toastSpy.mockClear();
    // After this reset the next store change records the current error again, even if it is the
    // old one. That is why tests compare the last two entries and not the whole list.
    storeErrors = [];
  }
}

/** The notices shown so far, as [kind, text]. */
function toasts(): [string, string][] {
  return toastSpy.mock.calls.map(([params]) => [params.type, params.text1]);
}

function type(label: 'Name' | 'Email' | 'Password', text: string) {
  const placeholders = {
    Name: 'Enter Name ',
    Email: 'Enter Your Email ',
    Password: 'Enter Your Password ',
  };
  fireEvent.changeText(screen.getByPlaceholderText(placeholders[label]), text);
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

beforeEach(async () => {
  // The cast is needed because only isConnected is given; the rest of the network state is left
  // out.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as NetInfoState);
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  // The mocked storage outlives a single test, so flags written by one would otherwise be there
  // for the next.
  await AsyncStorage.clear();
  // Nothing is drawn, but the calls are recorded, and toasts() reads them back.
  toastSpy = jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
  store = createAppStore(appActionServices());
  storeErrors = [];
  store.subscribe(() => {
    const { error } = store.getState().auth;
    // Actions that leave the error unchanged add nothing, so typing doesn't fill the list with
    // copies.
    if (storeErrors[storeErrors.length - 1] !== error) {
      storeErrors.push(error);
    }
  });
  render(
    <Provider store={store}>
      <SceneRouter screens={sceneScreens} />
    </Provider>,
  );
  // Lets the splash's start-up work finish before the test navigates.
  await flush();
});

afterEach(() => {
  toastSpy.mockRestore();
});

describe('login', () => {
  test('arrival empties the typed fields and marks the sign-in screen as the last place', async () => {
    act(() => {
      // Puts an address in the store beforehand, so that finding it empty later proves that
      // arrival cleared it.
      store.dispatch({ type: EMAIL_CHANGED, payload: 'old@example.com' });
    });
    // Raised first for the same reason: the 'false' read at the end must come from the arrival.
    // The preferences read back as strings, not booleans.
    void PreferenceHelper.setIsEnterHome(true);
    await showScene('auth');
    expect(currentScene()).toBe('login');
    expect(store.getState().auth).toMatchObject({ email: '', password: '' });
    expect(await PreferenceHelper.isEnterLogin()).toBe('true');
    expect(await PreferenceHelper.isEnterHome()).toBe('false');
  });

  test("shows once the message the splash's version request left behind", async () => {
    // Navigates directly because showScene would wipe the very notice this test reads.
    await act(async () => replace('auth'));
    await flush();
    expect(toasts()).toEqual([['error', OFFLINE]]);
    expect(store.getState().auth.error).toEqual(ACKNOWLEDGED_MESSAGE);
  });

  // [e-mail, password, what the player sees]
  test.each([
    ['ann@example.com', 'abcdefgh', 'started'],
    ['ANN@Example.COM', 'abcdefgh', 'started'],
    ['ann@example.info', 'abcdefgh', 'started'],
    ['ann@example.museum', 'abcdefgh', 'Email is invalid'],
    ['ann@example', 'abcdefgh', 'Email is invalid'],
    ['ann@example.museum', 'abc', 'Email is invalid'],
    ['ann@example.com', 'abcdefg', SHORT_PASSWORD],
    ['', '', 'Email is invalid'],
  ])('"Log In" with %p and %p: %s', async (email, password, outcome) => {
    await showScene('auth');
    type('Email', email);
    type('Password', password);
    await press('Log In');

    // The short password is the one outcome shown inside the form; it must raise no notice.
    if (outcome === SHORT_PASSWORD) {
      expect(screen.getByText(SHORT_PASSWORD)).toBeTruthy();
      expect(toasts()).toEqual([]);
    } else {
      expect(screen.queryByText(SHORT_PASSWORD)).toBeNull();
      // Through the store: the message is held, shown once, then acknowledged.
      const message = outcome === 'started' ? OFFLINE : outcome;
      expect(toasts()).toEqual([['error', message]]);
      expect(storeErrors.slice(-2)).toEqual([message, ACKNOWLEDGED_MESSAGE]);
    }
  });

  test('an error is shown once, and typing a valid address clears it without a new notice', async () => {
    await showScene('auth');
    type('Email', 'not-an-address');
    await press('Log In');
    // Neither change completes the address, so the acknowledged error stays in place and no second
    // notice may follow.
    type('Password', 'abc');
    type('Email', 'ann@example');
    await flush();
    expect(toasts()).toEqual([['error', 'Email is invalid']]);
    expect(store.getState().auth.error).toEqual(ACKNOWLEDGED_MESSAGE);

    // The first valid address empties the error. The count of one notice shows that this change is
    // silent.
    type('Email', 'ann@example.com');
    await flush();
    expect(store.getState().auth.error).toBe('');
    expect(toasts()).toHaveLength(1);
  });

  test('a long enough password clears the inline message', async () => {
    await showScene('auth');
    type('Email', 'ann@example.com');
    // Seven characters bring the inline message up; the eighth, typed below, must remove it
    // without another press.
    type('Password', 'abcdefg');
    await press('Log In');
    expect(screen.getByText(SHORT_PASSWORD)).toBeTruthy();
    type('Password', 'abcdefgh');
    await flush();
    expect(screen.queryByText(SHORT_PASSWORD)).toBeNull();
  });

  test('the links lead to sign-up and to the reset, which keeps the typed address', async () => {
    await showScene('auth');
    await press('SignUp');
    expect(currentScene()).toBe('signUp');
    await press('Login');
    expect(currentScene()).toBe('login');

    type('Email', 'Ann@example.com');
    await press('Forgot Password?');
    expect(currentScene()).toBe('forgotPassword');
    // The capital letter survives, so the store holds the address as typed and the lower-casing
    // happens only on submit.
    expect(screen.getByDisplayValue('Ann@example.com')).toBeTruthy();
  });
});

describe('signUp', () => {
  // Arrival on sign-up empties the fields, so the entries have to be typed after both scene
  // changes.
  async function register(name: string, email: string, password: string) {
    await showScene('auth');
    await showScene('signUp');
    // An empty name is left untouched, since a change to empty text is an event of its own;
    // emptying a name raises a separate notice, as tested further down.
    if (name) type('Name', name);
    type('Email', email);
    type('Password', password);
    await press('REGISTER');
  }

  // [name, e-mail, password, direct notice, inline message]
  test.each([
    ['', 'bad', 'abc', 'Invalid Name', false],
    ['', 'ann@example.com', 'abcdefgh', 'Invalid Name', false],
    ['Ann', 'ann@example.museum', 'abc', 'Invalid email address', false],
    ['Ann', 'ANN@EXAMPLE.COM', 'abcdefg', null, true],
  ])(
    '"REGISTER" with %p, %p and %p',
    async (name, email, password, directNotice, inlineMessage) => {
      // The rows fix the order name, address, password: with all three wrong, only "Invalid Name"
      // appears. The capital-letter address passes, so that row gets as far as the password.
      await register(name, email, password);
      expect(toasts()).toEqual(directNotice ? [['error', directNotice]] : []);
      // Direct notices do not go through the store.
      expect(storeErrors.filter(isMessageToShow)).toEqual([]);
      expect(screen.queryByText(SHORT_PASSWORD) !== null).toBe(inlineMessage);
    },
  );

  test('valid entries start the sign-up', async () => {
    await register('Ann', 'Ann@Example.com', 'abcdefgh');
    expect(toasts()).toEqual([['error', OFFLINE]]);
    // The offline attempt fails, and the player must stay on the form.
    expect(currentScene()).toBe('signUp');
  });

  test('emptying the name shows "Name is invalid" through the store', async () => {
    await showScene('auth');
    await showScene('signUp');
    // The name must be filled first, because the notice belongs to a change from some text to
    // none.
    type('Name', 'Ann');
    type('Name', '');
    await flush();
    expect(toasts()).toEqual([['error', 'Name is invalid']]);
    expect(storeErrors.slice(-2)).toEqual(['Name is invalid', ACKNOWLEDGED_MESSAGE]);
  });

  test('arrival empties name, e-mail and password', async () => {
    await showScene('auth');
    // Sign-in and sign-up share these fields in the auth slice, so an address typed here would
    // show up on the next form if arrival didn't empty it.
    type('Email', 'ann@example.com');
    await showScene('signUp');
    expect(store.getState().auth).toMatchObject({ name: '', email: '', password: '' });
  });
});

describe('forgotPassword', () => {
  // The first address is refused by the check before any request. The second passes in capitals
  // because it is lower-cased first, and then ends with the offline message.
  test.each([
    ['ann@example.museum', 'Email is invalid'],
    ['ANN@EXAMPLE.COM', OFFLINE],
  ])('"RESET" with %p shows %p through the store', async (email, message) => {
    await showScene('auth');
    await showScene('forgotPassword');
    type('Email', email);
    await press('RESET');
    expect(toasts()).toEqual([['error', message]]);
    expect(storeErrors.slice(-2)).toEqual([message, ACKNOWLEDGED_MESSAGE]);
  });
});
