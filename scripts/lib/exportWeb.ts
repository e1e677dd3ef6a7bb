import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { writeAppWorker } from './appWorker';
import { moveLicenceComments } from './licenceComments';
import { precompressExport } from './precompressed';
import { webExportInputsHash } from './webExportInputs';

export interface ExportWebOptions {
  /**
   * A folder of its own for Metro's cache, kept between builds. Without it every build starts
   * from a cleared cache. The EXPO_PUBLIC_* settings are inlined into the cached modules, so the
   * kept cache is still cleared whenever the settings differ from the last build's. With it, an
   * export whose inputs are unchanged since the last one made into the same folder is kept.
   */
  cacheDir?: string;
}

export interface ExportWebResult {
  /** The export already in the folder was made from the same inputs, and was kept. */
  reused: boolean;
}

interface ExportStamp {
  outputDir: string;
  inputs: string;
}

async function readStamp(file: string): Promise<ExportStamp | undefined> {
  try {
    return JSON.parse(await fs.readFile(file, 'utf8')) as ExportStamp;
  } catch {
    return undefined;
  }
}

const exists = (path: string) =>
  fs.access(path).then(
    () => true,
    () => false,
  );

// Metro's progress goes to a terminal as it comes; a log (CI) gets it only when the export fails.
function runExport(outputDir: string, clear: boolean, env: NodeJS.ProcessEnv): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const live = Boolean(process.stdout.isTTY);
  return new Promise((done, fail) => {
    const child = spawn('npx', clear ? [...args, '--clear'] : args, {
      stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'],
      env,
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) return done();
      process.stderr.write(Buffer.concat(output));
      fail(new Error(`expo export ended with code ${code}`));
    });
  });
}

/**
 * Builds the web export into `outputDir` with the given EXPO_PUBLIC_* build settings; the
 * licence comments of its libraries go into one licence file of the export, the app's worker
 * gets the list of the export's files it keeps, and brotli and gzip files lie beside its scripts
 * and other compressible files, as a host serves them.
 */
export async function exportWeb(
  outputDir: string,
  buildSettings: Record<string, string> = {},
  options: ExportWebOptions = {},
): Promise<ExportWebResult> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...buildSettings,
    CI: 'true',
    // Expo's tree shaking, as on every export of the app (package.json sets it for the others).
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  if (!options.cacheDir) {
    await runExport(outputDir, true, env);
    moveLicenceComments(outputDir);
    writeAppWorker(outputDir, env.EXPO_PUBLIC_BUILD_PROFILE);
    await precompressExport(outputDir);
    return { reused: false };
  }
  const exportStamp = join(options.cacheDir, 'web-export.json');
  const inputs = await webExportInputsHash(env);
  const last = await readStamp(exportStamp);
  if (
    last?.outputDir === outputDir &&
    last.inputs === inputs &&
    (await exists(join(outputDir, 'index.html')))
  ) {
    return { reused: true };
  }
  // Metro keeps its cache under the temporary folder; a temporary folder of our own keeps the
  // cache away from the builds of the tests, which have other settings.
  const temporary = join(options.cacheDir, 'tmp');
  const stamp = join(options.cacheDir, 'build-settings.json');
  const settings = JSON.stringify(Object.entries(buildSettings).sort());
  const lastSettings = await fs.readFile(stamp, 'utf8').catch(() => undefined);
  await fs.mkdir(temporary, { recursive: true });
  await fs.rm(stamp, { force: true });
  await fs.rm(exportStamp, { force: true });
  await runExport(outputDir, lastSettings !== settings, { ...env, TMPDIR: temporary });
  moveLicenceComments(outputDir);
  writeAppWorker(outputDir, env.EXPO_PUBLIC_BUILD_PROFILE);
  await precompressExport(outputDir);
  await fs.writeFile(stamp, settings);
  await fs.writeFile(exportStamp, JSON.stringify({ outputDir, inputs } satisfies ExportStamp));
  return { reused: false };
}
