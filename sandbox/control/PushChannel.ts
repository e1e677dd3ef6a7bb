import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** The data part of a push message: texts by key. */
export type PushData = Record<string, string>;

/** Messages kept for a token whose page is not connected, as a push service keeps them. */
const KEPT_PER_TOKEN = 20;
/** A day: longer than any stop of the sandbox, so the browser never retries on its own. */
const RECONNECT_AFTER_MS = 86_400_000;

/**
 * The sandbox's stand-in for a push service: each browser token gets its messages as
 * server-sent events while its page is open, and the latest ones on connecting.
 */
export class PushChannel {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly kept = new Map<string, string[]>();
  private lastSentTime = 0;

  /** Holds `response` open as the token's event stream. */
  open(token: string, response: ServerResponse): void {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // The page reconnects by itself, when it is next looked at, not on the browser's timer.
    response.write(`retry: ${RECONNECT_AFTER_MS}\n: connected\n\n`);
    const streams = this.streams.get(token) ?? new Set<ServerResponse>();
    streams.add(response);
    this.streams.set(token, streams);
    for (const event of this.kept.get(token) ?? []) response.write(event);
    this.kept.delete(token);
    response.on('close', () => {
      streams.delete(response);
      if (streams.size === 0) this.streams.delete(token);
    });
  }

  /** Ends every open stream cleanly, as the sandbox stops. */
  closeAll(): void {
    for (const streams of this.streams.values()) for (const stream of streams) stream.end();
    this.streams.clear();
  }

  /** Sends a data message to one token. */
  send(token: string, data: PushData): void {
    // The sent time names the notification on the device, so no two messages share one.
    this.lastSentTime = Math.max(Date.now(), this.lastSentTime + 1);
    const event = `data: ${JSON.stringify({ messageId: randomUUID(), sentTime: this.lastSentTime, data })}\n\n`;
    const streams = this.streams.get(token);
    if (streams && streams.size > 0) {
      for (const stream of streams) stream.write(event);
      return;
    }
    const kept = [...(this.kept.get(token) ?? []), event].slice(-KEPT_PER_TOKEN);
    this.kept.set(token, kept);
  }
}
