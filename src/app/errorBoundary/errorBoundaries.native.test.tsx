/*
 * Exercises the crash boundaries with components that throw while a shared flag is set, then
 * presses the buttons offered and looks at what is drawn next. The scene tests go through the
 * router and real navigation, while the last one wraps a component in the root boundary alone.
 * Console errors are captured instead of printed, and the captured lines are searched for the
 * credential that the failure carried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { inspect } from 'node:util';
import { Text } from 'react-native';

import { currentScene, replace, SCENE_KEYS } from '../navigation';
import { ScenePlaceholder, SceneRouter, type SceneScreens } from '../router';
import { CRASH_TITLE } from './CrashScreen';
import { RootErrorBoundary } from './RootErrorBoundary';
import { BACK_TO_LIST_LABEL, RELOAD_LABEL, TRY_AGAIN_LABEL } from './SceneErrorBoundary';

const ID_TOKEN = 'eyJhbGciOiJub25lIn0.eyJ1c2VyX2lkIjoiYWJjIn0.';

/** A failure that carries a request's credentials, as a failed request does. */
function credentialedFailure(): Error {
  // The token sits both in the message and in a nested header, so the log has to redact the text
  // and the attached object alike.
  return Object.assign(new Error(`Refused Bearer ${ID_TOKEN}`), {
    request: { method: 'GET', url: '/user/me', headers: { Authorization: `Bearer ${ID_TOKEN}` } },
  });
}

/**
 * Read at drawing time, so changing it redraws nothing by itself; a navigation or a button press
 * has to follow.
 */
let crashing = false;

/** Crashes while drawing as long as `crashing` holds, then draws its label. */
function Fragile({ label }: { label: string }) {
  if (crashing) {
    throw credentialedFailure();
  }
  return <Text>{label}</Text>;
}

const FragileDashboard = () => <Fragile label="dashboard drawn" />;
const FragileLogin = () => <Fragile label="login drawn" />;

/**
 * Two scenes can crash, and the other keys fall back to the placeholder. The cast restores the key
 * types that `Object.fromEntries` loses.
 */
const screens = Object.fromEntries(
  SCENE_KEYS.map((scene) => [
    scene,
    { dashboard: FragileDashboard, login: FragileLogin }[scene as string] ?? ScenePlaceholder,
  ]),
) as SceneScreens;

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // The first test ends with the flag still set, so without this reset the next one would start
  // out crashing.
  crashing = false;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

/** Our own log lines about the crash, opened fully. */
const crashLog = () =>
  consoleError.mock.calls
    .filter(([message]) => typeof message === 'string' && message.endsWith('crashed'))
    .map((args) => inspect(args, { depth: null }));

describe('a scene that crashes', () => {
  test('shows our screen in its place and leads back to the hunt list; the log holds no token', async () => {
    render(<SceneRouter screens={screens} />);
    crashing = true;

    // The group `main` opens on the dashboard, which throws as it is drawn.
    await act(async () => replace('main'));

    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(screen.getByRole('button', { name: RELOAD_LABEL })).toBeTruthy();
    const logged = crashLog();
    expect(logged.length).toBeGreaterThan(0);
    expect(logged[0]).toContain('The scene dashboard crashed');
    // The request's path must remain, which shows that the attached details were logged and not
    // dropped along with the token.
    expect(logged[0]).toContain('/user/me');
    expect(logged[0]).not.toContain(ID_TOKEN);

    // The flag is still set here; leaving works because the hunt list is drawn by the placeholder,
    // which does not read it.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: BACK_TO_LIST_LABEL })),
    );

    expect(currentScene()).toBe('questList');
    expect(screen.getByTestId('scene-questList')).toBeTruthy();
    expect(screen.queryByText(CRASH_TITLE)).toBeNull();
  });

  test('before sign-in, tries the scene again', async () => {
    render(<SceneRouter screens={screens} />);
    crashing = true;

    await act(async () => replace('auth'));
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: BACK_TO_LIST_LABEL })).toBeNull();
    // Cleared before the press, since a retry that threw again would only bring the crash screen
    // back.
    crashing = false;

    await act(async () => fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL })));

    expect(screen.getByText('login drawn')).toBeTruthy();
    expect(currentScene()).toBe('login');
  });
});

test('a crash outside the scenes shows our screen, and a reload draws the app afresh', async () => {
  crashing = true;
  render(
    <RootErrorBoundary>
      <Fragile label="app drawn" />
    </RootErrorBoundary>,
  );

  expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
  expect(crashLog().join('\n')).not.toContain(ID_TOKEN);
  crashing = false;

  // The button calls `retry` only when `reloadApp` returns false, so the redraw expected below
  // relies on that result here.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL })));

  expect(screen.getByText('app drawn')).toBeTruthy();
});
