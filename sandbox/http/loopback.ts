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

const FORWARDED_HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/**
 * The origin that picture and page links use: the one a front server (TLS in front of the
 * sandbox, as in front of an operator's server) names in its X-Forwarded-Proto and
 * X-Forwarded-Host, else the request's own Host when it is a loopback host.
 */
export function publicOrigin(
  headers: Readonly<Record<string, string | string[] | undefined>>,
  port: number,
): string {
  const proto = headers['x-forwarded-proto'];
  const forwardedHost = headers['x-forwarded-host'];
  if (
    (proto === 'https' || proto === 'http') &&
    typeof forwardedHost === 'string' &&
    FORWARDED_HOST.test(forwardedHost)
  ) {
    return `${proto}://${forwardedHost}`;
  }
  const hostHeader = headers.host;
  if (typeof hostHeader === 'string' && LOOPBACK_HOST.test(hostHeader)) {
    return `http://${hostHeader}`;
  }
  return `http://127.0.0.1:${port}`;
}
