const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\]):(\d{1,5})$/i;

export function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK_ADDRESSES.has(address);
}

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

/**
 * Whether a Host header names this server by a loopback name and its own port. A page that
 * reached the server under another name (DNS rebinding) sends that name instead.
 */
export function isLoopbackHost(hostHeader: string | undefined, port: number): boolean {
  const match = hostHeader === undefined ? null : LOOPBACK_HOST.exec(hostHeader);
  return match !== null && Number(match[2]) === port;
}

/** The origin that picture and page links use: the request's own Host when it is a loopback host. */
export function publicOrigin(hostHeader: string | undefined, port: number): string {
  if (hostHeader && LOOPBACK_HOST.test(hostHeader)) return `http://${hostHeader}`;
  return `http://127.0.0.1:${port}`;
}
