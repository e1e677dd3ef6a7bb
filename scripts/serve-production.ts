/*
 * Runs a local web server over a finished production export. The command line is parsed and
 * checked first, then the build settings, and only then are the TLS files read and the server
 * started. Whether a key and certificate were given decides the default port and is also passed on
 * to the header builder. The server then runs until a signal closes it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { assertBuildSettings } from '../plugins/bundleSettings';
import { securityHeaders } from './lib/securityHeaders';
import { serveStatic } from './lib/serveStatic';

const USAGE = `Usage: npm run serve:production -- [folder] [options]
  folder                 the production web export (default: dist)
  --port <n>             the port to listen on (default: 8443 with TLS, 8080 without)
  --host <address>       the address to listen on (default: 127.0.0.1)
  --tls-key <file>       the TLS private key (PEM); with --tls-cert, serves https
  --tls-cert <file>      the TLS certificate chain (PEM)
  --hsts-preload         adds includeSubDomains and preload to Strict-Transport-Security
  --picture-origin <o>   another origin that serves quest pictures (repeatable)
The build's EXPO_PUBLIC_* settings must be in the environment: the Content-Security-Policy is
derived from them.`;

/**
 * `npm run serve:production`: serves a production web export as its host should: the page for
 * every scene path, hashed files cached for a year, the precompressed files, and the security
 * headers derived from the build's settings, over https when given a key and certificate.
 */
async function main() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'tls-key': { type: 'string' },
      'tls-cert': { type: 'string' },
      'hsts-preload': { type: 'boolean' },
      'picture-origin': { type: 'string', multiple: true },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // Comparing the two as booleans refuses exactly the case where one is given without the other.
  if (Boolean(values['tls-key']) !== Boolean(values['tls-cert'])) {
    throw new Error('--tls-key and --tls-cert go together.');
  }
  // The environment is spread last, so a build profile set there wins and `production` only fills
  // the gap. A throw here ends the run before a port is opened.
  assertBuildSettings({ EXPO_PUBLIC_BUILD_PROFILE: 'production', ...process.env }, ['web']);
  const tls =
    values['tls-key'] && values['tls-cert']
      ? { key: readFileSync(values['tls-key']), cert: readFileSync(values['tls-cert']) }
      : undefined;
  const server = await serveStatic(
    resolve(positionals[0] ?? 'dist'),
    Number(values.port ?? (tls ? 8443 : 8080)),
    {
      tls,
      host: values.host,
      headers: securityHeaders(process.env, {
        tls: Boolean(tls),
        hstsPreload: values['hsts-preload'],
        pictureOrigins: values['picture-origin'],
      }),
    },
  );
  console.log(`Serving ${positionals[0] ?? 'dist'} at ${server.url}`);
  // Exits only once the server has closed. Each handler is registered with `once`, so repeating
  // the same signal meets Node's default and ends the process at once.
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
