import { writeFileAtomically } from './worldFile';
import type { WorldState } from './WorldState';

/**
 * What tells whether the world changed: everything but the uploaded pictures, which are only
 * ever added, and each addition moves `next_upload_number`.
 */
const fingerprint = (world: WorldState) => JSON.stringify({ ...world, uploads: undefined });

/**
 * Keeps the state file in step with the world: after every request the server asks it to save,
 * and it writes only when the world changed since the last write. Writes happen one at a time,
 * in order, so the file always ends up holding the newest world.
 */
export class WorldSaver {
  private savedFingerprint: string | undefined;
  private writes: Promise<void> = Promise.resolve();

  constructor(readonly file: string) {}

  /** The world as the state file holds it now, e.g. right after loading it. */
  markSaved(world: WorldState): void {
    this.savedFingerprint = fingerprint(world);
  }

  /** Saves the world when it changed; a failed write is reported, not thrown, and tried again next time. */
  saveIfChanged(world: WorldState): Promise<void> {
    if (fingerprint(world) !== this.savedFingerprint) void this.save(world).catch(() => undefined);
    return this.writes;
  }

  /** Writes the world whether it changed or not; fails when the write fails. */
  save(world: WorldState): Promise<void> {
    const current = fingerprint(world);
    const text = JSON.stringify(world);
    this.savedFingerprint = current;
    const write = this.writes.then(() => writeFileAtomically(this.file, text));
    this.writes = write.catch((failure: unknown) => {
      if (this.savedFingerprint === current) this.savedFingerprint = undefined;
      console.error(`The sandbox world could not be saved to ${this.file}:`, failure);
    });
    return write;
  }

  /** Waits for the writes asked for so far. */
  flush(): Promise<void> {
    return this.writes;
  }
}
