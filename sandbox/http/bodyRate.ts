import type { IncomingMessage } from 'node:http';

export interface RequestTimeLimits {
  /** Time for a request's headers to arrive whole. */
  headersMs: number;
  /** Time for a whole request, body included: longer than the app waits for an upload (120 s). */
  requestMs: number;
  /** A body must bring at least `bodyMinBytesPerWindow` bytes in every window of this length. */
  bodyWindowMs: number;
  bodyMinBytesPerWindow: number;
}

/**
 * A phone's upload of the largest form (6 MiB) within the app's 120 s brings about 50 KiB a
 * second; a body that brings less than 1 KiB a second over 15 s has stalled or is held open on
 * purpose.
 */
export const DEFAULT_REQUEST_TIME_LIMITS: RequestTimeLimits = {
  headersMs: 10_000,
  requestMs: 130_000,
  bodyWindowMs: 15_000,
  bodyMinBytesPerWindow: 15 * 1024,
};

const hasBody = (request: IncomingMessage) =>
  Number(request.headers['content-length'] ?? 0) > 0 ||
  request.headers['transfer-encoding'] !== undefined;

/**
 * Calls `tooSlow` when the request's body brings fewer bytes in a window than the limits ask.
 * Bytes are counted as the connection reads them; a window in which the server itself had
 * stopped reading (its buffer full) does not count against the client.
 */
export function watchBodyRate(
  request: IncomingMessage,
  limits: RequestTimeLimits,
  tooSlow: () => void,
): void {
  if (!hasBody(request) || request.complete) return;
  const socket = request.socket;
  let counted = socket.bytesRead;
  const timer = setInterval(() => {
    const arrived = socket.bytesRead - counted;
    counted = socket.bytesRead;
    const weStopped = request.readableLength >= request.readableHighWaterMark;
    if (arrived < limits.bodyMinBytesPerWindow && !weStopped && !request.complete) {
      stop();
      tooSlow();
    }
  }, limits.bodyWindowMs);
  timer.unref();
  const stop = () => {
    clearInterval(timer);
    request.off('end', stop);
    request.off('close', stop);
  };
  request.on('end', stop);
  request.on('close', stop);
}
