/*
 * Checks how the sandbox settings turn build variables into addresses when a page exists:
 * "same-origin" becomes the page's origin or host, and an unset or empty variable gives the
 * default. The variables are restored after each test.
 */
import { resolveAddress, sandboxSettings } from './sandboxSettings';

const SETTINGS = [
  'EXPO_PUBLIC_SERVER_ORIGIN',
  'EXPO_PUBLIC_AUTH_EMULATOR_HOST',
  'EXPO_PUBLIC_OPERATOR_WEBSITE',
] as const;
const saved = SETTINGS.map((name) => process.env[name]);
afterEach(() =>
  SETTINGS.forEach((name, index) => {
    // Assigning undefined to a `process.env` entry would store the text "undefined", so a variable
    // that was unset must be deleted.
    if (saved[index] === undefined) delete process.env[name];
    else process.env[name] = saved[index];
  }),
);

describe('the sandbox build on the web', () => {
  it('takes the page’s own address for the server, the emulator and the website', () => {
    SETTINGS.forEach((name) => (process.env[name] = 'same-origin'));
    // The variables are read during this call, so they have to be set before it.
    const settings = sandboxSettings();
    expect(settings.serverOrigin).toBe(window.location.origin);
    expect(settings.directionsOrigin).toBe(window.location.origin);
    expect(settings.operatorWebsite).toBe(window.location.origin);
    expect(settings.authEmulatorHost).toBe(window.location.host);
  });

  it.each([
    ['an address given', 'http://127.0.0.1:4555', 'http://127.0.0.1:4555'],
    ['none', undefined, 'http://127.0.0.1:4010'],
    ['an empty one', '', 'http://127.0.0.1:4010'],
  ])('keeps %s, or the default', (_case, setting, expected) => {
    expect(resolveAddress(setting, 'http://127.0.0.1:4010', 'origin')).toBe(expected);
  });
});
