import { object, safeParse, string } from 'valibot';

import { buildSettings } from '@/config/buildSettings';
import { log } from '@/log';
import { isObject, textsOf } from './pushData';
import { keepBrowserPushToken, watchBrowserPushToken } from './browserPushToken.web';
import type { PushMessage } from './notificationTypes';

/**
 * The sandbox's push channel: the sandbox issues a push token per browser and sends the open
 * page its messages over an event stream. Sandbox builds only.
 */

/** A message of the sandbox's push channel, or null when it is not one. */
export function readChannelMessage(text: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const data = textsOf(value.data);
  if (!data) return null;
  return {
    messageId: typeof value.messageId === 'string' ? value.messageId : undefined,
    sentTime:
      typeof value.sentTime === 'number' && Number.isFinite(value.sentTime)
        ? value.sentTime
        : undefined,
    data,
  };
}

const TICKET_RETRY_MS = 1000;
const TICKET_RETRIES = 10;

/** The sandbox's answer to a page that asks for a ticket to its push stream. */
export const StreamTicketAnswerSchema = object({ ticket: string() });

/** What asking for a ticket came to: a ticket, a reason to ask again later, or a final no. */
type TicketOutcome = { ticket: string } | { again: string } | { refused: string };

/**
 * A ticket to the stream of the browser's push token, for the signed-in player: the stream's
 * address cannot carry the bearer header, so the page trades its ID token for a ticket that
 * opens one stream. Worth asking again when nobody is signed in yet, the sandbox could not be
 * reached or failed; a refusal (the player's token rejected, the device another player's) or
 * an answer without a ticket is final.
 */
async function streamTicket(
  token: string,
  idToken: (() => Promise<string | null>) | undefined,
): Promise<TicketOutcome> {
  const credential = await idToken?.();
  if (!credential) return { again: 'nobody is signed in yet' };
  let response: Response;
  try {
    response = await fetch(`${buildSettings.serverOrigin}/__sandbox/messaging/ticket`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${credential}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ token }),
    });
  } catch (failure) {
    return { again: `the sandbox could not be reached (${String(failure)})` };
  }
  if (response.status >= 500) return { again: `the sandbox failed (${response.status})` };
  if (!response.ok) return { refused: `the sandbox refused a stream ticket (${response.status})` };
  const answer = safeParse(StreamTicketAnswerSchema, await response.json().catch(() => null));
  return answer.success
    ? { ticket: answer.output.ticket }
    : { refused: 'the sandbox answered without a ticket' };
}

/** The sandbox's answer to a browser that asks for a push token. */
export const SandboxTokenAnswerSchema = object({ token: string() });

/** A push token for this browser from the sandbox, kept with the browser; null when it gives none. */
export async function sandboxMessagingToken(): Promise<string | null> {
  const response = await fetch(`${buildSettings.serverOrigin}/__sandbox/messaging/token`, {
    method: 'POST',
  });
  if (!response.ok) {
    throw new Error(`The sandbox refused a messaging token (${response.status})`);
  }
  const answer = safeParse(SandboxTokenAnswerSchema, await response.json());
  if (!answer.success || answer.output.token === '') return null;
  keepBrowserPushToken(answer.output.token);
  return answer.output.token;
}

/** Opens the channel for the browser's push token and hands each message to `listener`. */
export function open(
  listener: (message: PushMessage) => void,
  idToken: (() => Promise<string | null>) | undefined,
): () => void {
  if (typeof EventSource === 'undefined') return () => undefined;
  let channel: EventSource | undefined;
  let token: string | undefined;
  let connecting = false;
  let stopped = false;
  // Asked before the player is signed in (the account still loading), or while the sandbox
  // cannot answer, the ticket is asked for again a few times, a second apart, rather than only
  // when the player next comes back. A new token, or the same one kept again at a sign-in,
  // starts the count afresh.
  let retry: ReturnType<typeof setTimeout> | undefined;
  let retries = 0;
  const connect = async () => {
    if (token === undefined || channel !== undefined || connecting) return;
    clearTimeout(retry);
    connecting = true;
    const wanted = token;
    let outcome: TicketOutcome;
    try {
      outcome = await streamTicket(wanted, idToken);
    } catch (failure) {
      outcome = { again: `the sign-in could not be read (${String(failure)})` };
    } finally {
      connecting = false;
    }
    if (stopped || token !== wanted || channel !== undefined) return;
    if ('refused' in outcome) {
      log.warn(`The push channel could not be opened: ${outcome.refused}`);
      return;
    }
    if ('again' in outcome) {
      if (retries < TICKET_RETRIES) {
        retries += 1;
        retry = setTimeout(() => void connect(), TICKET_RETRY_MS);
      } else {
        log.warn(`The push channel could not be opened: ${outcome.again}`);
      }
      return;
    }
    retries = 0;
    const { ticket } = outcome;
    const address = new URL('/__sandbox/messaging/events', buildSettings.serverOrigin);
    address.searchParams.set('ticket', ticket);
    const opened = new EventSource(address.href);
    opened.onmessage = (event: MessageEvent<string>) => {
      const message = readChannelMessage(event.data);
      if (message) listener(message);
    };
    // A lost channel is opened again when the player next comes back to the page, not on a
    // timer that would knock on a stopped sandbox.
    opened.onerror = () => {
      opened.close();
      if (channel === opened) channel = undefined;
    };
    channel = opened;
  };
  const reconnectWhenSeen = () => {
    if (document.visibilityState === 'visible') void connect();
  };
  const stopWatching = watchBrowserPushToken((next) => {
    if (next !== token) {
      channel?.close();
      channel = undefined;
    }
    token = next;
    retries = 0;
    void connect();
  });
  window.addEventListener('focus', reconnectWhenSeen);
  window.addEventListener('online', reconnectWhenSeen);
  document.addEventListener('visibilitychange', reconnectWhenSeen);
  return () => {
    stopped = true;
    clearTimeout(retry);
    stopWatching();
    window.removeEventListener('focus', reconnectWhenSeen);
    window.removeEventListener('online', reconnectWhenSeen);
    document.removeEventListener('visibilitychange', reconnectWhenSeen);
    channel?.close();
    channel = undefined;
  };
}
