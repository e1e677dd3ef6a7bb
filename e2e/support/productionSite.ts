import { type ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import { type AddressInfo } from 'node:net';
import { join } from 'node:path';

import {
  PRODUCTION_BUNDLES,
  PRODUCTION_TEST_HOSTS,
  PRODUCTION_TEST_SETTINGS,
} from '../../scripts/lib/productionBundles';
import { proxyRequest } from '../../scripts/lib/proxyRequest';
import { securityHeaders } from '../../scripts/lib/securityHeaders';
import { serveStatic } from '../../scripts/lib/serveStatic';
import { makeTestCertificate } from '../../scripts/lib/testCertificate';
import { OFFLINE_CHROMIUM_ARGS } from '../../scripts/lib/findChromium';

export interface ProductionSite {
  /** The page's address, as a player types it. */
  appUrl: string;
  /** The arguments that let Chromium reach the site: host names mapped, its certificate trusted. */
  chromiumArgs: string[];
  stop(): Promise<void>;
}

const APP_ORIGIN = `https://${PRODUCTION_TEST_HOSTS.app}`;

function grantAppOrigin(response: ServerResponse, origin: string | undefined): void {
  if (origin !== APP_ORIGIN) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
}

/**
 * The operator's server as a production build meets it: the sandbox behind TLS with the same
 * certificate, granting the web app's origin its cross-origin calls, as the operator's host does.
 */
async function serveApiOverTls(
  sandboxUrl: string,
  tls: { key: string; cert: string },
): Promise<{ port: number; close(): Promise<void> }> {
  const server = createServer(tls, (request, response) => {
    grantAppOrigin(response, request.headers.origin);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    // The operator's links (the quests' pictures) name the host the player reached.
    request.headers['x-forwarded-proto'] = 'https';
    request.headers['x-forwarded-host'] = request.headers.host;
    proxyRequest(sandboxUrl, request, response);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/**
 * The production web export served by the production web server over https with its security
 * headers, and the sandbox behind TLS as the operator's server, each on a port of its own; the
 * browser finds them under the build's host names through its resolver rules, and trusts only
 * this run's throwaway certificate.
 */
export async function startProductionSite(sandboxUrl: string): Promise<ProductionSite> {
  const certificate = await makeTestCertificate(Object.values(PRODUCTION_TEST_HOSTS));
  const tls = { key: certificate.key, cert: certificate.cert };
  const web = await serveStatic(join(PRODUCTION_BUNDLES, 'web'), 0, {
    tls,
    headers: securityHeaders(PRODUCTION_TEST_SETTINGS, { tls: true }),
  });
  const api = await serveApiOverTls(sandboxUrl, tls);
  const webPort = new URL(web.url).port;
  const hosts = Object.values(PRODUCTION_TEST_HOSTS);
  const kept = OFFLINE_CHROMIUM_ARGS.filter(
    (arg) => !arg.startsWith('--host-resolver-rules=') && !arg.startsWith('--proxy-bypass-list='),
  );
  return {
    appUrl: `${APP_ORIGIN}/`,
    chromiumArgs: [
      ...kept,
      `--proxy-bypass-list=127.0.0.1;localhost;${hosts.join(';')}`,
      [
        `--host-resolver-rules=MAP ${PRODUCTION_TEST_HOSTS.app} 127.0.0.1:${webPort}`,
        `MAP ${PRODUCTION_TEST_HOSTS.server} 127.0.0.1:${api.port}`,
        'MAP * ~NOTFOUND',
        'EXCLUDE 127.0.0.1',
        'EXCLUDE localhost',
      ].join(', '),
      `--ignore-certificate-errors-spki-list=${certificate.spkiHash}`,
    ],
    stop: async () => {
      await web.close();
      await api.close();
    },
  };
}
