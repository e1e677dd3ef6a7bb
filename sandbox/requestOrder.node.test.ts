/*
 * Sends several requests of one player at the same time and checks that no change is lost. Each
 * test makes a fresh account, starts its requests together, waits for all the answers and only
 * then reads the player's state through separate calls. One request can be held up halfway, so
 * that others overtake it while the server still waits for its body.
 */
import { request as httpRequest } from 'node:http';
import { randomUUID } from 'node:crypto';

import { createUser } from './authEmulatorAdmin';
import { callApi, setUpSandbox } from './testing/sandboxTestKit';

const kit = setUpSandbox();

/** A JSON request whose body follows its headers only after `delayMs`, as on a slow link. */
function slowJson(token: string, path: string, body: unknown, delayMs: number) {
  // Serialised up front because the headers announce its length in bytes, which exceeds the
  // character count for non-ASCII text.
  const text = JSON.stringify(body);
  return new Promise<number | undefined>((resolve, reject) => {
    const outgoing = httpRequest(
      `${kit.url}/api/v1${path}`,
      {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
        },
      },
      (incoming) => {
        // The answer's body is not needed but must be drained: without a reader, "end" would not
        // fire and the promise would stay pending.
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode));
      },
    );
    outgoing.on('error', reject);
    // Node otherwise holds the headers back until the first body data, and the server would not
    // see the request until the delay was over.
    outgoing.flushHeaders();
    setTimeout(() => outgoing.end(text), delayMs);
  });
}

/**
 * Creates the account in the auth emulator alone; the game's own player record comes with the
 * first successful request.
 */
async function newAccount() {
  const account = await createUser(kit.emulatorHost, {
    email: `order.${randomUUID()}@example.com`,
    password: 'treasure-123',
  });
  return account.idToken;
}

async function seenBy(token: string) {
  const me = await callApi(kit.url, token, 'GET', '/user/me');
  const list = await callApi(kit.url, token, 'GET', '/user/upcoming-quests');
  const statuses = Object.fromEntries(
    list.body.quests.map((quest: { id: number; user_quest?: { current_status: string } }) => [
      quest.id,
      quest.user_quest?.current_status,
    ]),
  );
  return { name: me.body.user.name, 104: statuses[104], 105: statuses[105] };
}

describe("one player's requests", () => {
  test.each([
    ['a new player', false],
    ['a known player', true],
  ])('of %s, sent together with the first body arriving late, all count', async (_case, known) => {
    const token = await newAccount();
    // This earlier request creates the player record, so the second case covers changes to an
    // existing one.
    if (known) await callApi(kit.url, token, 'GET', '/user/me');
    const answers = await Promise.all([
      slowJson(token, '/user/register', { name: 'Slow Sailor' }, 400),
      callApi(kit.url, token, 'POST', '/quest/104/start-quest').then(({ status }) => status),
      callApi(kit.url, token, 'POST', '/quest/105/join-quest').then(({ status }) => status),
    ]);
    // `Promise.all` keeps the order of the calls, whichever answer arrives first.
    expect(answers).toEqual([200, 200, 200]);
    expect(await seenBy(token)).toEqual({
      name: 'Slow Sailor',
      104: 'in-progress',
      105: 'in-progress',
    });
  });

  test('ten requests of a new player at once make one player who keeps every change', async () => {
    const token = await newAccount();
    const ids = [101, 102, 103, 104, 105];
    const answers = await Promise.all([
      ...ids.map((id) => callApi(kit.url, token, 'POST', `/quest/${id}/join-quest`)),
      ...ids.map(() => callApi(kit.url, token, 'GET', '/user/me')),
    ]);
    // Five joins and five reads. If each request had built its own player record, the last one
    // stored would have dropped the other joins.
    expect(answers.map(({ status }) => status)).toEqual(Array(10).fill(200));
    const list = await callApi(kit.url, token, 'GET', '/user/upcoming-quests');
    const joined = list.body.quests
      .filter((quest: { user_quest?: unknown }) => quest.user_quest)
      .map((quest: { id: number }) => quest.id);
    expect(joined).toEqual(ids);
  });
});
