/*
 * Changes the browser's connection state between calls and checks that isConnected gives the new
 * state each time.
 */
import { NetworkHelper } from './NetworkHelper';

/** What the browser does when the connection comes or goes. */
function browserGoes(online: boolean) {
  // Configurable, so that the second call can redefine the property instead of throwing.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

test('isConnected follows the browser going offline and back online', async () => {
  expect(await NetworkHelper.isConnected()).toBe(true);
  browserGoes(false);
  expect(await NetworkHelper.isConnected()).toBe(false);
  browserGoes(true);
  expect(await NetworkHelper.isConnected()).toBe(true);
});
