/*
 * Tests the channel that carries push messages from the sandbox to open browser pages. A push
 * token is created and registered to a player, a ticket for that token is fetched with the
 * player's ID token, and the ticket opens an event stream that `listenAt` parses into messages.
 * The tests then send pushes through the control requests and read them in order. They also cover
 * who may listen, what happens when a device moves or is removed, and how messages wait while no
 * page reads them.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';

import {
  control,
  readAnswer,
  setUpSandbox,
  signUpPlayer,
  type TestPlayer,
} from './testing/sandboxTestKit';

const kit = setUpSandbox();

interface PushEvent {
  messageId: string;
  sentTime: number;
  data: Record<string, string>;
}

/** A ticket to the stream of `token`, asked for with the player's ID token. */
function ticketFor(player: TestPlayer | undefined, token: string) {
  // Without a player the Authorization header is left out entirely, which is how the 401 case is
  // made.
  return fetch(`${kit.url}/__sandbox/messaging/ticket`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(player ? { Authorization: `Bearer ${player.token}` } : {}),
    },
    body: JSON.stringify({ token }),
  }).then(readAnswer);
}

interface Page {
  status: number;
  /**
   * Gives the oldest unread event, or waits for the next one. If none comes, the promise stays
   * pending and the test runs into its time limit.
   */
  next(): Promise<PushEvent>;
  /** Resolves when the server ends the stream. */
  ended: Promise<void>;
  close(): void;
}

/** A browser's end of the push channel at `query`: the events, as they arrive. */
function listenAt(query: string): Promise<Page> {
  const url = `${kit.url}/__sandbox/messaging/events?${query}`;
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, (response: IncomingMessage) => {
      // Events that came before anyone asked wait here; `waiting` holds the calls that asked
      // before an event came. An arriving event goes to the longest waiting call first, which
      // keeps the order.
      const events: PushEvent[] = [];
      const waiting: ((event: PushEvent) => void)[] = [];
      let buffer = '';
      // Decoding on the stream keeps a character whole when its bytes are split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end = buffer.indexOf('\n\n');
        // Chunks need not match events. One chunk may end several blocks, and an unfinished rest
        // stays in the buffer: after `data: {…}\n\ndata: {` one event is passed on and `data: {`
        // waits for more.
        while (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Looked up before the `continue` below, so that a skipped block still moves the loop on
          // to the next one.
          end = buffer.indexOf('\n\n');
          if (!block.startsWith('data: ')) continue;
          const event = JSON.parse(block.slice('data: '.length)) as PushEvent;
          const waiter = waiting.shift();
          if (waiter) waiter(event);
          else events.push(event);
        }
      });
      // Resolves as soon as the headers are in, whatever the status, so a refused stream can be
      // checked by its 401 without waiting for events.
      resolve({
        status: response.statusCode ?? 0,
        next: () => {
          const ready = events.shift();
          return ready ? Promise.resolve(ready) : new Promise((done) => waiting.push(done));
        },
        ended: new Promise((done) => response.on('end', () => done())),
        close: () => request.destroy(),
      });
    });
    // A reset connection is not treated as a failure, since pages here are cut off on purpose.
    // Other errors reject, which has an effect only until the answer's headers have resolved the
    // promise.
    request.on('error', (failure) => {
      if ((failure as NodeJS.ErrnoException).code !== 'ECONNRESET') reject(failure);
    });
    request.end();
  });
}

/** The player's page listening for `token`'s messages, with a fresh ticket. */
async function listen(player: TestPlayer, token: string): Promise<Page> {
  // Each call fetches its own ticket, because a ticket opens a single stream.
  const ticket = await ticketFor(player, token);
  expect(ticket.status).toBe(200);
  return listenAt(`ticket=${encodeURIComponent(ticket.body.ticket)}`);
}

/**
 * Registration has to come before listening or pushing: tickets are given to the player who holds
 * the device, and a push counts only the devices registered to its player.
 */
async function playerWithBrowser(): Promise<{ player: TestPlayer; token: string }> {
  const player = await signUpPlayer(kit);
  const { body } = await control(kit, 'POST', 'messaging/token');
  const registered = await player.call('POST', '/device/create', {
    device_id: body.token,
    device_name: 'web',
    token_type: 'production',
  });
  expect(registered.status).toBe(200);
  return { player, token: body.token as string };
}

