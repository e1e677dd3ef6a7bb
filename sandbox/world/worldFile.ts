import { promises as fs } from 'node:fs';
import path from 'node:path';

import { WORLD_FORMAT, type WorldState } from './WorldState';

/** Writes the world through a temporary file, so a crash never leaves half a file behind. */
export async function saveWorldFile(file: string, world: WorldState): Promise<void> {
  await fs.mkdir(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  await fs.writeFile(temporary, JSON.stringify(world), 'utf8');
  await fs.rename(temporary, file);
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
