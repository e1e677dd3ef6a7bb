import compression from 'compression';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import { type AddressInfo } from 'node:net';
import { basename, extname, resolve } from 'node:path';
import serveStaticFiles from 'serve-static';

import { ENCODED_SUFFIX, encodedFileFor, type EncodedFile } from './precompressed';
import { proxyRequest, routeFor, type ProxyRoute } from './proxyRequest';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

type Next = (failure?: unknown) => void;
type Middleware = (request: IncomingMessage, response: ServerResponse, next: Next) => void;

/** A name that carries its content's hash (`index-3fa2….js`, `icon.0a32….png`) never changes. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;

export function hasHashedName(filePath: string): boolean {
  return HASHED_NAME.test(basename(filePath));
}

/** Long-lived caching for hashed files; everything else is checked again at every use. */
export function cacheControlFor(filePath: string): string {
  return hasHashedName(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** A path whose last part has no extension is a scene of the app, not a file. */
export function isScenePath(pathname: string): boolean {
  const last = pathname.split('/').pop() ?? '';
  return extname(last) === '';
}

/** The request's path with its escapes decoded, or `undefined` when it is no URL or a broken escape. */
function decodedPath(target: string | undefined): string | undefined {
  try {
    return decodeURIComponent(new URL(target ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return undefined;
  }
}

function notFound(response: ServerResponse): void {
  response.statusCode = 404;
  response.setHeader('Content-Type', 'text/plain; charset=utf-8');
  response.setHeader('Cache-Control', 'no-cache');
  response.end('Not found');
}

/** The request's target with a suffix added to its path, before any query. */
function withSuffix(target: string, suffix: string): string {
  const query = target.indexOf('?');
  return query === -1
    ? `${target}${suffix}`
    : `${target.slice(0, query)}${suffix}${target.slice(query)}`;
}

export interface ServeStaticOptions {
  /** Paths that other servers answer behind this one, passed on as they are. */
  proxies?: readonly ProxyRoute[];
  /** Serves https with this key and certificate (PEM) in place of plain http. */
  tls?: { key: string | Buffer; cert: string | Buffer };
  /** Headers every answer of the export carries (a production host's security headers). */
  headers?: Readonly<Record<string, string>>;
  /** The address to listen on; 127.0.0.1 unless given. */
  host?: string;
}

/**
 * Serves a built web export as a production host would: the export's own brotli or gzip file
 * where it wrote one and the browser accepts it, other files compressed on the fly; hashed files
 * cached for a year and the page never, a 404 for a missing file, and the page itself for every
 * scene path (the app routes itself). On 127.0.0.1 unless given another address; over https
 * when given a key and certificate; the headers given go on every answer of its own.
 */
export async function serveStatic(
  root: string,
  port = 0,
  options: ServeStaticOptions = {},
): Promise<StaticServer> {
  const compress = compression() as unknown as Middleware;
  // The answers that send a precompressed sibling in place of the file asked for.
  const encodedAnswers = new WeakMap<ServerResponse, EncodedFile>();
  const files = serveStaticFiles(resolve(root), {
    index: false,
    redirect: false,
    dotfiles: 'ignore',
    setHeaders: (response, filePath) => {
      const encoded = encodedAnswers.get(response);
      if (encoded) {
        // Set before the body goes out, so the on-the-fly compression leaves it alone.
        response.setHeader('Content-Encoding', encoded.encoding);
        response.setHeader('Content-Type', encoded.contentType);
        response.setHeader('Vary', 'Accept-Encoding');
      }
      response.setHeader('Cache-Control', cacheControlFor(encoded?.plainPath ?? filePath));
      response.setHeader('X-Content-Type-Options', 'nosniff');
    },
  }) as unknown as Middleware;

  const serveFile = (
    request: IncomingMessage,
    response: ServerResponse,
    pathname: string,
    missing: () => void,
  ) => {
    const reads = request.method === 'GET' || request.method === 'HEAD';
    const lookUp = reads
      ? encodedFileFor(root, pathname, request.headers['accept-encoding'])
      : Promise.resolve(undefined);
    void lookUp.then((encoded) => {
      if (encoded) {
        encodedAnswers.set(response, encoded);
        request.url = withSuffix(request.url ?? '/', ENCODED_SUFFIX[encoded.encoding]);
      }
      files(request, response, () => {
        encodedAnswers.delete(response);
        missing();
      });
    });
  };

  const servePage = (request: IncomingMessage, response: ServerResponse, pathname: string) => {
    const readsPage = request.method === 'GET' || request.method === 'HEAD';
    if (!readsPage || !isScenePath(pathname)) {
      notFound(response);
      return;
    }
    request.url = '/index.html';
    serveFile(request, response, '/index.html', () => notFound(response));
  };

  /** The exchanges passed on to the servers behind, each with what ends it on a stop. */
  const proxied = new Map<ServerResponse, () => void>();

  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const pathname = decodedPath(request.url);
    if (pathname === undefined) {
      response.statusCode = 400;
      response.setHeader('Content-Type', 'text/plain; charset=utf-8');
      response.end('This address is not valid.');
      return;
    }
    const proxy = routeFor(options.proxies ?? [], pathname);
    if (proxy) {
      proxied.set(response, proxyRequest(proxy.target, request, response));
      response.on('close', () => proxied.delete(response));
      return;
    }
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      response.setHeader(name, value);
    }
    compress(request, response, () =>
      serveFile(request, response, pathname, () => servePage(request, response, pathname)),
    );
  };
  const server: Server = options.tls
    ? createSecureServer({ key: options.tls.key, cert: options.tls.cert }, handle)
    : createServer(handle);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done) => server.listen(port, host, done));
  const { port: boundPort } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `${options.tls ? 'https' : 'http'}://${urlHost}:${boundPort}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        for (const end of proxied.values()) end();
        server.closeAllConnections();
      }),
  };
}
