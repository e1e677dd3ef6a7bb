import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** The data part of a push message: texts by key. */
export type PushData = Record<string, string>;

/** Messages kept for a token whose page is not connected, as a push service keeps them. */
const KEPT_PER_TOKEN = 20;
/** A day: longer than any stop of the sandbox, so the browser never retries on its own. */
const RECONNECT_AFTER_MS = 86_400_000;
/**
 * What a stream may hold unsent, beyond what the network takes: a page that stops reading is
 * dropped there, so it cannot grow the sandbox's memory; it gets the latest messages when it
 * connects again.
 */
export const STREAM_BUFFER_LIMIT_BYTES = 256 * 1024;

interface Stream {
  response: ServerResponse;
  /** The player whose credential opened the stream. */
  player: string;
}

interface KeptMessage {
  event: string;
  player: string;
}

/**
 * The sandbox's stand-in for a push service: each browser token gets its messages as
 * server-sent events while its page is open, and the latest ones on connecting. A message
 * reaches only streams opened by the player whose device the token is.
 */
export class PushChannel {
  private readonly streams = new Map<string, Set<Stream>>();
  private readonly kept = new Map<string, KeptMessage[]>();
  private lastSentTime = 0;

  /** Holds `response` open as the event stream of `token`, opened by `player`. */
  open(token: string, player: string, response: ServerResponse): void {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // The page reconnects by itself, when it is next looked at, not on the browser's timer.
    response.write(`retry: ${RECONNECT_AFTER_MS}\n: connected\n\n`);
    const stream: Stream = { response, player };
    const streams = this.streams.get(token) ?? new Set<Stream>();
    streams.add(stream);
    this.streams.set(token, streams);
    const kept = this.kept.get(token) ?? [];
    for (const message of kept) if (message.player === player) this.write(stream, message.event);
    this.kept.set(
      token,
      kept.filter((message) => message.player !== player),
    );
    response.on('close', () => {
      streams.delete(stream);
      if (streams.size === 0 && this.streams.get(token) === streams) this.streams.delete(token);
    });
  }

  /** Ends the streams of `token` that `owner` did not open, e.g. after the device moved to them. */
  endStreamsNotOf(token: string, owner: string | undefined): void {
    for (const stream of this.streams.get(token) ?? []) {
      if (stream.player !== owner) stream.response.end();
    }
    this.kept.set(
      token,
      (this.kept.get(token) ?? []).filter((message) => message.player === owner),
    );
  }

  /** Ends every open stream cleanly, as the sandbox stops. */
  closeAll(): void {
    for (const streams of this.streams.values())
      for (const stream of streams) stream.response.end();
    this.streams.clear();
  }

  /** Sends a data message to the token of one of `player`'s devices. */
  send(token: string, player: string, data: PushData): void {
    // The sent time names the notification on the device, so no two messages share one.
    this.lastSentTime = Math.max(Date.now(), this.lastSentTime + 1);
    const event = `data: ${JSON.stringify({ messageId: randomUUID(), sentTime: this.lastSentTime, data })}\n\n`;
    const streams = [...(this.streams.get(token) ?? [])].filter(
      (stream) => stream.player === player,
    );
    const delivered = streams.filter((stream) => this.write(stream, event));
    if (delivered.length > 0) return;
    const kept = [...(this.kept.get(token) ?? []), { event, player }].slice(-KEPT_PER_TOKEN);
    this.kept.set(token, kept);
  }

  /** Writes to a stream, or drops it when it has backed up past the limit. */
  private write(stream: Stream, event: string): boolean {
    if (stream.response.destroyed) return false;
    if (stream.response.writableLength + event.length > STREAM_BUFFER_LIMIT_BYTES) {
      stream.response.destroy();
      return false;
    }
    stream.response.write(event);
    return true;
  }
}
