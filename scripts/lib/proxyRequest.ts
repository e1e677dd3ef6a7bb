import { request as sendRequest, type IncomingMessage, type ServerResponse } from 'node:http';

/** Paths another server on this machine answers: a path ending in "/" is a prefix. */
export interface ProxyRoute {
  paths: readonly string[];
  /** That server's origin, e.g. "http://127.0.0.1:4010". */
  target: string;
}

/** Headers about one connection, which the proxy's own connections carry for themselves. */
const HOP_BY_HOP = ['connection', 'keep-alive', 'transfer-encoding', 'upgrade'];

function endToEnd<T extends Record<string, unknown>>(headers: T): T {
  const kept = { ...headers };
  for (const name of HOP_BY_HOP) delete kept[name];
  return kept;
}

function answers(route: ProxyRoute, pathname: string): boolean {
  return route.paths.some((path) =>
    path.endsWith('/') ? pathname.startsWith(path) : pathname === path,
  );
}

export function routeFor(routes: readonly ProxyRoute[], pathname: string): ProxyRoute | undefined {
  return routes.find((route) => answers(route, pathname));
}

/**
 * Passes a request on to another server and its answer back as it comes, part by part, so an
 * upload streams up and an event stream streams down. The Host names the other server (see
 * below); the Origin stays the page's.
 *
 * Returns what ends the exchange when this server stops: an event stream ends as a server
 * ends it, between two events (a browser then tries again later); anything else is cut.
 */
export function proxyRequest(
  target: string,
  request: IncomingMessage,
  response: ServerResponse,
): () => void {
  // Test-only (the browser tests' and the desk's local stack, all on 127.0.0.1): the Host is
  // rewritten to the sandbox's own so that its check against rebound names lets the page's
  // requests through. A server in front of the operator's server passes the Host on unchanged.
  const { host } = new URL(target);
  let events: IncomingMessage | undefined;
  const upstream = sendRequest(
    new URL(request.url ?? '/', target),
    { method: request.method, headers: { ...endToEnd(request.headers), host } },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.statusMessage, endToEnd(answer.headers));
      response.flushHeaders();
      if (String(answer.headers['content-type']).startsWith('text/event-stream')) events = answer;
      // An answer cut off behind is cut off here too.
      answer.on('error', () => response.destroy());
      answer.pipe(response);
    },
  );
  upstream.on('error', (failure: NodeJS.ErrnoException) => {
    if (response.writableEnded) return;
    // A server that is not there answers 502; one that cuts the connection has it cut here
    // too, so that the page meets the cut as it would meet it without this server between.
    if (response.headersSent || failure.code !== 'ECONNREFUSED') {
      response.destroy();
      return;
    }
    response.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('The server behind this address does not answer.');
  });
  // A page that goes away (an event stream closed, a reload) ends the request behind it too.
  response.on('close', () => upstream.destroy());
  request.pipe(upstream);
  return () => {
    if (events) {
      events.unpipe(response);
      response.end();
    } else {
      response.destroy();
    }
    upstream.destroy();
  };
}
