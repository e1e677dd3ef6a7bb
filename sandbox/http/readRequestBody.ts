import type { IncomingMessage } from 'node:http';

import { HttpError } from './HttpError';

/** Past this many bytes an oversized body is no longer drained but the connection is cut. */
const DRAIN_LIMIT_BYTES = 64 * 1024 * 1024;

export function payloadTooLarge(limitBytes: number): HttpError {
  return new HttpError(413, `The request body is larger than ${limitBytes} bytes`);
}

/**
 * Reads the whole body, up to `limitBytes`. An oversized body is still drained (so the client
 * gets the 413 answer instead of a reset connection) but not kept.
 */
export function readRequestBody(request: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    request.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received <= limitBytes) chunks.push(chunk);
      else if (received > DRAIN_LIMIT_BYTES) request.destroy();
    });
    request.on('end', () => {
      if (received > limitBytes) reject(payloadTooLarge(limitBytes));
      else resolve(Buffer.concat(chunks));
    });
    request.on('error', reject);
  });
}

/** Drains what is left of a request body without keeping it. */
export function discardRequestBody(request: IncomingMessage): Promise<void> {
  if (request.readableEnded) return Promise.resolve();
  return readRequestBody(request, 0).then(
    () => undefined,
    () => undefined,
  );
}
