import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { filesIn, isTemporaryFile, removeFilesDurably, writeFileDurably } from './durableFiles';
import type { WorldState } from './WorldState';

const UPLOAD_NAME = /^upload-[\w-]{22}$/;
const EXTENSION = '.jpg';

/** Whether a picture name is one of an upload (the demo world's own pictures have plain names). */
export const isUploadName = (name: string) => UPLOAD_NAME.test(name);

/** Every upload the world refers to: players' pictures and the photos of their quests and challenges. */
export function uploadsOf(world: WorldState): Set<string> {
  const names = new Set<string>();
  for (const player of Object.values(world.players)) {
    names.add(player.profile_picture);
    for (const progress of Object.values(player.quests)) names.add(progress.activity_image ?? '');
    for (const solved of Object.values(player.photo_challenges)) names.add(solved.photo);
  }
  return new Set([...names].filter(isUploadName));
}

/**
 * The uploaded photos, each a file of its own named by 128 random bits, so only who was given
 * its address can load it. The world's records refer to them by name.
 */
export class UploadStore {
  private constructor(
    readonly folder: string,
    private readonly temporary: boolean,
  ) {}

  /** The uploads kept in `folder`, or, without one, in a temporary folder removed by `close()`. */
  static async open(folder: string | undefined): Promise<UploadStore> {
    if (folder) {
      await fs.mkdir(folder, { recursive: true });
      return new UploadStore(folder, false);
    }
    const temporary = await fs.mkdtemp(path.join(os.tmpdir(), 'brinemark-sandbox-uploads-'));
    return new UploadStore(temporary, true);
  }

  /** Keeps a photo, safely on the disk, and gives back its new name. */
  async add(data: Buffer): Promise<string> {
    const name = `upload-${randomBytes(16).toString('base64url')}`;
    await writeFileDurably(this.fileOf(name), data);
    return name;
  }

  /** The photo of that name, or `undefined` when there is none. */
  async read(name: string): Promise<Buffer | undefined> {
    if (!isUploadName(name)) return undefined;
    return fs.readFile(this.fileOf(name)).catch(() => undefined);
  }

  async remove(names: Iterable<string>): Promise<void> {
    const files = [...names].filter(isUploadName).map((name) => `${name}${EXTENSION}`);
    await removeFilesDurably(this.folder, files);
  }

  /** Removes the temporary files of writes that a hard stop cut short. */
  async removeLeftovers(): Promise<void> {
    await removeFilesDurably(this.folder, (await filesIn(this.folder)).filter(isTemporaryFile));
  }

  /**
   * Removes every upload but those named, e.g. the photos of a world that was replaced;
   * `firstRemoved` is told once the first one is gone.
   */
  async keepOnly(kept: Set<string>, firstRemoved: () => void = () => undefined): Promise<void> {
    const [first, ...rest] = (await filesIn(this.folder)).filter(
      (file) => file.endsWith(EXTENSION) && !kept.has(file.slice(0, -EXTENSION.length)),
    );
    if (first === undefined) return;
    await removeFilesDurably(this.folder, [first]);
    firstRemoved();
    await removeFilesDurably(this.folder, rest);
  }

  async close(): Promise<void> {
    if (this.temporary) await fs.rm(this.folder, { recursive: true, force: true });
  }

  private fileOf(name: string): string {
    return path.join(this.folder, `${name}${EXTENSION}`);
  }
}
