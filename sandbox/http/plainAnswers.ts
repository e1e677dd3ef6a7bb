/*
 * Writes whole answers onto a Node response, either JSON, compressed when worthwhile, or ready
 * content as it is, and also sets the CORS headers and parses request targets. The CORS headers
 * have to be set before an answer is sent, because the JSON answer extends the Vary value it finds
 * and sent headers can no longer change.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { acceptedEncoding, compressAnswer, COMPRESS_FROM_BYTES } from './contentEncoding';
import { isLoopbackOrigin } from './loopback';

/** A JSON answer, compressed as the client accepts (gzip or brotli) unless it is small. */
export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  // An answer already begun is left alone, since a second writeHead would throw.
  if (response.headersSent || response.destroyed) return;
  const text = JSON.stringify(body);
  const encoding =
    Buffer.byteLength(text) >= COMPRESS_FROM_BYTES
      ? acceptedEncoding(response.req.headers['accept-encoding'])
      : undefined;
  const content = encoding ? compressAnswer(text, encoding) : text;
  // Headers given to writeHead replace those set earlier, so the old value is carried over:
  // "Origin" becomes "Origin, Accept-Encoding".
  const vary = response.getHeader('Vary');
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(content),
    Vary: vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  response.end(content);
}

export function sendContent(
  response: ServerResponse,
  contentType: string,
  content: string | Buffer,
): void {
  response.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(content),
  });
  response.end(content);
}

export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  // Without these headers a browser withholds the answer from the calling page's scripts.
  if (!origin || !isLoopbackOrigin(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  response.setHeader('Access-Control-Max-Age', '600');
}

/** The request target as a URL, or `undefined` when it is not one (e.g. "http://["). */
export function requestUrl(target: string | undefined): URL | undefined {
  try {
    // The base only completes a bare path; an absolute target keeps its own host.
    return new URL(target ?? '/', 'http://sandbox.invalid');
  } catch {
    return undefined;
  }
}
