import { createServer, request as forward, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface DelayingProxy {
  /** Host and port to use in place of the target's. */
  host: string;
  stop(): Promise<void>;
}

/**
 * A pass-through HTTP proxy on 127.0.0.1 in front of `targetHost` that holds chosen requests
 * back before forwarding them, as a slow network would: `delayMs` gives the wait per request.
 */
export async function startDelayingProxy(
  targetHost: string,
  delayMs: (request: IncomingMessage) => number,
): Promise<DelayingProxy> {
  const [hostname, port] = targetHost.split(':');
  const server = createServer((incoming, outgoing) => {
    const wait = delayMs(incoming);
    setTimeout(() => {
      const upstream = forward(
        {
          hostname,
          port: Number(port),
          method: incoming.method,
          path: incoming.url,
          headers: { ...incoming.headers, host: targetHost },
        },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      upstream.on('error', () => outgoing.destroy());
      incoming.pipe(upstream);
    }, wait);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port: proxyPort } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${proxyPort}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
