import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Answers what Node's HTTP parser refuses before any handler runs (a broken request, headers
 * over Node's limit) with the same JSON refusal as every other one, then closes the connection.
 */
export function refuseUnparsable(failure: NodeJS.ErrnoException, socket: Socket): void {
  if (failure.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const timedOut = failure.code === 'ERR_HTTP_REQUEST_TIMEOUT';
  const status = failure.code === 'HPE_HEADER_OVERFLOW' ? 431 : timedOut ? 408 : 400;
  const body = JSON.stringify(
    timedOut
      ? {
          error: 'The game server waited too long for this request. Please try again.',
          message: 'The request did not arrive within its time limit.',
        }
      : {
          error: 'The game could not read this request. Please update the app.',
          message: `The HTTP request could not be parsed (${failure.code ?? failure.message}).`,
        },
  );
  socket.end(
    [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
}
