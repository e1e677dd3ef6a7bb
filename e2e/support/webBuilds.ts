import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeAppWorker } from '../../scripts/lib/appWorker';
import { precompressExport } from '../../scripts/lib/precompressed';
import { gameRoutes } from '../../scripts/lib/gameRoutes';
import { serveStatic, type StaticServer } from '../../scripts/lib/serveStatic';
import { E2E_WEB_BUILD } from './gameStack';
import { sandboxUrl } from './gameServers';

const ENTRY_FOLDER = join('_expo', 'static', 'js', 'web');
const BUILT_VERSION = '\\"version\\":\\"1.0.0\\"';

/**
 * A build made after the run's own: the same code with the installed version `version`, in an
 * entry script of a new name, as a new export would have. Written into a folder of its own.
 */
export async function laterBuild(version: string): Promise<{ folder: string; entry: string }> {
  const folder = mkdtempSync(join(tmpdir(), 'brinemark-later-build-'));
  cpSync(E2E_WEB_BUILD, folder, { recursive: true });
  const scripts = join(folder, ENTRY_FOLDER);
  const [entry] = readdirSync(scripts).filter((name) => /^index-[0-9a-f]+\.js$/.test(name));
  const code = readFileSync(join(scripts, entry), 'utf8');
  if (!code.includes(BUILT_VERSION)) throw new Error(`${entry} no longer names version 1.0.0`);
  const changed = code.replace(BUILT_VERSION, BUILT_VERSION.replace('1.0.0', version));
  const renamed = `index-${createHash('md5').update(changed).digest('hex')}.js`;
  writeFileSync(join(scripts, renamed), changed);
  rmSync(join(scripts, entry));
  const page = join(folder, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(entry, renamed));
  writeAppWorker(folder, 'sandbox');
  await precompressExport(folder);
  return { folder, entry: renamed };
}

/** The run's build served from a folder of its own (a new address), which a later build can replace. */
export async function serveReplaceableBuild(): Promise<{
  server: StaticServer;
  deploy(build: string): void;
  stop(): Promise<void>;
}> {
  const root = mkdtempSync(join(tmpdir(), 'brinemark-served-build-'));
  cpSync(E2E_WEB_BUILD, root, { recursive: true });
  const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!emulatorHost) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set');
  const server = await serveStatic(root, 0, { proxies: gameRoutes(sandboxUrl(), emulatorHost) });
  return {
    server,
    // A host's deployment: the new files over the old ones, the old hashed files left in place.
    deploy: (build) => cpSync(build, root, { recursive: true, force: true }),
    stop: async () => {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
