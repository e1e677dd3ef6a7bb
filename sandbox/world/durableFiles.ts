import { promises as fs } from 'node:fs';
import path from 'node:path';

let temporaryCounter = 0;

/** The temporary names `writeFileDurably` uses: they end in ".tmp" and nothing else does. */
export const isTemporaryFile = (name: string) => name.endsWith('.tmp');

/** Makes a rename or a removal in `folder` survive a power cut, not only a crash. */
async function syncFolder(folder: string): Promise<void> {
  const handle = await fs.open(folder, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Writes a file through a temporary file in the same folder, flushed to the disk, and a rename:
 * a crash never leaves half a file behind, a reader sees the old or the new content, and once
 * the promise resolves the new content is on the disk.
 */
export async function writeFileDurably(file: string, content: string | Buffer): Promise<void> {
  const folder = path.dirname(file);
  await fs.mkdir(folder, { recursive: true });
  temporaryCounter += 1;
  const temporary = `${file}.${process.pid}.${temporaryCounter}.tmp`;
  try {
    const handle = await fs.open(temporary, 'w');
    try {
      await handle.writeFile(content);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.rename(temporary, file);
  } catch (failure) {
    await fs.rm(temporary, { force: true });
    throw failure;
  }
  await syncFolder(folder);
}

/** Removes files of a folder, then makes the removal durable; files already gone are no failure. */
export async function removeFilesDurably(folder: string, names: Iterable<string>): Promise<void> {
  let removed = false;
  for (const name of names) {
    await fs.rm(path.join(folder, name), { force: true });
    removed = true;
  }
  if (removed) await syncFolder(folder).catch(() => undefined);
}

/** The names in a folder; none when it does not exist. */
export async function filesIn(folder: string): Promise<string[]> {
  try {
    return await fs.readdir(folder);
  } catch (failure) {
    if ((failure as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw failure;
  }
}