describe('the push channel to browsers', () => {
  test('a message to a player reaches each open page of their registered token, in order', async () => {
    const { player, token } = await playerWithBrowser();
    const page = await listen(player, token);
    expect(page.status).toBe(200);
    for (const message of ['first', 'second']) {
      // The address is sent in capitals to show that the player is found whatever the case of the
      // letters.
      const sent = await control(kit, 'POST', 'push', {
        player: player.email.toUpperCase(),
        notification_type: 'shake_contest',
        message,
      });
      expect(sent).toEqual({ status: 200, body: { ok: true, devices: 1 } });
    }
    const first = await page.next();
    const second = await page.next();
    // Closed before the expectations, so a failing one does not leave the stream open.
    page.close();
    expect([first.data, second.data]).toEqual([
      { notification_type: 'shake_contest', message: 'first' },
      { notification_type: 'shake_contest', message: 'second' },
    ]);
    // The sent time names the notification, so two messages never share one.
    expect(second.sentTime).toBeGreaterThan(first.sentTime);
  });

  test('a message sent while no page is open arrives when one connects', async () => {
    const { player, token } = await playerWithBrowser();
    // Sent before any page listens, so the event read below can only come from messages the server
    // held back. The player is named by uid here, which works as well as the email.
    await control(kit, 'POST', 'push', {
      player: player.uid,
      notification_type: 'send_marketing_message',
      message: 'Come back',
    });
    const page = await listen(player, token);
    const event = await page.next();
    page.close();
    expect(event.data).toEqual({
      notification_type: 'send_marketing_message',
      message: 'Come back',
    });
  });

  test.each([
    ['the push token alone', async (token: string) => `token=${token}`],
    ['no ticket', async () => ''],
    ['a made-up ticket', async () => 'ticket=made-up'],
  ])('listening with %s is refused with 401', async (_case, query) => {
    const { token } = await playerWithBrowser();
    // Uses `listenAt` directly, as `listen` would fetch a valid ticket and expect 200.
    const page = await listenAt(await query(token));
    page.close();
    expect(page.status).toBe(401);
  });

  test('a ticket opens one stream only', async () => {
    const { player, token } = await playerWithBrowser();
    const { ticket } = (await ticketFor(player, token)).body;
    const first = await listenAt(`ticket=${ticket}`);
    // The first stream is already answered and still open here, so the ticket is spent by being
    // used, not by its stream ending.
    const again = await listenAt(`ticket=${ticket}`);
    first.close();
    again.close();
    expect([first.status, again.status]).toEqual([200, 401]);
  });

  // 401 means nobody is signed in; 403 means a signed-in player who does not hold the device.
  test.each([
    ['without an ID token', 401],
    ["of another player's device", 403],
  ])('a ticket asked for %s is refused', async (_case, status) => {
    const { token } = await playerWithBrowser();
    // The expected status also chooses who asks: nobody for 401, a second player for 403.
    const other = status === 401 ? undefined : await signUpPlayer(kit);
    expect((await ticketFor(other, token)).status).toBe(status);
  });

  test("registering another player's token moves the device: the old stream ends and its messages stop", async () => {
    const { player: first, token } = await playerWithBrowser();
    const firstPage = await listen(first, token);
    const second = await signUpPlayer(kit);
    const moved = await second.call('POST', '/device/create', {
      device_id: token,
      device_name: 'web',
      token_type: 'production',
    });
    expect(moved.status).toBe(200);
    // Waits for the server itself to end the stream; the test closes nothing here, so a stream
    // left open would show as a timeout.
    await firstPage.ended;
    const push = (player: TestPlayer, message: string) =>
      control(kit, 'POST', 'push', {
        player: player.uid,
        notification_type: 'shake_contest',
        message,
      });
    // The first player has no device left, so this message is sent to none. It must not wait under
    // the token either, or the second player would read it first below.
    expect((await push(first, 'for the first')).body.devices).toBe(0);
    expect((await ticketFor(first, token)).status).toBe(403);
    const secondPage = await listen(second, token);
    await push(second, 'for the second');
    const event = await secondPage.next();
    secondPage.close();
    expect(event.data.message).toBe('for the second');
  });

  test('signing out ends the stream of the removed device', async () => {
    const { player, token } = await playerWithBrowser();
    const page = await listen(player, token);
    await player.call('POST', '/device/delete', { device_id: token, device_name: 'web' });
    // This wait is the check: the test passes only when the server ends the stream.
    await page.ended;
  });

  // The first body lacks a message and the second has a number for its type; both give 400. The
  // third is well formed but names an unknown player, hence 404.
  test.each([
    [{ notification_type: 'shake_contest' }, 400],
    [{ notification_type: 7, message: 'x' }, 400],
    [{ player: 'nobody@example.com', notification_type: 'shake_contest', message: 'x' }, 404],
  ])('a push control %j is refused with %i', async (body, status) => {
    expect((await control(kit, 'POST', 'push', body)).status).toBe(status);
  });

  test('a new hunt is announced to the players who were there', async () => {
    const { player, token } = await playerWithBrowser();
    // The page is open before the hunt is created, so the announcement arrives on a live stream.
    const page = await listen(player, token);
    await control(kit, 'POST', 'hunt', { quests: 3 });
    const event = await page.next();
    page.close();
    expect(event.data.notification_type).toBe('new_hunt_created');
    expect(event.data.message).toMatch(/^A new hunt has started: /);
  });

  test('finishing the hunt offers its reward to the player, once', async () => {
    // The hunt is created before the player signs up. The other way round, its announcement would
    // reach the page first and be taken for the reward. With one quest, a single right answer
    // finishes the hunt.
    await control(kit, 'POST', 'hunt', { quests: 1 });
    const { player, token } = await playerWithBrowser();
    const page = await listen(player, token);
    const quest = (await player.call('GET', '/user/upcoming-quests')).body.quests[0];
    // Follows a player's steps in order: start the quest, report being at its own coordinates,
    // then answer.
    await player.call('POST', `/quest/${quest.id}/start-quest`);
    await player.call('POST', `/quest/${quest.id}/user/has-reached`, {
      latitude: quest.latitude,
      longitude: quest.longitude,
    });
    const answered = await player.call('POST', `/quest/${quest.id}/submit-answer`, {
      answer: 1012,
    });
    expect(answered.body).toMatchObject({ is_correct: true, is_completed: true });
    const event = await page.next();
    // A later message shows that the reward was offered only once.
    await control(kit, 'POST', 'push', {
      player: player.uid,
      notification_type: 'send_marketing_message',
      message: 'After',
    });
    // A second reward offer would arrive here in place of `After`.
    const next = await page.next();
    page.close();
    expect([event.data.notification_type, next.data.message]).toEqual([
      'hunt_reward_claim',
      'After',
    ]);
  });

  test('a page that stops reading is dropped once its stream backs up, and its messages wait for the next page', async () => {
    const { player, token } = await playerWithBrowser();
    // The ticket is taken by hand because `listen` would open a page that reads its events.
    const { ticket } = (await ticketFor(player, token)).body;
    // A page that sends its request and never reads a byte of the answer.
    const stalled = connect(kit.sandbox().port, '127.0.0.1');
    // An error event without a listener would be thrown and end the test run, and the server is
    // expected to drop this socket.
    stalled.on('error', () => undefined);
    stalled.write(
      `GET /__sandbox/messaging/events?ticket=${ticket} HTTP/1.1\r\nHost: 127.0.0.1:${kit.sandbox().port}\r\n\r\n`,
    );
    // Nothing is read from the socket from here on, so sent data piles up on the server's side.
    stalled.pause();
    // The bulk goes into the type so that the message stays a short number to check. 1500 pushes
    // of 4000 characters make about 6 million characters, meant to outgrow what the connection can
    // buffer.
    const filler = 'x'.repeat(4000);
    const sent = 1500;
    // Sixty batches of 25 sent side by side: the last starts at 1475 and carries messages 1476 to
    // 1500. Order within a batch is not fixed.
    for (let batch = 0; batch < sent; batch += 25) {
      await Promise.all(
        Array.from({ length: 25 }, (_, index) =>
          control(kit, 'POST', 'push', {
            player: player.uid,
            notification_type: filler,
            message: `message ${batch + index + 1}`,
          }),
        ),
      );
    }
    // Opened with a new ticket while the stalled socket still exists, so what it receives are
    // messages the stalled page did not take.
    const page = await listen(player, token);
    const kept: string[] = [];
    for (let count = 0; count < 20; count += 1) kept.push((await page.next()).data.message);
    page.close();
    stalled.destroy();
    // The last message must be among the first 20 delivered, so the new page does not start again
    // from message 1. Its exact place is left open because the batch was sent in parallel.
    expect(kept).toContain(`message ${sent}`);
  });
});
