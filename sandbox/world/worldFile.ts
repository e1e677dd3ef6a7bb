import { promises as fs } from 'node:fs';
import path from 'node:path';

import { WORLD_FORMAT, type WorldState } from './WorldState';

let temporaryCounter = 0;

/**
 * Writes a text through a temporary file in the same folder and a rename, so a crash never
 * leaves half a file behind and a reader sees either the old or the new text.
 */
export async function writeFileAtomically(file: string, text: string): Promise<void> {
  await fs.mkdir(path.dirname(file), { recursive: true });
  temporaryCounter += 1;
  const temporary = `${file}.${process.pid}.${temporaryCounter}.tmp`;
  try {
    await fs.writeFile(temporary, text, 'utf8');
    await fs.rename(temporary, file);
  } catch (failure) {
    await fs.rm(temporary, { force: true });
    throw failure;
  }
}

export async function loadWorldFile(file: string): Promise<WorldState> {
  const parsed: unknown = JSON.parse(await fs.readFile(file, 'utf8'));
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    (parsed as { format?: unknown }).format !== WORLD_FORMAT ||
    typeof (parsed as { players?: unknown }).players !== 'object'
  ) {
    throw new Error(`${file} does not hold a saved sandbox world`);
  }
  return parsed as WorldState;
}

export async function fileExists(file: string): Promise<boolean> {
  try {
    await fs.access(file);
    return true;
  } catch {
    return false;
  }
}
