import { expect, test as base } from '@playwright/test';

import { type GameStack } from '../../scripts/lib/startGameStack';
import { startWorkerStack } from './gameStack';
import { sandboxControl } from './gameServers';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a request would go to another machine (only http, https and their sockets do); the
 * host names a test's browser maps to this machine stay on it.
 */
export function leavesTheMachine(url: URL, machineHosts: readonly string[] = []): boolean {
  return (
    /^(https?|wss?):$/.test(url.protocol) &&
    !LOOPBACK_HOSTS.has(url.hostname) &&
    !machineHosts.includes(url.hostname)
  );
}

/** A browser test against its worker's own servers, started before its first test. */
export const testWithServers = base.extend<object, { gameStack: GameStack }>({
  gameStack: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const stack = await startWorkerStack();
      await use(stack);
      await stack.stop();
    },
    // The emulator's start takes a few seconds, and longer on a busy machine.
    { scope: 'worker', auto: true, timeout: 120_000 },
  ],
});

/**
 * Every browser test: the page is refused any request to a host other than this machine's,
 * and the test fails when one was attempted, whatever else it checks.
 */
export const test = testWithServers.extend<{
  machineHosts: string[];
  staysOnTheMachine: void;
  speaksTheContract: void;
}>({
  /** Host names the test's browser resolves to this machine (a production build's). */
  machineHosts: [[], { option: true }],
  staysOnTheMachine: [
    async ({ context, machineHosts }, use) => {
      const attempted: string[] = [];
      await context.route(
        (url) => leavesTheMachine(url, machineHosts),
        (route) => {
          attempted.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      await use();
      expect(attempted, 'requests that would have left the machine').toEqual([]);
    },
    { auto: true },
  ],
  /** Every request the app sent in the test is one the API contract describes. */
  speaksTheContract: [
    // The worker's sandbox is the one asked.
    async ({ gameStack: _stack }, use) => {
      await sandboxControl('GET', 'contract-violations');
      await use();
      const { violations } = await sandboxControl<{ violations: unknown[] }>(
        'GET',
        'contract-violations',
      );
      expect(violations, 'requests that the API contract does not describe').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page } from '@playwright/test';
