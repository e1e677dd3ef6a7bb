/*
 * Runs the shared PreferenceHelper over the browser's localStorage and checks the stored text
 * directly.
 */
import { PreferenceHelper } from './PreferenceHelper';

beforeEach(() => localStorage.clear());

test('in the browser every preference, the bearer token included, is kept in localStorage', async () => {
  void PreferenceHelper.setAccessToken('Bearer id-token');
  void PreferenceHelper.setIsEnterLogin(true);

  expect(await PreferenceHelper.getAccessToken()).toBe('"Bearer id-token"');
  expect(localStorage.getItem('access_token')).toBe('"Bearer id-token"');
  expect(localStorage.getItem('is_enter_login')).toBe('true');

  // Removing and then setting null leaves the text "null" under the key, not a missing entry.
  void PreferenceHelper.removeAccessToken();
  void PreferenceHelper.setAccessToken(null);
  expect(await PreferenceHelper.getAccessToken()).toBe('null');
});
