import type { IncomingMessage } from 'node:http';

import { HttpError, payloadTooLarge } from './HttpError';

/** Past this many bytes an oversized body is no longer drained but the connection is cut. */
const DRAIN_LIMIT_BYTES = 64 * 1024 * 1024;

export const REQUEST_TOO_LARGE = 'This request is too large for the game.';

export function bodyTooLarge(limitBytes: number): HttpError {
  return payloadTooLarge(REQUEST_TOO_LARGE, `The request body is larger than ${limitBytes} bytes.`);
}

/** A body that stopped before it was complete: the connection broke or was cut. */
export function bodyCutOff(): HttpError {
  return new HttpError(
    400,
    'The upload was cut off. Please try again.',
    'The request body ended before it was complete.',
  );
}

const isFinished = (request: IncomingMessage) => request.readableEnded || request.destroyed;

/**
 * Reads the whole body, up to `limitBytes`. An oversized body is still drained (so the client
 * gets the 413 answer instead of a reset connection) but not kept. A body whose connection breaks
 * fails with a 400; the request is never left waiting.
 */
export function readRequestBody(
  request: IncomingMessage,
  limitBytes: number,
  tooLarge: (limitBytes: number) => HttpError = bodyTooLarge,
): Promise<Buffer> {
  if (request.readableEnded) return Promise.resolve(Buffer.alloc(0));
  if (request.destroyed) return Promise.reject(bodyCutOff());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received <= limitBytes) chunks.push(chunk);
      else if (received > DRAIN_LIMIT_BYTES) request.destroy();
    };
    const onEnd = () => {
      settle();
      if (received > limitBytes) reject(tooLarge(limitBytes));
      else resolve(Buffer.concat(chunks));
    };
    const onBroken = () => {
      settle();
      reject(received > limitBytes ? tooLarge(limitBytes) : bodyCutOff());
    };
    const settle = () => {
      request.off('data', onData);
      request.off('end', onEnd);
      request.off('error', onBroken);
      request.off('close', onBroken);
    };
    request.on('data', onData);
    request.on('end', onEnd);
    request.on('error', onBroken);
    request.on('close', onBroken);
    // A stream paused earlier (by a parser that stopped reading it) does not flow again by itself.
    request.resume();
  });
}

/** Drains what is left of a request body without keeping it; never fails. */
export async function discardRequestBody(request: IncomingMessage): Promise<void> {
  if (isFinished(request)) return;
  // Whatever was reading the body before lets go of it, so the drain gets every byte.
  request.unpipe();
  await readRequestBody(request, 0).catch(() => undefined);
}
