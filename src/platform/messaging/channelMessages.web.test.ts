/*
 * Feeds random bodies to the reader of the sandbox push channel and hands each message it gives
 * back to the notification router. The router gets a navigator that just records its calls, so one
 * property covers both steps: a body is either refused with null or yields data the router can
 * take.
 */
import * as fc from 'fast-check';

import { routeNotificationData } from '@/app/pushNotifications/routeOpenedNotification';
import { hostileJson } from '@/records/testSupport/answerArbitraries';
import { readChannelMessage } from './sandboxPushChannel.web';

/**
 * Used twice: mixed into the generated data so that routable types turn up, and as the expected
 * answer to whether a message routes.
 */
const KNOWN_TYPES = [
  'new_hunt_created',
  'send_marketing_message',
  'hunt_reward_claim',
  'shake_contest',
  'shake_contest_reward_claim',
];

/** A push message body as a careless sender might make it: any JSON in any of its places. */
const messageText = fc.oneof(
  fc.string({ maxLength: 30 }),
  hostileJson.map((value) => JSON.stringify(value) ?? ''),
  fc
    .record(
      {
        messageId: hostileJson,
        sentTime: hostileJson,
        data: fc.oneof(
          hostileJson,
          fc.dictionary(
            fc.constantFrom('notification_type', 'message', 'other'),
            fc.oneof(hostileJson, fc.constantFrom(...KNOWN_TYPES)),
          ),
        ),
      },
      { requiredKeys: [] },
    )
    .map((value) => JSON.stringify(value)),
);

describe('push message bodies', () => {
  test('whatever arrives, reading it never throws; what is read holds texts only and routes only by a known type', () => {
    fc.assert(
      fc.property(messageText, (text) => {
        const message = readChannelMessage(text);
        if (message === null) return;
        for (const value of Object.values(message.data)) expect(typeof value).toBe('string');
        // Number.isFinite converts nothing, so a time left as the text '170' fails here just as
        // NaN would.
        if (message.sentTime !== undefined) expect(Number.isFinite(message.sentTime)).toBe(true);
        const scenes: string[] = [];
        const routed = routeNotificationData(message.data, {
          replace: (scene) => void scenes.push(scene),
          push: (scene) => void scenes.push(scene),
          pop: () => void scenes.push('pop'),
        });
        expect(routed).toBe(KNOWN_TYPES.includes(message.data.notification_type ?? ''));
        // The three navigator calls write to one list, so a route that popped and then pushed
        // would count 2 and fail.
        expect(scenes.length).toBe(routed ? 1 : 0);
      }),
      { numRuns: 500 },
    );
  });
});
