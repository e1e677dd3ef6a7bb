import { request as httpRequest, type IncomingMessage } from 'node:http';

import { control, setUpSandbox, signUpPlayer, type TestPlayer } from './testing/sandboxTestKit';

const kit = setUpSandbox();

interface PushEvent {
  messageId: string;
  sentTime: number;
  data: Record<string, string>;
}

/** A browser's end of the push channel: the events of one token, as they arrive. */
function listen(token: string): Promise<{
  status: number;
  next(): Promise<PushEvent>;
  close(): void;
}> {
  const url = `${kit.url}/__sandbox/messaging/events?token=${encodeURIComponent(token)}`;
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, (response: IncomingMessage) => {
      const events: PushEvent[] = [];
      const waiting: ((event: PushEvent) => void)[] = [];
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          end = buffer.indexOf('\n\n');
          if (!block.startsWith('data: ')) continue;
          const event = JSON.parse(block.slice('data: '.length)) as PushEvent;
          const waiter = waiting.shift();
          if (waiter) waiter(event);
          else events.push(event);
        }
      });
      resolve({
        status: response.statusCode ?? 0,
        next: () => {
          const ready = events.shift();
          return ready ? Promise.resolve(ready) : new Promise((done) => waiting.push(done));
        },
        close: () => request.destroy(),
      });
    });
    request.on('error', (failure) => {
      if ((failure as NodeJS.ErrnoException).code !== 'ECONNRESET') reject(failure);
    });
    request.end();
  });
}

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
    const page = await listen(token);
    expect(page.status).toBe(200);
    for (const message of ['first', 'second']) {
      const sent = await control(kit, 'POST', 'push', {
        player: player.email.toUpperCase(),
        notification_type: 'shake_contest',
        message,
      });
      expect(sent).toEqual({ status: 200, body: { ok: true, devices: 1 } });
    }
    const first = await page.next();
    const second = await page.next();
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
    await control(kit, 'POST', 'push', {
      player: player.uid,
      notification_type: 'send_marketing_message',
      message: 'Come back',
    });
    const page = await listen(token);
    const event = await page.next();
    page.close();
    expect(event.data).toEqual({
      notification_type: 'send_marketing_message',
      message: 'Come back',
    });
  });

  test.each([
    ['an unknown token', 'sandbox-web-nobody', 404],
    ['no token', '', 404],
  ])('listening with %s is refused', async (_case, token, status) => {
    const page = await listen(token);
    page.close();
    expect(page.status).toBe(status);
  });

  test.each([
    [{ notification_type: 'shake_contest' }, 400],
    [{ notification_type: 7, message: 'x' }, 400],
    [{ player: 'nobody@example.com', notification_type: 'shake_contest', message: 'x' }, 404],
  ])('a push control %j is refused with %i', async (body, status) => {
    expect((await control(kit, 'POST', 'push', body)).status).toBe(status);
  });

  test('a new hunt is announced to the players who were there', async () => {
    const { token } = await playerWithBrowser();
    const page = await listen(token);
    await control(kit, 'POST', 'hunt', { quests: 3 });
    const event = await page.next();
    page.close();
    expect(event.data.notification_type).toBe('new_hunt_created');
    expect(event.data.message).toMatch(/^A new hunt has started: /);
  });

  test('finishing the hunt offers its reward to the player, once', async () => {
    await control(kit, 'POST', 'hunt', { quests: 1 });
    const { player, token } = await playerWithBrowser();
    const page = await listen(token);
    const quest = (await player.call('GET', '/user/upcoming-quests')).body.quests[0];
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
    const next = await page.next();
    page.close();
    expect([event.data.notification_type, next.data.message]).toEqual([
      'hunt_reward_claim',
      'After',
    ]);
  });
});
